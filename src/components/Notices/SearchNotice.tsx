// The notice search: the server matches the typed text in one request; the results show as the
// notice list's cards and open the notice details.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { showDialog } from '../../platform/dialogs';
import { devLog } from '../../services/log';
import { useRequestScope } from '../../services/requestScope';
import * as api from './api';
import { NoticeCard } from './NoticeCard';
import type { SearchResult } from './schemas';

/**
 * Control runs from the search button to search_notices, which fills notices, and from a card to
 * onPress, which changes one held notice and navigates. Typing alone sends nothing, because
 * onChangeText only stores the text.
 */
export function SearchNotice() {
  const navigation = useAppNavigation();
  const { run } = useRequestScope('search-notices');
  const [search_string, setSearchString] = useState('');
  const [notices, setNotices] = useState<SearchResult[]>([]);
  const [isLoading, setLoading] = useState(false);
  // Stays true until a search has succeeded, so the "No notice found!" block cannot show on a
  // fresh screen, nor after a first search that failed.
  const [initial_flag, setInitialFlag] = useState(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Search Notice' });
  }, [navigation]);

  const search_notices = async () => {
    setLoading(true);
    const reply = await run(() => api.searchNotices(search_string), { busy: false, toast: false });
    // A null reply counts as neither success nor failure: the results, initial_flag and isLoading
    // stay as they are and no dialog opens.
    if (reply === null) return;
    setLoading(false);
    // Returning before setNotices keeps the results of the last successful search on screen behind
    // the dialog.
    if (!reply.success) {
      devLog('Error in search_notices=>', reply.error.message);
      showDialog('Error', 'Something went wrong, Please try again!');
      return;
    }
    setNotices([...reply.data]);
    setInitialFlag(false);
  };

  const onPress = useCallback(
    (item: SearchResult) => {
      // Matches by object identity, so item must be the very object held in state, and a second
      // result with the same msgid keeps its own flag. The updater form reads the current list,
      // which lets the callback depend on navigation alone.
      setNotices((held) => held.map((notice) => (notice === item ? { ...notice, unread_flag: 0 } : notice)));
      // The details get their own copy with the flag already at 0, since the state update above
      // does not change item itself.
      navigation.navigate('NoticeDetails', { item: { ...item, unread_flag: 0 }, module_id: 18, notice_module_id: 19 });
    },
    [navigation],
  );

  // Card keys join msgid with the position, so a msgid that occurs twice still gives two distinct
  // keys. The busy layer comes after the ScrollView and is therefore drawn over it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.searchRow}>
          <TextInput
            placeholderTextColor={PLACEHOLDER_COLOR}
            style={styles.input}
            placeholder="Search Notice"
            value={search_string}
            onChangeText={setSearchString}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => void search_notices()}>
            <Ionicons name="search" size={40} color="#000000" />
          </Pressable>
        </View>
        {notices.length === 0 && !initial_flag ? (
          <View style={styles.none}>
            <Text style={styles.noneText}>No notice found!</Text>
          </View>
        ) : null}
        <View style={styles.cards}>
          {notices.map((item, at) => (
            <NoticeCard
              key={`${String(item.msgid)}:${at}`}
              item={item}
              title={item.msgtitle ?? ''}
              date={item.start_date ?? ''}
              body={item.msg_body ?? ''}
              first={at === 0}
              last={at === notices.length - 1}
              onPress={onPress}
            />
          ))}
        </View>
      </ScrollView>
      {isLoading ? (
        <View style={styles.busy} testID="search-busy">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#3389EE" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The busy style takes its layer out of the normal layout, so showing or hiding the spinner does
 * not move the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { paddingBottom: 10 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    paddingVertical: 8,
  },
  input: { width: '80%', height: 40, borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 6, paddingHorizontal: 10 },
  cards: { paddingHorizontal: 10 },
  none: { backgroundColor: colors.white, padding: 14, marginTop: 10 },
  noneText: { textAlign: 'center' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
