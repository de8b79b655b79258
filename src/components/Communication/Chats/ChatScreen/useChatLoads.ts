// Loading a conversation: the pinned message, the messages config, pages of messages merged
// into the day groups, and marking the conversation read.
import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useAlert } from '../../../../services/alerts';
import { sameId } from '../../../../services/ids';
import * as api from '../api';
import { ChatState, type ChatStateRecord, type Id } from '../atoms';
import { hasId, isSet } from '../protocol';
import { mergeDayGroups } from './dayGroups';

export type GetUserChats = (
  record: ChatStateRecord,
  page: number,
  size: number,
  refresh?: boolean,
  reach?: Id,
  /** Text the server searches the conversation for (the academic chat); the chats send none. */
  filter?: string,
) => Promise<void>;

const sameValue = (a: unknown, b: unknown) => sameId(a, b) || (!hasId(a) && !hasId(b));

/** Whether two records name the same conversation. */
export const sameConversation = (a: ChatStateRecord, b: ChatStateRecord) =>
  sameValue(a.receiverID, b.receiverID) && sameValue(a.groupID, b.groupID);

export function useChatLoads(setInitialFetchDone: (done: boolean) => void) {
  const store = useStore();
  const { setAlert } = useAlert();
  const merge = useCallback(
    (patch: Partial<ChatStateRecord>) => store.set(ChatState, (current) => ({ ...current, ...patch })),
    [store],
  );

  const getUserChats = useCallback<GetUserChats>(
    async (record, page, size, refresh = false, reach = 0) => {
      if (!refresh) merge({ isLoading: true });
      const result = await api.getUserChats(record, page, size, reach);
      const current = store.get(ChatState);
      // A reply for a conversation that is no longer open changes nothing.
      if (!sameConversation(current, record)) return;
      if (!result.success) {
        setAlert(result.error.message, 'error');
        merge({ networkError: true, isLoading: false, isRefreshing: false });
        return;
      }
      const { chatsArray, userQVUniqueId, noMoreRecordsExists } = result.data.data;
      const common = {
        userQVUniqueId: userQVUniqueId ?? '',
        noMoreRecordsExists: isSet(noMoreRecordsExists),
        isLoading: false,
        isRefreshing: false,
      };
      if (chatsArray.length === 0) {
        merge(common);
        return;
      }
      // Merged into the groups held now, so that a slower older page never hides newer messages.
      const chatMessages = mergeDayGroups(chatsArray, current.chatMessages);
      merge({ ...common, chatMessages, noChatMessageFound: chatMessages.length === 0 });
    },
    [merge, setAlert, store],
  );

  const markAllMessagesRead = useCallback(
    async (conversation: ChatStateRecord) => {
      const result = await api.markAllMessagesRead(conversation);
      if (!result.success) setAlert(result.error.message, 'error');
    },
    [setAlert],
  );

  const getMessagesConfig = useCallback(
    async (conversation: ChatStateRecord) => {
      setInitialFetchDone(false);
      const result = await api.getMessagesConfig(conversation);
      if (!sameConversation(store.get(ChatState), conversation)) return;
      if (!result.success) {
        setAlert(result.error.message, 'error');
        // Without a page size nothing loads: the spinner gives way so that a pull can retry.
        merge({ isLoading: false });
        return;
      }
      const config = result.data;
      const size = Number(config.RECORDS_PER_PAGE) || 10;
      const disabledGroup = hasId(conversation.groupID) && isSet(config.groupDisabled);
      const allowed = !disabledGroup && (isSet(config.isResponseAllowed) || isSet(conversation.isOwner));
      // The first page is recorded, so that the first scroll back asks for the second page: a
      // list whose first older load added nothing would not ask again.
      merge({ isResponseAllowed: allowed, recordsPerPage: size, currentPage: 1 });
      setInitialFetchDone(true);
      await getUserChats(conversation, 1, size);
      void markAllMessagesRead(conversation);
    },
    [getUserChats, markAllMessagesRead, merge, setAlert, setInitialFetchDone, store],
  );

  const getPinnedMessage = useCallback(
    async (conversation: ChatStateRecord) => {
      const result = await api.getPinnedMessage(conversation);
      if (sameConversation(store.get(ChatState), conversation)) {
        if (result.success) {
          const pinned = result.data.data ?? {};
          merge({ pinnedMessage: pinned, isReceiverIsPinnedUser: isSet(pinned.isReceiverIsPinnedUser) });
        } else {
          setAlert(result.error.message, 'error');
        }
      }
      await getMessagesConfig(conversation);
    },
    [getMessagesConfig, merge, setAlert, store],
  );

  /** The load sequence for the conversation ChatState holds now. */
  const loadConversation = useCallback(() => {
    const conversation = store.get(ChatState);
    if (hasId(conversation.receiverID)) {
      void getPinnedMessage(conversation);
      return;
    }
    merge({ pinnedMessage: {} });
    if (hasId(conversation.groupID)) void getMessagesConfig(conversation);
  }, [getMessagesConfig, getPinnedMessage, merge, store]);

  return { getUserChats, loadConversation, merge };
}
