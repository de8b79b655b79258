// The recent chats' record and requests, and the one live connection of the chats, which the
// list opens, logs in and shares with the chat screens while it lives.
import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppNavigation } from '../../../navigation/hooks';
import { playSound } from '../../../platform/audio';
import { showDialog } from '../../../platform/dialogs';
import { openSocket, type ChatSocket } from '../../../platform/socket';
import { useAlert } from '../../../services/alerts';
import { loadingState } from '../../../services/atoms';
import { serverUrl } from '../../../services/fetch';
import { devLog } from '../../../services/log';
import { CHAT_NOTIFICATION_SOUND } from '../../../services/paths';
import { useRecord, useRequestScope } from '../../../services/requestScope';
import * as api from '../../../chat/api';
import { CommunicationState, webSocketState, type Id } from '../../../chat/atoms';
import { frames, hasId, isSet, readFrame, socketAddress } from '../../../chat/protocol';
import type { ChatOption, RecentUser } from '../../../chat/schemas';

/**
 * What the options request and the recent-users request deliver between them: userGroupIds comes
 * from the latter, the rest from the former.
 */
interface ListRecord {
  userCanChatWithOption: ChatOption[];
  userGroupIds: string[];
  instDB: string;
  userQVUniqueId: Id;
  webSocketUrl: string;
  webSocketPort: number;
}

/**
 * A viewer id of 0 and an empty instDB stand for "options not loaded yet", so nothing should log
 * in with them.
 */
const INITIAL_LIST: ListRecord = {
  userCanChatWithOption: [],
  userGroupIds: [],
  instDB: '',
  userQVUniqueId: 0,
  webSocketUrl: '',
  webSocketPort: 8080,
};

/**
 * Either a success with the viewer's ids or a failure with its error. Where null is added, the
 * list has gone and nobody is left to tell.
 */
type Options = Awaited<ReturnType<typeof api.getUserCanChatWithOption>>;
/**
 * 'connecting' also covers the time before the options arrive, when no socket exists yet. 'off'
 * follows a failed start, a failed opening or a dropped connection.
 */
export type LiveState = 'connecting' | 'open' | 'off';

export function useChats() {
  const navigation = useAppNavigation();
  const [communication, setCommunication] = useAtom(CommunicationState);
  const setSocket = useSetAtom(webSocketState);
  const busyFlag = useAtomValue(loadingState);
  const { setAlert } = useAlert();
  const [list, updateList] = useRecord<ListRecord>(INITIAL_LIST);
  const { run } = useRequestScope('recent chats');
  const [refreshing, setRefreshing] = useState(false);
  const [profileFlag, setProfileFlag] = useState(false);
  const [live, setLive] = useState<LiveState>('connecting');
  // What the teardown and the frame listener need, whatever render they run in.
  const latest = useRef({ list, socket: null as ChatSocket | null, tornDown: false });
  // Copied after each commit and before ordinary effects, so callbacks can read the newest ids
  // without depending on list and being rebuilt with it.
  useLayoutEffect(() => {
    latest.current.list = list;
  }, [list]);

  // Stores the rows and also returns the group ids, because a caller that has just awaited this
  // cannot rely on the stored copy having been rendered. initData logs in with the returned ids.
  const loadRecentUsers = useCallback(
    async (withBusy = true) => {
      const result = await run(() => api.getRecentUsers(), { busy: withBusy });
      // Placed before the check of the result, so that the pull-to-refresh spinner also ends after
      // a failure.
      setRefreshing(false);
      // Empty arrays stand for a failure, so the start can go on and connect without groups. The
      // rows already on screen stay as they are.
      if (result === null || !result.success) return { groupIds: [] as string[], rows: [] as RecentUser[] };
      const rows = result.data.data;
      // Conversations with a single person have no group id and are left out: one group row and
      // two person rows give one id.
      const groupIds = rows.filter((row) => hasId(row.groupID)).map((row) => String(row.groupID));
      setProfileFlag(isSet(result.data.ProfileFlag));
      updateList({ userGroupIds: groupIds });
      setCommunication((current) => ({ ...current, recentUsers: [...rows], networkError: false }));
      return { groupIds, rows };
    },
    [run, setCommunication, updateList],
  );

  // Opens and wires up the one connection. Nothing is sent until the socket reports that it is
  // open, and the given ids stay bound to this socket's login.
  const initWebsocket = useCallback(
    (host: string, viewerId: Id, instDB: string, groupIds: string[], port?: number) => {
      const current = latest.current.socket;
      // An open connection is kept, so the callers may ask for a reconnect after each options
      // reply without checking first.
      if (latest.current.tornDown || (current && current.isOpen())) return;
      let socket: ChatSocket;
      try {
        // A bad address or a refused creation may throw here. The state then goes to 'off', so the
        // user is offered a retry.
        socket = openSocket(socketAddress(serverUrl(''), host, port ?? 8080));
      } catch (error) {
        devLog('initWebsocket error', error);
        setLive('off');
        return;
      }
      // Stored before it has opened, so that the teardown can also close a connection still in
      // progress.
      latest.current.socket = socket;
      setLive('connecting');
      socket.addMessageListener((data) => {
        const frame = readFrame(data);
        if (frame === null) {
          devLog('onMessageReceived error', data);
          return;
        }
        // Other kinds of frames need no action in the list.
        if (frame.kind !== 'newMessage') return;
        playSound(serverUrl(CHAT_NOTIFICATION_SOUND));
        // The frame's content is not used. The rows are read again from the server, without the
        // busy indicator, as the user did not ask for this reload.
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
        // The viewer logs in first and the groups follow in a frame of their own, which is left
        // out when there are none.
        socket.send(frames.login(viewerId, instDB));
        if (groupIds.length > 0) socket.send(frames.groupLogin(viewerId, groupIds, instDB));
        // Shared only after the login frames have been sent, so a chat screen does not pick up a
        // socket that has not announced its viewer.
        setSocket(socket);
        setLive('open');
      });
      socket.onError((error) => {
        devLog('WebSocket error:', error);
        // Closes the socket and leaves the change to 'off' to the close listener below.
        socket.close();
      });
      socket.onClose((reason) => {
        devLog('Disconnected from WebSocket server', reason);
        // A late close of a socket that has since been replaced must not mark its successor as
        // off, and a closed list must not be updated.
        if (latest.current.socket === socket && !latest.current.tornDown) setLive('off');
      });
    },
    [loadRecentUsers, setSocket],
  );

  /** The chat options and the viewer's ids; null once the list has gone. */
  const loadOptions = useCallback(async (): Promise<Options | null> => {
    // Its failure is reported with a Retry (reportOptionsFailure), not only as a toast.
    const result = await run(() => api.getUserCanChatWithOption(), { busy: false, toast: false });
    // A failure stores nothing, so ids from an earlier success remain usable.
    if (result?.success) {
      const { options, instDB, userQVUniqueId, webSocketUrl, webSocketPort } = result.data;
      updateList({ userCanChatWithOption: options, instDB, userQVUniqueId, webSocketUrl, webSocketPort });
    }
    return result;
  }, [run, updateList]);

  /** Opens the connection again with the viewer's ids, once the options have arrived. */
  const reconnect = useCallback(
    (options: Options | null) => {
      if (!options?.success) return;
      const { webSocketUrl, userQVUniqueId, instDB, webSocketPort } = options.data;
      // The options reply carries no groups, so they come from the last list that was rendered. If
      // a connection is already open, initWebsocket returns without doing anything.
      initWebsocket(webSocketUrl, userQVUniqueId, instDB, latest.current.list.userGroupIds, webSocketPort);
    },
    [initWebsocket],
  );

  const reportOptionsFailure = useCallback(
    (result: Options | null) => {
      // null means the list has gone, so no dialog may appear over whatever screen followed it.
      if (result === null || result.success) return;
      setAlert(result.error.message, 'error');
      showDialog('Error', result.error.message, [
        {
          text: 'Retry',
          // Each Retry goes through the same two steps, and just one of them acts: a new failure
          // opens the dialog again, a success opens the connection.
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
    // Holds the ref's object, not a copy, so the cleanup sees the socket and list as they are at
    // teardown and not as they were at the start.
    const state = latest.current;
    // The ref outlives a cleanup, so if React runs the effect again the flag has to be lowered, or
    // initWebsocket would refuse to connect.
    state.tornDown = false;
    const initData = async () => {
      // The options come first, but their failure does not stop the rows from loading: the list
      // stays readable without live updates.
      const options = await loadOptions();
      reportOptionsFailure(options);
      const { groupIds } = await loadRecentUsers(true);
      // The list may have been left during either of the two waits, and no connection may be
      // opened after that.
      if (state.tornDown || options === null) return;
      // Without the options there are no ids to log in with: the list says the connection is off.
      if (!options.success) {
        setLive('off');
        return;
      }
      const { webSocketUrl, userQVUniqueId, instDB, webSocketPort } = options.data;
      // Uses the group ids just returned, as latest.current.list may not hold them yet.
      initWebsocket(webSocketUrl, userQVUniqueId, instDB, groupIds, webSocketPort);
    };
    void initData();
    return () => {
      // Raised before the socket is closed, so that the close listener leaves the state alone and
      // a late opening closes itself.
      state.tornDown = true;
      const socket = state.socket;
      if (socket && socket.isOpen()) {
        devLog('Cleanup WebSocket on unmount');
        const { userQVUniqueId, userGroupIds, instDB } = state.list;
        // The logout has to go out before close, and only an open socket can send it. The ids are
        // those last rendered.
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
      // Brings the rows up to date when the user comes back from a chat. It also runs on the first
      // focus, so the start loads the recent users twice.
      void loadRecentUsers(false);
    }, [loadRecentUsers]),
  );

  // The two requests run side by side. The spinner ends with the recent users, whether or not the
  // options have arrived.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadOptions().then((options) => {
      reportOptionsFailure(options);
      reconnect(options);
    });
    void loadRecentUsers(true);
  }, [loadOptions, loadRecentUsers, reconnect, reportOptionsFailure]);

  // Shows 'connecting' at once, so the banner reacts to the press, and puts 'off' back if the
  // options fail. On null the list has gone and the state is left alone.
  const retryLive = useCallback(() => {
    setLive('connecting');
    void loadOptions().then((options) => {
      if (options?.success === false) setLive('off');
      reportOptionsFailure(options);
      reconnect(options);
    });
  }, [loadOptions, reconnect, reportOptionsFailure]);

  // The viewer's ids are read at the moment of the press. Optional fields of the row get defaults
  // here, so the chat screen receives no undefined for them.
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
      const result = await run(() => api.unPinUser(row.value), { busy: false });
      if (!result?.success) return;
      // The reload is awaited before the message, so the row has already lost its pin when the
      // success is announced. A failed or abandoned request stops before both.
      await loadRecentUsers(true);
      setAlert('User unpinned successfully', 'success');
    },
    [loadRecentUsers, run, setAlert],
  );

  // Closes the new-chat sheet and merges the action's fields into the shared state. These are
  // spread last, so a record with isShowNewCommModal: true would keep the sheet open.
  const onSheetAction = useCallback(
    (_value: unknown, record: Record<string, unknown> = {}) =>
      setCommunication((current) => ({ ...current, isShowNewCommModal: false, ...record })),
    [setCommunication],
  );

  return {
    communication,
    setCommunication,
    busyFlag,
    list,
    refreshing,
    profileFlag,
    live,
    onRefresh,
    retryLive,
    onPressUser,
    onUnpinUser,
    onSheetAction,
  };
}
