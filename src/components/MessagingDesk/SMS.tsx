// The SMS the school sent to the user, a page at a time; links open outside, unread in bold.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../navigation/hooks';
import { PagedListFooter } from '../Shared/PagedListFooter';
import { saveData } from '../../services/storage';
import { LinkedText } from '../Shared/LinkedText';
import * as api from './api';
import { CommunicationButton } from './CommunicationButton';
import { applyReadMarks } from './readMarks';
import type { SmsRecord } from './schemas';
import { deskStyles, LINK_COLOUR } from './styles';
import { useRangeList } from './useRangeList';

export const MODULE_NAV = 'module_nav';

export function SearchButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.search}>
      <FontAwesome name="search" size={22} color={LINK_COLOUR} />
    </Pressable>
  );
}

const SmsCard = memo(function SmsCard({ item, first }: { item: SmsRecord; first: boolean }) {
  const bold = item.unread_flag ? deskStyles.bold : null;
  return (
    <View style={[deskStyles.card, first && styles.first]} testID={`sms-${String(item.LogId)}`}>
      <Text style={[styles.date, bold]}>{String(item.content_date.date ?? '')}</Text>
      <LinkedText selectable text={item.Message} style={bold} linkStyle={[styles.link, bold]} />
    </View>
  );
});

export function SMS() {
  const navigation = useAppNavigation();
  useEffect(() => {
    void saveData(MODULE_NAV, { module_name: 'SendSMS' });
  }, []);

  useEffect(() => {
    navigation.setOptions({
      title: 'SMS',
      headerRight: () => <SearchButton label="Search SMS" onPress={() => navigation.navigate('SearchSMS')} />,
    });
  }, [navigation]);

  const get_sms = useCallback(async (range: string, user: unknown) => {
    const result = await api.getSmsPage(range);
    if (!result.success) return result;
    return { success: true as const, data: await applyReadMarks(result.data, user, 'sms', (row) => row.LogId) };
  }, []);
  const onReplaced = useCallback(() => void api.markSeen(80), []);
  const list = useRangeList({
    scope: 'sms',
    loadConfig: api.getSmsConfig,
    loadPage: get_sms,
    keyOf: (row) => String(row.LogId),
    onReplaced,
  });

  return (
    <FlatList
      style={deskStyles.greyScreen}
      contentContainerStyle={deskStyles.content}
      testID="sms-list"
      data={list.items}
      keyExtractor={(item) => String(item.LogId)}
      renderItem={({ item, index }) => <SmsCard item={item} first={index === 0} />}
      ListHeaderComponent={<CommunicationButton text="Send SMS" nav={() => navigation.navigate('CommunicationOld')} />}
      ListFooterComponent={<PagedListFooter list={list} endText="No more data found" emptyText="No data found." />}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
    />
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 14 },
  date: { textAlign: 'right', fontSize: 12, color: '#555', marginBottom: 4 },
  search: { marginRight: 16 },
  link: { color: LINK_COLOUR, textDecorationLine: 'underline', fontWeight: 'normal' },
});
