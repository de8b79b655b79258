// A notice as a card: icon, title, date and body, bold while unread, with the picture grid of the
// notice list. The search shows the same card without pictures.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { serverUrl } from '../../services/fetch';

/**
 * A path on the server, not a full address; serverUrl makes the address when the card is drawn.
 */
const NOTICE_ICON = 'V2/react-native/server/images/Feeds/ModuleIcons/Notice.png';

/**
 * The flag may come as a boolean, number or string. '0' needs its own test because a non-empty
 * string is truthy: 1, '1' and true are unread, while 0, '0', '', null and undefined are read.
 */
export const isUnread = (flag: unknown) => flag === true || (flag !== 0 && flag !== '0' && Boolean(flag));

/** How a card lays out its pictures: rows of cells, each full or half width; the count on the last. */
export function pictureLayout(count: number): { rows: ('full' | 'half')[][]; more: number } {
  // No rows at all, so a card without pictures gets no empty strip below its text.
  if (count === 0) return { rows: [], more: 0 };
  if (count === 1) return { rows: [['full']], more: 0 };
  // The odd picture takes the first row alone and the other two share the second, so no half cell
  // is left beside a gap.
  if (count === 3) return { rows: [['full'], ['half', 'half']], more: 0 };
  if (count === 4)
    return {
      rows: [
        ['half', 'half'],
        ['half', 'half'],
      ],
      more: 0,
    };
  // Two, or five and more: at most four half cells, the fourth under the count of the rest.
  const shown = Math.min(count, 4);
  // The cells are cut into rows of two. For a count of 2 the second slice is empty and the filter
  // drops it, leaving one row.
  const cells: 'half'[] = Array.from({ length: shown }, () => 'half');
  // With 7 pictures, shown is 4, the rows are two pairs and more is 3. With 2 pictures, 2 - 4 is
  // negative and Math.max holds it at 0.
  return { rows: [cells.slice(0, 2), cells.slice(2)].filter((row) => row.length > 0), more: Math.max(0, count - 4) };
}

/**
 * Generic in the record, so that onPress hands back the same type that was passed in. The card
 * itself reads only msgid and unread_flag from it; the visible texts come as separate props.
 */
interface CardProps<T extends { msgid: unknown; unread_flag?: unknown }> {
  item: T;
  title: string;
  date: string;
  body: string;
  pictures?: readonly string[];
  /** At most this many title lines; no limit when left out. */
  titleLines?: number;
  /**
   * The first card gets a top margin of 14 instead of 7, and the last one a bottom margin of 14
   * instead of 0.
   */
  first: boolean;
  last?: boolean;
  onPress: (item: T) => void;
}

function Card<T extends { msgid: unknown; unread_flag?: unknown }>({
  item,
  title,
  date,
  body,
  pictures = [],
  titleLines,
  first,
  last = false,
  onPress,
}: CardProps<T>) {
  // One weight is used for title, date and body, so the whole text of a card turns bold or regular
  // together.
  const weight = isUnread(item.unread_flag) ? styles.bold : styles.regular;
  const layout = pictureLayout(pictures.length);
  // Counts the cells across all rows, since rowIndex and the position within a row do not give the
  // picture's place. It starts at 0 on each render and relies on the nested maps running in order.
  let index = 0;
  return (
    <Pressable
      style={[styles.card, { marginTop: first ? 14 : 7, marginBottom: last ? 14 : 0 }]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`notice-${String(item.msgid)}`}
    >
      <View style={styles.heading}>
        <Image source={{ uri: serverUrl(NOTICE_ICON) }} style={styles.icon} />
        <Text style={[styles.title, weight]} numberOfLines={titleLines}>
          {`\u00A0${title}`}
        </Text>
        <Text style={[styles.date, weight]}>
          {`${date}\u00A0\u00A0`}
          <Ionicons name="chevron-forward" size={10} color={colors.grey} />
        </Text>
      </View>
      <Text style={[styles.body, weight]}>{body}</Text>
      {layout.rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.pictureRow}>
          {row.map((cell) => {
            // For three pictures the full cell takes 0 and the two halves take 1 and 2, matching
            // the order of the pictures array.
            const at = index++;
            // Index 3 is the last cell drawn when pictures are left over. With exactly four
            // pictures more is 0, so the fourth stays uncovered.
            const more = layout.more > 0 && at === 3;
            return (
              <View
                key={at}
                style={[
                  styles.picture,
                  cell === 'full' ? styles.full : styles.half,
                  layout.rows.length === 1 && cell === 'full' && styles.tall,
                ]}
              >
                <Image
                  source={{ uri: pictures[at] }}
                  resizeMode="cover"
                  resizeMethod="resize"
                  style={[StyleSheet.absoluteFill, styles.pictureImage]}
                  testID="notice-picture"
                />
                {more ? (
                  <View style={styles.moreLayer}>
                    <Text style={styles.moreText}>{`+ ${layout.more} More`}</Text>
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * memo loses the type parameter, and the cast brings it back for callers. The comparison is
 * shallow, so a caller must keep item, pictures and onPress the same objects between renders for a
 * card to skip drawing.
 */
export const NoticeCard = memo(Card) as typeof Card;

/**
 * In a cell's style list tall comes last, so its 350 replaces the height of 150. It applies only
 * to a single full picture; the full cell of a three picture card keeps 150.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 10 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30 },
  title: { flex: 1, color: colors.black },
  date: { fontSize: 11, color: colors.grey },
  body: { marginVertical: 6, color: colors.black },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  pictureRow: { flexDirection: 'row', gap: 4, marginTop: 4 },
  picture: { height: 150, borderRadius: 6, overflow: 'hidden', backgroundColor: '#E5E5E5' },
  full: { flex: 1 },
  tall: { height: 350 },
  half: { flex: 1, maxWidth: '50%' },
  pictureImage: { borderRadius: 6 },
  moreLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colors.white, fontWeight: '700' },
});
