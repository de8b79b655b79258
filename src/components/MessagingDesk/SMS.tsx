// The SMS the school sent to the user, a page at a time; links open outside, unread in bold.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinkedText } from '../Shared/LinkedText';
import * as api from './api';
import { applyReadMarks } from './readMarks';
import type { SmsRecord } from './schemas';
import { deskStyles, LINK_COLOUR } from './styles';
import { ReceivedList } from './ReceivedList';
import { useRangeList } from './useRangeList';

/**
 * Memoised on its two props. The parent passes a new renderItem closure on every render, yet a
 * card is drawn again only when its item object or its first flag changes, so a changed row needs
 * a new object.
 */
const SmsCard = memo(function SmsCard({ item, first }: { item: SmsRecord; first: boolean }) {
  const bold = item.unread_flag ? deskStyles.bold : null;
  return (
    <View style={[deskStyles.card, first && styles.first]} testID={`sms-${String(item.LogId)}`}>
      <Text style={[styles.date, bold]}>{String(item.content_date.date ?? '')}</Text>
      <LinkedText selectable text={item.Message} style={bold} linkStyle={[styles.link, bold]} />
    </View>
  );
});

/**
 * Kept at module level so its identity never changes; the paging hook and the FlatList share it
 * and so agree on what makes a row the same.
 */
const smsKey = (row: SmsRecord) => String(row.LogId);

export function SMS() {
  // Fetches one page and puts the read marks on its rows before the list sees them, matching rows
  // by LogId. The empty dependency list keeps the function's identity stable across renders.
  const get_sms = useCallback(async (range: string, user: unknown) => {
    const result = await api.getSmsPage(range);
    // A failure is handed back unchanged, so the paging hook receives the error itself.
    if (!result.success) return result;
    return { success: true as const, data: await applyReadMarks(result.data, user, 'sms', (row) => row.LogId) };
  }, []);
  // Sent without waiting for the answer, so the rows do not depend on its outcome.
  const onReplaced = useCallback(() => void api.markSeen(80), []);
  const list = useRangeList({
    scope: 'sms',
    loadConfig: api.getSmsConfig,
    loadPage: get_sms,
    keyOf: smsKey,
    onReplaced,
  });

  return (
    <ReceivedList
      senderModule="SendSMS"
      title="SMS"
      search={{ label: 'Search SMS', route: 'SearchSMS' }}
      sendText="Send SMS"
      testID="sms-list"
      list={list}
      keyOf={smsKey}
      renderItem={(item, index) => <SmsCard item={item} first={index === 0} />}
    />
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 14 },
  date: { textAlign: 'right', fontSize: 12, color: '#555', marginBottom: 4 },
  link: { color: LINK_COLOUR, textDecorationLine: 'underline', fontWeight: 'normal' },
});
