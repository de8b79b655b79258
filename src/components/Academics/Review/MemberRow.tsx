// One person of the review and activity lists: the round photo, the name and a line under it,
// with an action at the right where the list has one.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { isWebAddress } from '../../../chat/openAddress';

export function MemberRow({
  image,
  name,
  detail,
  action,
  testID,
}: {
  image: string | null | undefined;
  name: string;
  detail: string;
  action?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {isWebAddress(image) ? (
        <Image source={{ uri: image ?? '' }} style={styles.photo} />
      ) : (
        <View style={[styles.photo, styles.blank]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      {action}
    </View>
  );
}

export function NoData() {
  return <Text style={styles.empty}>No data found</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  blank: { backgroundColor: '#E8EAF0' },
  texts: { flex: 1 },
  name: { fontSize: 20, color: '#1E1E1E' },
  detail: { fontSize: 14, color: '#9FA1AA' },
  empty: { textAlign: 'center', marginTop: 30, color: '#1E1E1E' },
});
