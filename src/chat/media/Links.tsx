// The web addresses the conversation's messages carry, one row each; a tap opens the address.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import type { MediaMessage } from '../moreSchemas';
import { openChatAddress } from '../openAddress';
import { MediaList } from './MediaList';
import { useMediaTab } from './useMediaTab';

/**
 * Flattens the day's records and their addresses into one run of rows: a record with three links
 * gives three rows, and one whose links are missing or empty gives none. The key joins the
 * record's id with the link's position, as in 3000-0 and 3000-1, so an address repeated within one
 * message still has a key of its own.
 */
const LinkDay = memo(function LinkDay({ group }: { group: MediaMessage[] }) {
  return (
    <View>
      {group.flatMap((record) =>
        (record.links ?? []).map((address, index) => (
          <Pressable
            key={`${record.id}-${index}`}
            accessibilityRole="link"
            style={styles.row}
            onPress={() => void openChatAddress(address)}
          >
            <View style={styles.start}>
              <Ionicons name="link" size={20} color="#C4C4C4" />
            </View>
            <View style={styles.middle}>
              <Text style={styles.address}>{address}</Text>
              <Text style={styles.when}>{record.dateTime ?? ''}</Text>
            </View>
            <View style={styles.end}>
              <Ionicons name="open-outline" size={20} color={colors.secondary} />
            </View>
          </Pressable>
        )),
      )}
    </View>
  );
});

export function Links() {
  const list = useMediaTab('links');
  // The group's index is not needed here, since no divider is drawn between days; every row has
  // its own border and shows its record's time.
  return (
    <MediaList
      list={list}
      emptyText="No Links found"
      renderDay={(group) => <LinkDay group={group} />}
      testID="media-links"
    />
  );
}

/**
 * The three columns share the row as 10, 80 and 10 percent, so widening one means narrowing
 * another. The address has no line limit and wraps inside the middle column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 5,
    margin: 8,
    paddingVertical: 8,
  },
  start: { width: '10%', alignItems: 'center' },
  middle: { width: '80%', paddingHorizontal: 6 },
  address: { fontSize: 12, color: colors.black },
  when: { fontSize: 12, color: '#9FA1AA' },
  end: { width: '10%', alignItems: 'center', borderLeftWidth: 1, borderLeftColor: '#C4C4C4' },
});
