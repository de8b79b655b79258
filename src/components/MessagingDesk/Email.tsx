// The e-mails the school sent to the user, a page at a time, with their pictures.
import { Image } from 'react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { imageAddress } from '../../platform/linking';
import { useAppNavigation } from '../../navigation/hooks';
import * as api from './api';
import { pictureGrid } from './pictureGrid';
import { applyReadMarks, markRead } from './readMarks';
import type { EmailRecord } from './schemas';
import { ReceivedList } from './ReceivedList';
import { deskStyles } from './styles';
import { useRangeList } from './useRangeList';

/**
 * pictureGrid settles which pictures get a cell, how wide and high each is, and whether one
 * carries a "+ n More" count; this component only draws the result.
 */
export function PictureGrid({ urls }: { urls: readonly string[] }) {
  const cells = pictureGrid(urls);
  // Without pictures nothing is drawn, so the card gets no empty grid with its top margin.
  if (cells.length === 0) return null;
  return (
    <View style={styles.grid} testID="picture-grid">
      {cells.map((cell, at) => {
        // When no usable address comes back, the cell is still drawn at its width and height, only
        // without an image, so the other cells keep their places.
        const address = imageAddress(cell.url);
        return (
          <View
            key={at}
            style={[styles.cell, { width: cell.wide ? '100%' : '50%', height: cell.height }]}
            testID={cell.wide ? 'picture-wide' : 'picture-half'}
          >
            {address ? (
              <Image
                source={{ uri: address, width: 400, height: cell.height }}
                style={styles.picture}
                resizeMode="cover"
              />
            ) : null}
            {cell.more !== undefined ? (
              <View style={styles.more}>
                <Text style={styles.moreText}>{`+ ${cell.more} More`}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Memoised: a card is drawn again only when item, first or onOpen changes. This is why the screen
 * below wraps its open handler in useCallback.
 */
const EmailCard = memo(function EmailCard({
  item,
  first,
  onOpen,
}: {
  item: EmailRecord;
  first: boolean;
  onOpen: (item: EmailRecord) => void;
}) {
  const unread = item.unread_flag;
  return (
    <Pressable
      style={[deskStyles.card, first && styles.first]}
      testID={`email-${String(item.logid)}`}
      onPress={() => onOpen(item)}
    >
      <Text
        style={[styles.date, unread && deskStyles.bold]}
      >{`${String(item.content_date.date ?? '')}\u00a0\u00a0›`}</Text>
      <Text style={unread ? deskStyles.bold : styles.readSubject}>{item.subject}</Text>
      <Text style={unread ? deskStyles.bold : null}>{item.body}</Text>
      <PictureGrid urls={item.image_url} />
    </Pressable>
  );
});

/**
 * Kept outside the component so that it is the same function on every render. The range hook and
 * the list both use it, and so agree on which row is which.
 */
const emailKey = (row: EmailRecord) => String(row.logid);

export function Email() {
  const navigation = useAppNavigation();

  // A failed reply is passed back untouched. A good page goes through applyReadMarks under the
  // name 'emails' and the logid, the same pair that open gives to markRead; the two calls must
  // stay in step.
  const get_email = useCallback(async (range: string, user: unknown) => {
    const result = await api.getEmailPage(range);
    if (!result.success) return result;
    return { success: true as const, data: await applyReadMarks(result.data, user, 'emails', (row) => row.logid) };
  }, []);
  const list = useRangeList({
    scope: 'emails',
    loadConfig: api.getEmailConfig,
    loadPage: get_email,
    keyOf: emailKey,
  });
  // Undefined as long as the list has no cursor.
  const user = list.cursor?.user;

  const open = useCallback(
    (item: EmailRecord) => {
      // Not awaited, so the e-mail opens at once whatever becomes of the mark. The whole record
      // travels as the route parameter.
      void markRead(user, 'emails', item.logid);
      navigation.navigate('ViewEmail', { item });
    },
    [navigation, user],
  );

  return (
    <ReceivedList
      senderModule="SendEmail"
      title="Email"
      search={{ label: 'Search Email', route: 'SearchEmail' }}
      sendText="Send Email"
      testID="email-list"
      list={list}
      keyOf={emailKey}
      renderItem={(item, index) => <EmailCard item={item} first={index === 0} onOpen={open} />}
    />
  );
}

/**
 * The margin of 2 on "more" equals the padding of the cell, so the dark layer covers the picture
 * and not the gap around it.
 */
const styles = StyleSheet.create({
  first: { marginTop: 14 },
  date: { fontSize: 10, color: '#555', marginBottom: 4 },
  readSubject: { fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { padding: 2 },
  picture: { flex: 1, borderRadius: 6, backgroundColor: '#eee', width: '100%' },
  more: {
    ...StyleSheet.absoluteFill,
    margin: 2,
    borderRadius: 6,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
});
