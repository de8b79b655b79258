// The academic conversations: loaded on every focus and pull, searched locally, unpinned.
import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { useAlert } from '../../services/alerts';
import { ActiveUser, loadingState } from '../../services/atoms';
import { useRequestScope } from '../../services/requestScope';
import { RenderUserList } from '../../chat/members/RenderUserList';
import * as api from './api';
import { AcademicState } from './atoms';
import type { ConversationRow } from './schemas';
import { SearchRow } from './SearchRow';

/** The chat route's parameters for a row. */
export function chatRouteParams(row: ConversationRow, showSendMessage: unknown) {
  // A missing name, photo or group becomes an empty string and a missing owner flag false, while
  // value and status pass through as they are. The status travels as disabled, which mayWrite
  // compares with 1.
  return {
    chatStateParams: {
      receiverID: row.value,
      receiverName: row.label ?? '',
      receiverPhoto: row.userPhoto ?? '',
      groupID: row.groupID ?? '',
      isOwner: row.isOwner ?? false,
      showSendMessage,
      userPhoto: row.userPhoto ?? '',
    },
    disabled: row.status,
  };
}

/** The rows whose name holds the text, ignoring case. */
export function filterRows(rows: ConversationRow[], text: string): ConversationRow[] {
  // The text 'MA' finds 'Emma'. A row without a label counts as an empty name, so it matches only
  // an empty text.
  const wanted = text.toLowerCase();
  return rows.filter((row) => (row.label ?? '').toLowerCase().includes(wanted));
}

export function Chats({
  isSearchVisible,
  setIsSearchVisible,
}: {
  isSearchVisible: boolean;
  setIsSearchVisible: (visible: boolean) => void;
}) {
  const navigation = useAppNavigation();
  const [academic, setAcademic] = useAtom(AcademicState);
  const busyFlag = useAtomValue(loadingState);
  const { run } = useRequestScope(useAtomValue(ActiveUser));
  const { setAlert } = useAlert();
  const [refreshing, setRefreshing] = useState(false);
  // One value serves all rows, since it arrives with the list and not per conversation. The
  // starting 0 does not grant sending in mayWrite; only ownership does until a load brings 1.
  const [showSendMessage, setShowSendMessage] = useState<unknown>(0);
  const [searchText, setSearchText] = useState('');

  const getRecentUsers = useCallback(async () => {
    try {
      const result = await run(api.getRecentUsers);
      // A null or unsuccessful result leaves the rows and the sending flag as they were.
      if (result === null || !result.success) return;
      setShowSendMessage(result.data.showSendMessage ?? 0);
      setAcademic((current) => ({ ...current, recentUsers: result.data.data, networkError: false }));
    } finally {
      // This runs after the early return and after a thrown error too, so the pull spinner cannot
      // stay on.
      setRefreshing(false);
    }
  }, [run, setAcademic]);

  // The memoised callback keeps its identity between renders. With a new function each time the
  // effect would run again after every render, and since loading sets state, it would keep
  // reloading.
  useFocusEffect(
    useCallback(() => {
      void getRecentUsers();
    }, [getRecentUsers]),
  );

  const onUnpinUser = useCallback(
    async (row: ConversationRow) => {
      const result = await run(() => api.unPinUser(row.value), { busy: false });
      if (result === null || !result.success) return;
      // The row is not changed locally; the reloaded list shows its new state, and the message
      // waits for that load to end.
      await getRecentUsers();
      setAlert('User unpinned successfully', 'success');
    },
    [getRecentUsers, run, setAlert],
  );

  const onSearch = () => {
    // An empty text asks the server for the full list again instead of filtering.
    if (searchText === '') {
      void getRecentUsers();
      return;
    }
    // The matches replace the rows in the shared state, so the full list comes back only through a
    // load.
    setAcademic((current) => ({ ...current, recentUsers: filterRows(current.recentUsers ?? [], searchText) }));
  };

  const onClose = () => {
    setIsSearchVisible(false);
    setSearchText('');
    // Without this load the list would stay narrowed to the last search after the row is gone.
    void getRecentUsers();
  };

  // Undefined means nothing has been loaded yet, so the empty notice waits for a real empty list.
  // A search without matches shows it as well.
  const rows = academic.recentUsers;
  return (
    <View style={styles.fill}>
      {isSearchVisible ? (
        <SearchRow
          value={searchText}
          onChangeText={setSearchText}
          onSearch={onSearch}
          onClose={onClose}
          testID="academic-search"
          style={styles.search}
        />
      ) : null}
      {rows !== undefined && rows.length === 0 && !busyFlag && !refreshing ? (
        <Text style={styles.empty}>No chats found</Text>
      ) : null}
      <RenderUserList
        data={rows ?? []}
        onPressUser={(row) => navigation.navigate('AcademicChatScreen', chatRouteParams(row, showSendMessage))}
        onUnpinUser={(row) => void onUnpinUser(row)}
        photoSize={62}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Only a pull turns the spinner on; a load on focus leaves it off. getRecentUsers
              // turns it off again.
              setRefreshing(true);
              void getRecentUsers();
            }}
          />
        }
        testID="academic-chats"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginBottom: 8 },
  empty: { textAlign: 'center', fontWeight: '700', marginVertical: 20, color: colors.black },
});
