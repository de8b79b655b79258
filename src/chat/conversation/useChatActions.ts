// What the chat screen's components call: sending, uploading, typing notices, the message
// menu's actions, pins, edits, deletes, clearing and pinning the conversation on top.
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';
import { showDialog } from '../../platform/dialogs';
import type { DeviceFile } from '../../platform/fileParts';
import { copyText } from '../../platform/share';
import { useRequestScope } from '../../services/requestScope';
import { idKey } from './dayGroups';
import { whileBusy } from '../../services/busy';
import { webSocketState, type ChatStateRecord, type Id } from '../atoms';
import { frames, hasId } from '../protocol';
import { useChatKind } from './chatKind';
import type { UploadEvent } from './uploadProgress';
import { useChatAlert } from './useChatAlert';
import type { GetUserChats } from './useChatLoads';

/**
 * The wait starts again with each non-empty change of the text, so this is the silence after the
 * last keystroke, not the length of the typing.
 */
export const TYPING_IDLE_MS = 5000;

/**
 * One shared function, so the default keeps its identity between renders; an inline default would
 * be new each time and would rebuild uploadFile with it.
 */
const IGNORE_UPLOAD_EVENT = () => undefined;

/**
 * The names an upload returns. sendMessage refuses a file whose fileName is missing or blank,
 * while a missing originalFileName goes out as an empty string.
 */
export interface SendFile {
  fileName?: string;
  originalFileName?: string;
}

/**
 * An id that hasId rejects goes out as 0, so requests and frames carry a value where there is no
 * id.
 */
const idOr0 = (value: unknown): Id => (hasId(value) ? (value as Id) : 0);
/**
 * For groups the absence is an empty string, which sendMessage also tests to tell a group message
 * from a direct one.
 */
const groupText = (groupID: unknown): string => (hasId(groupID) ? String(groupID) : '');

/**
 * The callbacks read the conversation from the store when they are called, not from the last
 * render, so they act on the present selection and text. Most follow one order: check the input,
 * await the request through run, stop on null or failure with the record's confirmations and text
 * untouched, then patch the record and show the toast.
 */
export function useChatActions({
  getUserChats,
  isTyping,
  setIsTyping,
  onUploadEvent = IGNORE_UPLOAD_EVENT,
}: {
  getUserChats: GetUserChats;
  isTyping: MutableRefObject<boolean>;
  setIsTyping: (typing: boolean) => void;
  /** Hears each upload's start, bytes sent, and its end once its message is listed or it failed. */
  onUploadEvent?: (event: UploadEvent) => void;
}) {
  const store = useStore();
  const { state: ChatState, ops: api, live, reloadReachesChanged } = useChatKind();
  const connection = useAtomValue(webSocketState);
  // Only a live kind of conversation talks to the relay.
  const socket = live ? connection : null;
  const { setAlert } = useChatAlert();
  // Read without subscribing: a change of the record does not by itself render this hook again.
  // The ids matter here just for the request scope, where idKey makes 12 and "12" the same key.
  const conversation = store.get(ChatState);
  const { run } = useRequestScope([idKey(conversation.receiverID), idKey(conversation.groupID)]);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const merge = useCallback(
    (patch: Partial<ChatStateRecord>) => store.set(ChatState, (current) => ({ ...current, ...patch })),
    [ChatState, store],
  );
  // The connection as it is when a keystroke or a timer needs it; a pending idle timer still
  // sends its typing-stopped frame after the screen closes.
  const socketRef = useRef(socket);
  // Callbacks and timers reach the connection through the ref, so a reconnection need not rebuild
  // them.
  useEffect(() => {
    socketRef.current = socket;
  }, [socket]);
  // Null covers both a kind that is not live and a connection that is not open, so callers need a
  // single check before sending.
  const liveSocket = useCallback(() => (socketRef.current?.isOpen() ? socketRef.current : null), []);
  // Looked up at sending time because the loaded pages write the viewer's id into the record;
  // until then the frames carry 0.
  const viewerId = useCallback(() => idOr0(store.get(ChatState).userQVUniqueId), [ChatState, store]);
  // The stop step the idle timer would run, kept so that the unmount cleanup can run it early. It
  // is set and dropped together with idleTimer; null means no typing-stopped frame is owed.
  const pendingStop = useRef<(() => void) | null>(null);

  // Leaving the chat sends a pending typing-stopped frame at once rather than after the idle time.
  useEffect(
    () => () => {
      // The timer goes first, otherwise it would run the same stop a second time later.
      if (idleTimer.current !== null) clearTimeout(idleTimer.current);
      idleTimer.current = null;
      pendingStop.current?.();
      pendingStop.current = null;
    },
    [],
  );

  // Sends one typing-started frame per burst and one stop after the idle time. With "h" at 0 s and
  // "hi" at 3 s, the start goes out at 0 s, the second change only resets the timer, and the stop
  // goes out at 8 s. This relies on the caller's setIsTyping also updating isTyping.current.
  const handleTyping = useCallback(
    (text: string) => {
      const chat = store.get(ChatState);
      if (!hasId(chat.receiverID) || !liveSocket()) return;
      if (!isTyping.current && text !== '') {
        liveSocket()?.send(frames.typing(viewerId(), chat.receiverID, true));
        setIsTyping(true);
      }
      // Emptying the box neither starts nor resets the timer; a stop already pending still comes
      // at its time.
      if (text !== '') {
        if (idleTimer.current !== null) clearTimeout(idleTimer.current);
        // The receiver is the one held when the key was pressed, so a late stop reaches the person
        // who saw the typing, while the connection and the viewer's id are read when it runs.
        const stop = () => {
          idleTimer.current = null;
          pendingStop.current = null;
          const live = liveSocket();
          if (!live) return;
          live.send(frames.typing(viewerId(), chat.receiverID, false));
          setIsTyping(false);
        };
        pendingStop.current = stop;
        idleTimer.current = setTimeout(stop, TYPING_IDLE_MS);
      }
    },
    [ChatState, isTyping, liveSocket, setIsTyping, store, viewerId],
  );

  // Announces over the relay a message the server has already accepted; sendMessage calls it with
  // the id from the server's reply. Without an open connection it announces nothing, and the
  // message itself is unaffected.
  const sendMessageWebsocket = useCallback(
    (text: string, type: 'message' | 'group', messageId: Id, receiverID: Id, groupID: string) => {
      // The stop is sent below, so the pending one is dropped; left running, it would send a
      // second typing-stopped frame.
      if (idleTimer.current !== null) clearTimeout(idleTimer.current);
      idleTimer.current = null;
      pendingStop.current = null;
      const live = liveSocket();
      if (!live) return;
      const chat = store.get(ChatState);
      const from = idOr0(chat.userQVUniqueId);
      live.send(frames.typing(from, receiverID, false));
      setIsTyping(false);
      live.send(frames.message(type, from, chat.instDB ?? '', receiverID, groupID, messageId, text));
    },
    [ChatState, liveSocket, setIsTyping, store],
  );

  // After an edit or a delete: the page shown last, or, where the kind asks, the first page reaching
  // back to the changed message, so that its new copy lands wherever it stands in the list.
  const reloadAfterChange = useCallback(
    (changedId: unknown) => {
      const current = store.get(ChatState);
      if (reloadReachesChanged && hasId(changedId))
        void getUserChats(current, 1, current.recordsPerPage, false, changedId as Id);
      else void getUserChats(current, current.currentPage || 1, current.recordsPerPage);
    },
    [ChatState, getUserChats, reloadReachesChanged, store],
  );

  // Works on the record sendMessage took, so a later change in the store cannot alter which
  // message is edited or with what text. A failed request leaves the edit and its text open for
  // another try.
  const editMessage = useCallback(
    async (record: ChatStateRecord) => {
      const result = await run(() => api.editChatMessage(idOr0(record.editMessage.id), record.message ?? ''), {
        busy: false,
      });
      if (!result?.success) return;
      merge({ editMessage: {}, message: '' });
      setAlert('Message edited', 'success');
      reloadAfterChange(record.editMessage.id);
    },
    [api, merge, reloadAfterChange, run, setAlert],
  );

  const sendMessage = useCallback(
    async (kind: 'text' | 'file' = 'text', file: SendFile = {}, record?: ChatStateRecord) => {
      const chat = record ?? store.get(ChatState);
      const text = chat.message ?? '';
      // A forward may go without text of its own. With an empty composer and a forwarded "hello",
      // the check below passes and "hello" is sent with the forwarded id and isForwardMessage 1.
      const forward = chat.forwardMessage && hasId(chat.forwardMessage.id) ? chat.forwardMessage : null;
      if (kind === 'text' && text.trim() === '' && !forward) {
        setAlert('Message cannot be empty', 'error');
        return;
      }
      if (kind === 'file' && (file.fileName ?? '').trim() === '') {
        setAlert('Please select a file to send', 'error');
        return;
      }
      const editing = hasId(chat.editMessage.id);
      // Started inside the busy section but awaited after it, so the busy state covers the request
      // and not the loading of the page.
      let reload: Promise<void> | undefined;
      await whileBusy(store, async () => {
        const selected = chat.selectedMessage;
        let replyMessageId: Id = 0;
        if (chat.showReplyBox && selected) {
          if (!hasId(selected.id)) {
            setAlert('Please select a message to reply', 'error');
            return;
          }
          replyMessageId = selected.id;
        }
        if (editing && kind === 'text') {
          await editMessage(chat);
          return;
        }
        // A file sent while an edit is open goes as its own message: the edit and its text stay.
        const message = editing ? '' : text !== '' ? text : (forward?.message ?? '');
        const result = await run(
          () =>
            api.sendChatMessage({
              message,
              forwardMessageId: forward ? idOr0(forward.id) : 0,
              replyMessageId,
              receiverID: idOr0(chat.receiverID),
              fileName: file.fileName ?? '',
              originalFileName: file.originalFileName ?? '',
              isForwardMessage: forward ? 1 : 0,
              groupID: groupText(chat.groupID),
            }),
          { busy: false },
        );
        if (!result?.success) return;
        setAlert('Message sent', 'success');
        // Group 7 gives "7" and a 'group' frame; no group gives an empty string and a 'message'
        // frame.
        const groupID = groupText(chat.groupID);
        sendMessageWebsocket(
          message,
          groupID !== '' ? 'group' : 'message',
          idOr0(result.data.messageId),
          idOr0(chat.receiverID),
          groupID,
        );
        const reset: Partial<ChatStateRecord> = {
          selectedMessage: '',
          showAttachmentModal: false,
          currentPage: 1,
          showReplyBox: false,
          forwardMessage: null,
          ...(editing ? {} : { message: '', editMessage: {} }),
        };
        // Must precede the reload, which takes its record from the store and should find the
        // reply, the forward and the page already reset.
        merge(reset);
        reload = getUserChats(store.get(ChatState), 1, store.get(ChatState).recordsPerPage);
      });
      // Resolves once the first page, with the new message, is listed.
      await reload;
    },
    [ChatState, api, editMessage, getUserChats, merge, run, sendMessageWebsocket, setAlert, store],
  );

  const uploadFile = useCallback(
    async function upload(file: DeviceFile, quiet = false): Promise<void> {
      merge({ isLoading: true });
      onUploadEvent({ kind: 'start' });
      // Assumed failed until the file's message has been handled, so leaving the chat, a refused
      // upload or a thrown error all report an end through the finally block.
      let outcome: UploadEvent = { kind: 'failed' };
      try {
        const result = await run(
          () => api.uploadChatFile(file, (sent, total) => onUploadEvent({ kind: 'progress', sent, total })),
          { busy: false, toast: false },
        );
        // The chat was left meanwhile: nothing is sent.
        if (result === null) return;
        if (result.success) {
          // The record is read after the upload, so text typed meanwhile goes with the file.
          await sendMessage('file', result.data, store.get(ChatState));
          outcome = { kind: 'sent' };
          return;
        }
        if (quiet) {
          setAlert(result.error.message, 'error');
          return;
        }
        // The dialog is not awaited: the loading state ends while it is open, and a retry begins
        // again with its own start event.
        showDialog('Error', result.error.message, [
          { text: 'Retry Upload', onPress: () => void upload(file, quiet) },
          { text: 'Cancel', style: 'cancel' },
        ]);
      } finally {
        onUploadEvent(outcome);
        merge({ recordStarted: false, recordSecs: 0, isLoading: false });
      }
    },
    [ChatState, api, merge, onUploadEvent, run, sendMessage, setAlert, store],
  );

  const onMessageMenuAction = useCallback(
    (action: string) => {
      const chat = store.get(ChatState);
      const selected = chat.selectedMessage || null;
      switch (action) {
        case 'reply':
          merge({ showReplyBox: true, showMessageMenu: false });
          return;
        case 'copy':
          void copyText(selected?.file_url || selected?.message || '');
          merge({ showMessageMenu: false });
          return;
        case 'forward':
          merge({ showMessageMenu: false, isShowNewCommModal: true });
          return;
        case 'pin':
          merge({ showPinMessageAlert: true, showMessageMenu: false });
          return;
        case 'edit':
          // Filling editMessage is what turns the next text send into an edit, since sendMessage
          // looks for its id.
          merge({ editMessage: selected ?? {}, message: selected?.message ?? '', showMessageMenu: false });
          return;
        case 'delete':
          merge({ showDeleteMessageAlert: true, showMessageMenu: false });
          return;
        default:
      }
    },
    [ChatState, merge, store],
  );

  // Called twice for one pin: the first step opens the confirmation, the second sends the request
  // for the message selected by then.
  const onPinMessageHandler = useCallback(
    async (step: 'initial' | 'pin' = 'initial') => {
      if (step === 'initial') {
        merge({ showPinMessageAlert: true, showMessageMenu: false });
        return;
      }
      const chat = store.get(ChatState);
      const selected = chat.selectedMessage || null;
      if (!selected || !hasId(selected.id)) {
        setAlert('Please select a message to pin', 'error');
        return;
      }
      const pin = api.pinChatMessage;
      if (!pin) return;
      const result = await run(() => pin(selected.id, chat.receiverID, chat.groupID), { busy: false });
      if (!result?.success) return;
      // Uses the message taken before the request, so a selection changed meanwhile does not
      // become the pinned one.
      merge({ showPinMessageAlert: false, pinnedMessage: selected });
      setAlert('Message pinned', 'success');
    },
    [ChatState, api, merge, run, setAlert, store],
  );

  const unPinMessage = useCallback(async () => {
    const chat = store.get(ChatState);
    const unpin = api.unPinChatMessage;
    if (!unpin) return;
    const result = await run(() => unpin(idOr0(chat.pinnedMessage.id), chat.receiverID), { busy: false });
    if (!result?.success) return;
    merge({ pinnedMessage: {} });
    setAlert('Message unpinned', 'success');
  }, [ChatState, api, merge, run, setAlert, store]);

  const deleteMessage = useCallback(
    async (messageId: unknown) => {
      if (!hasId(messageId)) {
        setAlert('Please select a message to delete', 'error');
        return;
      }
      const chat = store.get(ChatState);
      const result = await run(() => api.deleteChatMessage(messageId as Id, chat.receiverID, chat.groupID), {
        busy: false,
      });
      if (!result?.success) return;
      merge({ selectedMessage: '', showMessageMenu: false, showDeleteMessageAlert: false });
      setAlert('Message deleted', 'success');
      // The message is not removed locally; the reloaded page's copy replaces the held one when
      // the groups are merged by id.
      reloadAfterChange(messageId);
    },
    [ChatState, api, merge, reloadAfterChange, run, setAlert, store],
  );

  const onClearMessages = useCallback(async () => {
    const chat = store.get(ChatState);
    const clear = api.clearChatMessages;
    if (!clear) return;
    const result = await run(() => clear(chat.receiverID, chat.groupID, chat.userQVUniqueId), { busy: false });
    // A failed clear is shown; the confirmation stays open for another try.
    if (!result?.success) return;
    // The list is emptied here because a reload merges pages into the held groups and would never
    // take old messages out.
    merge({ chatMessages: [], noChatMessageFound: true, showClearMessageAlert: false });
    setAlert('Messages cleared', 'success');
  }, [ChatState, api, merge, run, setAlert, store]);

  const onPinUserOnTop = useCallback(
    async (closeMenu: () => void) => {
      const chat = store.get(ChatState);
      const pinOnTop = api.pinUserOnTop;
      if (!pinOnTop) return;
      const result = await run(() => pinOnTop(chat.receiverID, chat.groupID, chat.userQVUniqueId), { busy: false });
      if (!result?.success) return;
      merge({ isReceiverIsPinnedUser: true });
      // The menu closes only on success, so a failed request leaves it open.
      closeMenu();
      setAlert('User pinned on top', 'success');
    },
    [ChatState, api, merge, run, setAlert, store],
  );

  return {
    sendMessage,
    uploadFile,
    handleTyping,
    sendMessageWebsocket,
    onMessageMenuAction,
    onPinMessageHandler,
    unPinMessage,
    deleteMessage,
    onClearMessages,
    onPinUserOnTop,
  };
}

export type ChatActions = ReturnType<typeof useChatActions>;
