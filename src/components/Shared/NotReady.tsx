/*
 * Shows a centred title and a fixed notice on a full page, with no state and no actions of its
 * own.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose area is not built yet. */
export function NotReady({ title }: { title: string }) {
  // The title is the one part that differs between uses; the notice is the same for each.
  return (
    <View style={styles.page} testID="not-ready">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>This screen is not ready yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 8, color: '#000' },
  text: { fontSize: 16, color: '#555' },
});
