// One conversation: opening it from the route's parameters, its load sequence, live frames,
// and the pieces around the message list.
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { playSound } from '../../platform/audio';
import { showDialog } from '../../platform/dialogs';
import { serverUrl } from '../../services/fetch';
import { INITIAL_CHAT_STATE, webSocketState, type ChatStateRecord } from '../atoms';
import type { AcademicChatParams } from '../../navigation/params';
import type { ChatStateParams } from '../navigationTypes';
import type { ChatMessage } from '../schemas';
import { readFrame } from '../protocol';
import { CHAT_NOTIFICATION_SOUND } from '../../services/paths';
import { StartNewChat } from '../members/StartNewChat';
import { Attachments } from './Attachments';
import { ChatHeaderLeft, HeaderActionElements } from './ChatHeaderLeft';
import { ChatMenu } from './ChatMenu';
import { ChatSearchHeader } from './ChatSearchHeader';
import { DeleteMessageModal } from './DeleteMessageModal';
import { PinMessageModal } from './PinMessageModal';
import { UserChatClearMessageModal } from './UserChatClearMessageModal';
import { UserChatMenu } from './UserChatMenu';
import { MessageBox } from './MessageBox';
import { RenderChatMessages, type ChatLocalState } from './RenderChatMessages';
import { ChatKindProvider, ChatLoaderProvider, chatsKind, useChatKind, type ChatKind } from './chatKind';
import { uploadProgressAfter, type UploadEvent, type UploadProgressState } from './uploadProgress';
import { useChatActions } from './useChatActions';
import { useChatAlert } from './useChatAlert';
import { useChatLoads } from './useChatLoads';

/**
 * In milliseconds, so 30 seconds: how long a typing mark may stand before its timer removes it,
 * for the case that no frame reports the end of typing.
 */
export const TYPING_EXPIRY_MS = 30000;

/**
 * Used for the first render and again at each opening. Updates spread it into new objects, so this
 * shared constant must not be changed in place.
 */
const INITIAL_LOCAL: ChatLocalState = {
  headerAction: '',
  showMoreMenu: false,
  initialFetchDone: false,
  typingUsers: {},
  isTyping: false,
};

/** The parameters of the routes the screen is opened as (the chats' and the academic chat's). */
export type ChatScreenParams =
  | { chatStateParams?: ChatStateParams | AcademicChatParams; forwardMessage?: ChatMessage; disabled?: unknown }
  | undefined;

/** The record a conversation opens with: nothing of the previous conversation's identity stays. */
export function openingRecord(current: ChatStateRecord, params: ChatScreenParams): ChatStateRecord {
  // Without route parameters the conversation has receiver 0 and the other identity fields keep
  // their blank values.
  const conversation = params?.chatStateParams ?? { receiverID: 0 };
  const forward = params?.forwardMessage ?? null;
  // The order of the spreads matters. Identity fields are blanked first, so the route's values
  // replace them; the paging, message and dialog fields come after, so the route cannot carry them
  // in. Opening receiver 7 over a record with group 12 gives `receiverID` 7 and `groupID` 0,
  // unless the route names a group. Fields not listed, such as `fileSizeLimit`, carry over from
  // `current`.
  return {
    ...current,
    instDB: '',
    isOwner: false,
    userQVUniqueId: 0,
    groupID: 0,
    receiverName: '',
    receiverPhoto: '',
    ...conversation,
    receiverID: conversation.receiverID ?? 0,
    isLoading: true,
    chatMessages: [],
    currentPage: 0,
    recordsPerPage: 0,
    noMoreRecordsExists: false,
    noChatMessageFound: false,
    networkError: false,
    editMessage: {},
    pinnedMessage: {},
    showReplyBox: false,
    selectedMessage: '',
    ...(forward ? { message: forward.message ?? '', forwardMessage: forward } : { message: '', forwardMessage: null }),
  } as ChatStateRecord;
}

/** One conversation; the chats' own unless another kind is given. */
export function ChatScreen({ kind = chatsKind }: { kind?: ChatKind }) {
  // The body reads its kind through `useChatKind`, so it has to be a child of the provider rather
  // than part of this component.
  return (
    <ChatKindProvider value={kind}>
      <ChatScreenBody />
    </ChatKindProvider>
  );
}

/**
 * Joins the pieces around one shared record, the kind's atom. Parameters reset the record and
 * raise `opened`; that starts the load; live frames and user actions then change the record or the
 * local state, and the children draw from both. The dialogs are mounted by flags in the record, so
 * raising a flag is enough to show one.
 */
function ChatScreenBody() {
  const kind = useChatKind();
  const { state: ChatState } = kind;
  const navigation = useAppNavigation();
  const params: ChatScreenParams = useRouteParams(kind.route);
  const store = useStore();
  const chatState = useAtomValue(ChatState);
  const socket = useAtomValue(webSocketState);
  const [localState, setLocalState] = useState<ChatLocalState>(INITIAL_LOCAL);
  // The ref holds the same fact as `localState.isTyping`, but handlers can read it at once,
  // without waiting for a render. Change both through `setIsTyping` to keep them in step.
  const isTyping = useRef(false);
  const setIsTyping = useCallback((typing: boolean) => {
    isTyping.current = typing;
    // Returning the same object when nothing changed lets React skip the render, which matters for
    // a setter that may be called while the user types.
    setLocalState((state) => (state.isTyping === typing ? state : { ...state, isTyping: typing }));
  }, []);
  const setInitialFetchDone = useCallback(
    (done: boolean) => setLocalState((state) => ({ ...state, initialFetchDone: done })),
    [],
  );
  // Counts openings. It is 0 until the layout effect below has written the record, and a new
  // number starts a load even if the ids are the same as before.
  const [opened, setOpened] = useState(0);
  const { getUserChats, loadConversation, merge, pages } = useChatLoads(setInitialFetchDone, {
    opened,
    configured: localState.initialFetchDone,
    state: ChatState,
    rules: kind.loads,
  });
  const [upload, setUpload] = useState<UploadProgressState | null>(null);
  // The updater form applies each event to the latest progress, so events arriving close together
  // are not lost and the callback can stay the same for the life of the screen.
  const onUploadEvent = useCallback(
    (event: UploadEvent) => setUpload((state) => uploadProgressAfter(state, event)),
    [],
  );
  const actions = useChatActions({ getUserChats, isTyping, setIsTyping, onUploadEvent });
  const { setAlert } = useChatAlert();
  // A kind whose list keeps quiet about a failed page says so in a toast.
  const pageError = pages.error;
  useEffect(() => {
    if (kind.hidesLoadFailure && pageError !== null) setAlert(pageError, 'error');
  }, [kind.hidesLoadFailure, pageError, setAlert]);

  // Opening: on the first showing and on every change of the parameters.
  useLayoutEffect(() => {
    // The record is written before `opened` rises, so the load that the new count starts finds the
    // new conversation in the store. Running as a layout effect also puts this ahead of the
    // ordinary effects of the same commit.
    const record = openingRecord(store.get(ChatState), params);
    store.set(ChatState, record);
    setLocalState(INITIAL_LOCAL);
    setOpened((count) => count + 1);
    const forward = params?.forwardMessage;
    if (forward) {
      showDialog('Forward this message?', forward.message ?? '', [
        { text: 'OK', onPress: () => void actions.sendMessage('text', {}, store.get(ChatState)) },
        {
          text: 'Cancel',
          style: 'cancel',
          // Takes back the text and the forwarded message that `openingRecord` put into the
          // record; otherwise the composer would still hold them.
          onPress: () => merge({ message: '', forwardMessage: null }),
        },
      ]);
    }
    // Runs when the screen goes away and also before the effect runs for new parameters. In the
    // second case `openingRecord` therefore starts from the initial record, not from the
    // conversation just left.
    return () => store.set(ChatState, kind.initial ?? INITIAL_CHAT_STATE);
    // Only new parameters open the screen again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  const [showSearch, setShowSearch] = useState(false);
  const parts = { params, chatState, getUserChats, showSearch, setShowSearch };
  // A hook, so it is called on each render whatever the kind. A truthy result means the kind sets
  // the header itself, and the effect below leaves the options alone.
  const ownHeader = kind.useHeader({ ...parts, navigation });
  useLayoutEffect(() => {
    if (ownHeader) return;
    navigation.setOptions({
      title: chatState.receiverName || 'User',
      headerShown: localState.headerAction !== 'search',
      // The name is already drawn by `ChatHeaderLeft`, so the navigator's own title is kept empty
      // here.
      headerTitle: () => null,
      headerBackVisible: true,
      headerLeft: () => <ChatHeaderLeft onPress={() => navigation.navigate('UserInfo')} navigation={navigation} />,
      // The toggle works from the state at the time of the press, so this button also closes an
      // open menu without the effect depending on `showMoreMenu`.
      headerRight: () => (
        <HeaderActionElements
          onPress={() =>
            setLocalState((state) => ({ ...state, showMoreMenu: !state.showMoreMenu, headerAction: 'more_menu' }))
          }
        />
      ),
    });
  }, [chatState.receiverName, localState.headerAction, navigation, ownHeader]);

  // Each action closes the menu in its own way: clearing raises the confirmation flag first, media
  // closes before navigating so the menu is not open on return, and pinning hands `closeMenu` to
  // the action to call. An unknown action does nothing.
  const onUserMenuAction = useCallback(
    (action: string) => {
      const closeMenu = () => setLocalState((state) => ({ ...state, showMoreMenu: false }));
      if (action === 'clear_chat') {
        merge({ showClearMessageAlert: true });
        closeMenu();
      } else if (action === 'show_media') {
        closeMenu();
        navigation.navigate('UserMedia');
      } else if (action === 'pin_on_top') {
        void actions.onPinUserOnTop(closeMenu);
      }
    },
    [actions, merge, navigation],
  );

  // The header and load sequence.
  const { receiverID, groupID, isReceiverIsPinnedUser } = chatState;
  useEffect(() => {
    // On the first commit this effect still sees count 0 and waits; the render after the layout
    // effect brings 1 and loads. Later it runs again when the receiver, group, pinned mark or
    // header action changes, for example on entering or leaving search.
    if (opened === 0) return;
    loadConversation();
  }, [opened, receiverID, groupID, isReceiverIsPinnedUser, localState.headerAction, loadConversation]);

  // Frames of the live connection.
  useEffect(() => {
    if (!socket || !kind.live) return;
    // Holds the timers still pending, so the cleanup can cancel them together.
    const expiries = new Set<ReturnType<typeof setTimeout>>();
    const remove = socket.addMessageListener((data) => {
      const frame = readFrame(data);
      if (frame === null) return;
      if (frame.kind === 'typing') {
        // Typing is kept per user id, so several members of a group can be marked at once. A frame
        // with false overwrites the entry and starts no timer.
        setLocalState((state) => ({ ...state, typingUsers: { ...state.typingUsers, [frame.userId]: frame.isTyping } }));
        if (frame.isTyping) {
          const expiry = setTimeout(() => {
            expiries.delete(expiry);
            setLocalState((state) => {
              // Copies the other users into a new object without this one; state must be replaced,
              // not edited, for React to notice.
              const { [frame.userId]: _gone, ...rest } = state.typingUsers;
              return { ...state, typingUsers: rest };
            });
          }, TYPING_EXPIRY_MS);
          expiries.add(expiry);
        }
        return;
      }
      if (frame.kind === 'newMessage') {
        playSound(serverUrl(CHAT_NOTIFICATION_SOUND));
        // Reading the store here gives the record as it is when the frame arrives. Using the
        // rendered `chatState` would make it a dependency and renew the subscription on each
        // change of the record.
        void getUserChats(store.get(ChatState), 1, 10);
      }
    });
    // The listener goes first so that no frame can add a timer, then the pending ones are
    // cancelled so none sets state after the screen or socket is gone.
    return () => {
      remove();
      expiries.forEach(clearTimeout);
    };
  }, [ChatState, getUserChats, kind.live, socket, store]);

  const selected = chatState.selectedMessage || null;
  // One decision governs the composer, the attachment sheet and the room the list is told to
  // leave, so they cannot disagree.
  const writable = kind.canWrite(chatState, params);
  // The two upload paths differ: the composer's voice note is sent without waiting, while the
  // attachment sheet gets the action itself and can await each file. The loader provider hands
  // `getUserChats` to descendants without passing it through each of them.
  return (
    <ChatLoaderProvider value={getUserChats}>
      <View style={styles.page}>
        {kind.SearchRow ? (
          showSearch ? (
            // Over the top of the list rather than above it: a list that sits near its older end
            // asks for the next page whenever its height changes, and opening the search asks nothing.
            <View style={styles.searchRow}>
              <kind.SearchRow {...parts} />
            </View>
          ) : null
        ) : localState.headerAction === 'search' ? (
          <ChatSearchHeader
            value={chatState.searchText}
            onChange={(text) => merge({ searchText: text })}
            onSubmit={() => undefined}
            onClose={() => setLocalState((state) => ({ ...state, headerAction: '' }))}
          />
        ) : null}
        <RenderChatMessages
          getUserChats={getUserChats}
          pages={pages}
          unPinMessage={() => void actions.unPinMessage()}
          localState={localState}
          navigation={navigation}
          onReload={loadConversation}
          composerShown={writable}
        />
        {writable ? (
          <MessageBox
            sendMessage={() => void actions.sendMessage()}
            uploadFile={(file) => void actions.uploadFile(file)}
            handleTyping={kind.live ? actions.handleTyping : undefined}
            extra={kind.ComposerExtra ? <kind.ComposerExtra params={params} /> : null}
            upload={upload}
          />
        ) : null}
        {chatState.showAttachmentModal && writable ? (
          <View style={styles.attachments}>
            <Attachments uploadFile={actions.uploadFile} />
          </View>
        ) : null}
        {localState.showMoreMenu ? <UserChatMenu onAction={onUserMenuAction} chatState={chatState} /> : null}
        <ChatMenu onClose={() => merge({ showMessageMenu: false })} onAction={actions.onMessageMenuAction} />
        {chatState.showPinMessageAlert ? (
          <PinMessageModal onPinMessageHandler={(step) => void actions.onPinMessageHandler(step)} />
        ) : null}
        {chatState.showDeleteMessageAlert ? (
          <DeleteMessageModal deleteMessage={(id) => void actions.deleteMessage(id)} />
        ) : null}
        {chatState.showClearMessageAlert ? (
          <UserChatClearMessageModal onClearMessages={() => void actions.onClearMessages()} />
        ) : null}
        {chatState.isShowNewCommModal ? (
          <StartNewChat isOpen onAction={() => merge({ isShowNewCommModal: false })} forwardMessage={selected ?? {}} />
        ) : null}
      </View>
    </ChatLoaderProvider>
  );
}

/**
 * The search row's `zIndex` of 12 puts it above the attachment sheet's 11 if the two overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchRow: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 12, backgroundColor: colors.white },
  // Between the list and the composer, in the room the list leaves while the sheet shows.
  attachments: { position: 'absolute', left: 0, right: 0, bottom: 68, zIndex: 11 },
});
