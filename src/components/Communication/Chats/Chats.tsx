// The recent chats, and the one live connection of the chats, which this screen opens, logs in
// and shares with the chat screens while it lives.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../app/appStyles';
import { playSound } from '../../../platform/audio';
import { showDialog } from '../../../platform/dialogs';
import { openSocket, type ChatSocket } from '../../../platform/socket';
import { useAlert } from '../../../services/alerts';
import { loadingState } from '../../../services/atoms';
import { useBusy } from '../../../services/busy';
import { serverUrl } from '../../../services/fetch';
import { commStyles, primaryColor } from '../commStyles';
import * as api from './api';
import { CommunicationState, webSocketState, type Id } from './atoms';
import { useAppNavigation } from '../../../navigation/hooks';
import { frames, hasId, isSet, readFrame, socketAddress } from './protocol';
import { CHAT_NOTIFICATION_SOUND } from '../../../services/paths';
import { RenderUserList } from './RenderUserList';
import type { ChatOption, RecentUser } from './schemas';
import { StartNewChat } from './StartNewChat';
import { devLog } from '../../../services/log';

interface ListRecord {
  userCanChatWithOption: ChatOption[];
  userGroupIds: string[];
  instDB: string;
  userQVUniqueId: Id;
  webSocketUrl: string;
  webSocketPort: number;
}

const INITIAL_LIST: ListRecord = {
  userCanChatWithOption: [],
  userGroupIds: [],
  instDB: '',
  userQVUniqueId: 0,
  webSocketUrl: '',
  webSocketPort: 8080,
};

type Options = Awaited<ReturnType<typeof api.getUserCanChatWithOption>>;
type LiveState = 'connecting' | 'open' | 'off';

export const LIVE_OFF_TEXT = 'Live updates are off.';

export function Chats() {
  const navigation = useAppNavigation();
  const [communication, setCommunication] = useAtom(CommunicationState);
  const setSocket = useSetAtom(webSocketState);
  const busyFlag = useAtomValue(loadingState);
  const busy = useBusy();
  const { setAlert } = useAlert();
  const [list, setList] = useState<ListRecord>(INITIAL_LIST);
  const [refreshing, setRefreshing] = useState(false);
  const [profileFlag, setProfileFlag] = useState(false);
  const [live, setLive] = useState<LiveState>('connecting');
  // What the teardown and the frame listener need, whatever render they run in.
  const latest = useRef({ list, socket: null as ChatSocket | null, tornDown: false });
  latest.current.list = list;

  const loadRecentUsers = useCallback(
    async (withBusy = true) => {
      const run = async () => {
        const result = await api.getRecentUsers();
        if (!result.success) {
          setAlert(result.error.message, 'error');
          return { groupIds: [] as string[], rows: [] as RecentUser[] };
        }
        const rows = result.data.data;
        const groupIds = rows.filter((row) => hasId(row.groupID)).map((row) => String(row.groupID));
        setProfileFlag(isSet(result.data.ProfileFlag));
        setList((current) => ({ ...current, userGroupIds: groupIds }));
        setCommunication((current) => ({ ...current, recentUsers: [...rows], networkError: false }));
        return { groupIds, rows };
      };
      try {
        return await (withBusy ? busy(run) : run());
      } finally {
        setRefreshing(false);
      }
    },
    [busy, setAlert, setCommunication],
  );

  const initWebsocket = useCallback(
    (host: string, viewerId: Id, instDB: string, groupIds: string[], port?: number) => {
      const current = latest.current.socket;
      if (latest.current.tornDown || (current && current.isOpen())) return;
      let socket: ChatSocket;
      try {
        socket = openSocket(socketAddress(serverUrl(''), host, port ?? 8080));
      } catch (error) {
        devLog('initWebsocket error', error);
        setLive('off');
        return;
      }
      latest.current.socket = socket;
      setLive('connecting');
      socket.addMessageListener((data) => {
        const frame = readFrame(data);
        if (frame === null) {
          devLog('onMessageReceived error', data);
          return;
        }
        if (frame.kind !== 'newMessage') return;
        playSound(serverUrl(CHAT_NOTIFICATION_SOUND));
        void loadRecentUsers(false);
      });
      socket.onOpen(() => {
        devLog('Connected to WebSocket server');
        // A list left while the connection was still opening closes it now.
        if (latest.current.tornDown) {
          socket.close();
          return;
        }
        if (!socket.isOpen()) return;
        socket.send(frames.login(viewerId, instDB));
        if (groupIds.length > 0) socket.send(frames.groupLogin(viewerId, groupIds, instDB));
        setSocket(socket);
        setLive('open');
      });
      socket.onError((error) => {
        devLog('WebSocket error:', error);
        socket.close();
      });
      socket.onClose((reason) => {
        devLog('Disconnected from WebSocket server', reason);
        if (latest.current.socket === socket && !latest.current.tornDown) setLive('off');
      });
    },
    [loadRecentUsers, setSocket],
  );

  const loadOptions = useCallback(async (): Promise<Options> => {
    const result = await api.getUserCanChatWithOption();
    if (result.success) {
      const { options, instDB, userQVUniqueId, webSocketUrl, webSocketPort } = result.data;
      setList((current) => ({
        ...current,
        userCanChatWithOption: options,
        instDB,
        userQVUniqueId,
        webSocketUrl,
        webSocketPort,
      }));
    }
    return result;
  }, []);

  /** Opens the connection again with the viewer's ids, once the options have arrived. */
  const reconnect = useCallback(
    (options: Options) => {
      if (!options.success) return;
      const { webSocketUrl, userQVUniqueId, instDB, webSocketPort } = options.data;
      initWebsocket(webSocketUrl, userQVUniqueId, instDB, latest.current.list.userGroupIds, webSocketPort);
    },
    [initWebsocket],
  );

  const reportOptionsFailure = useCallback(
    (result: Options) => {
      if (result.success) return;
      setAlert(result.error.message, 'error');
      showDialog('Error', result.error.message, [
        {
          text: 'Retry',
          onPress: () => {
            void loadOptions().then((again) => {
              reportOptionsFailure(again);
              reconnect(again);
            });
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ]);
    },
    [loadOptions, reconnect, setAlert],
  );

  useEffect(() => {
    const state = latest.current;
    state.tornDown = false;
    const initData = async () => {
      const options = await loadOptions();
      reportOptionsFailure(options);
      const { groupIds } = await loadRecentUsers(true);
      if (state.tornDown) return;
      // Without the options there are no ids to log in with: the list says the connection is off.
      if (!options.success) {
        setLive('off');
        return;
      }
      const { webSocketUrl, userQVUniqueId, instDB, webSocketPort } = options.data;
      initWebsocket(webSocketUrl, userQVUniqueId, instDB, groupIds, webSocketPort);
    };
    void initData();
    return () => {
      state.tornDown = true;
      const socket = state.socket;
      if (socket && socket.isOpen()) {
        devLog('Cleanup WebSocket on unmount');
        const { userQVUniqueId, userGroupIds, instDB } = state.list;
        socket.send(frames.logout(userQVUniqueId, userGroupIds, instDB));
      }
      // Closed whether open or still opening, so that no connection outlives the list.
      socket?.close();
    };
    // The start runs once per creation of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadRecentUsers(false);
    }, [loadRecentUsers]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadOptions().then((options) => {
      reportOptionsFailure(options);
      reconnect(options);
    });
    void loadRecentUsers(true);
  }, [loadOptions, loadRecentUsers, reconnect, reportOptionsFailure]);

  const retryLive = useCallback(() => {
    setLive('connecting');
    void loadOptions().then((options) => {
      if (!options.success) setLive('off');
      reportOptionsFailure(options);
      reconnect(options);
    });
  }, [loadOptions, reconnect, reportOptionsFailure]);

  const onPressUser = useCallback(
    (row: RecentUser) =>
      navigation.navigate('ChatScreen', {
        chatStateParams: {
          receiverID: row.value,
          receiverName: row.label ?? '',
          receiverPhoto: row.userPhoto ?? '',
          groupID: row.groupID ?? '',
          isOwner: row.isOwner ?? false,
          userQVUniqueId: latest.current.list.userQVUniqueId,
          instDB: latest.current.list.instDB,
        },
      }),
    [navigation],
  );

  const onUnpinUser = useCallback(
    async (row: RecentUser) => {
      const result = await api.unPinUser(row.value);
      if (!result.success) {
        setAlert(result.error.message, 'error');
        return;
      }
      await loadRecentUsers(true);
      setAlert('User unpinned successfully', 'success');
    },
    [loadRecentUsers, setAlert],
  );

  const onSheetAction = useCallback(
    (_value: unknown, record: Record<string, unknown> = {}) =>
      setCommunication((current) => ({ ...current, isShowNewCommModal: false, ...record })),
    [setCommunication],
  );

  const rows = communication.recentUsers;
  const showEmpty = rows !== undefined && rows.length === 0 && !busyFlag && !refreshing;
  return (
    <View style={[commStyles.container, styles.page]}>
      {live === 'off' ? (
        <View style={styles.liveBanner} testID="live-off">
          <Text style={styles.liveText}>{LIVE_OFF_TEXT}</Text>
          <Pressable onPress={retryLive} accessibilityRole="button">
            <Text style={styles.liveRetry}>Retry</Text>
          </Pressable>
        </View>
      ) : null}
      <RenderUserList
        data={rows ?? []}
        onPressUser={onPressUser}
        onUnpinUser={onUnpinUser}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={showEmpty ? <Text style={styles.empty}>No chats found</Text> : null}
        testID="recent-chats"
      />
      {list.userCanChatWithOption.length > 0 ? (
        <Pressable
          style={commStyles.floatingButton}
          accessibilityRole="button"
          accessibilityLabel="Start a new chat"
          onPress={() => setCommunication((current) => ({ ...current, isShowNewCommModal: true }))}
        >
          <Ionicons name="add" size={30} color={colors.white} />
        </Pressable>
      ) : null}
      {communication.isShowNewCommModal ? (
        <StartNewChat
          isOpen
          onAction={onSheetAction}
          navigation={navigation}
          options={list.userCanChatWithOption}
          profileFlag={profileFlag}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 0 },
  empty: { textAlign: 'center', fontWeight: '700', marginVertical: 20, color: colors.black },
  liveBanner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFF4E5',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 6,
  },
  liveText: { color: colors.dark },
  liveRetry: { color: primaryColor, fontWeight: '700' },
});
