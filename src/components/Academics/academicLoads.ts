// The academic conversation's loads: the page size, then pages merged into the day groups. A
// search runs on the server and shows only its results.
import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useAlert } from '../../services/alerts';
import type { ChatStateRecord } from '../Communication/Chats/atoms';
import type { ChatLoads } from '../Communication/Chats/ChatScreen/chatKind';
import { mergeDayGroups } from '../Communication/Chats/ChatScreen/dayGroups';
import { sameConversation, type GetUserChats } from '../Communication/Chats/ChatScreen/useChatLoads';
import { isSet } from '../Communication/Chats/protocol';
import * as api from './api';
import { ChatState } from './atoms';

export const DEFAULT_PAGE_SIZE = 10;

/** The page size a configuration reply gives; 10 when it gives none, 0 or no reply at all. */
export function pageSize(reply: { RECORDS_PER_PAGE?: unknown } | null | undefined): number {
  const size = Number(reply?.RECORDS_PER_PAGE);
  return Number.isInteger(size) && size > 0 ? size : DEFAULT_PAGE_SIZE;
}

export function useAcademicLoads(setInitialFetchDone: (done: boolean) => void): ChatLoads {
  const store = useStore();
  const { setAlert } = useAlert();
  const merge = useCallback(
    (patch: Partial<ChatStateRecord>) => store.set(ChatState, (current) => ({ ...current, ...patch })),
    [store],
  );

  const getUserChats = useCallback<GetUserChats>(
    async (record, page, size, quiet = false, reach = 0, filter = record.searchText ?? '') => {
      if (!quiet) merge({ isLoading: true });
      const result = await api.getUserChats(record, page, size, reach, filter);
      const current = store.get(ChatState);
      // A reply for another conversation, or for a search that is no longer shown, changes nothing.
      if (!sameConversation(current, record) || (current.searchText ?? '') !== filter) return;
      const settle = { isLoading: false, isRefreshing: false };
      if (!result.success) {
        setAlert(result.error.message, 'error');
        merge({ ...settle, networkError: true, noChatMessageFound: current.chatMessages.length === 0 });
        return;
      }
      const { chatsArray, userQVUniqueId, noMoreRecordsExists } = result.data.data;
      // Each page merges into the list shown when it lands, so overlapping loads lose nothing.
      const chatMessages =
        chatsArray.length === 0 ? current.chatMessages : mergeDayGroups(chatsArray, current.chatMessages);
      merge({
        ...settle,
        chatMessages,
        userQVUniqueId: userQVUniqueId ?? '',
        noMoreRecordsExists: isSet(noMoreRecordsExists),
        networkError: false,
        noChatMessageFound: chatMessages.length === 0,
      });
    },
    [merge, setAlert, store],
  );

  const getMessagesConfig = useCallback(
    async (conversation: ChatStateRecord) => {
      setInitialFetchDone(false);
      const result = await api.getMessagesConfig();
      if (!sameConversation(store.get(ChatState), conversation)) return;
      const size = pageSize(result.success ? result.data.data : null);
      merge({ recordsPerPage: size, currentPage: 1 });
      if (!result.success) {
        // Without a first page the list waits for a pull, which then asks with the usual size.
        setAlert(result.error.message, 'error');
        merge({ isLoading: false, noChatMessageFound: false });
      } else {
        await getUserChats({ ...store.get(ChatState), recordsPerPage: size, currentPage: 1 }, 1, size);
      }
      setInitialFetchDone(true);
    },
    [getUserChats, merge, setAlert, setInitialFetchDone, store],
  );

  const loadConversation = useCallback(() => void getMessagesConfig(store.get(ChatState)), [getMessagesConfig, store]);

  return { getUserChats, loadConversation, merge };
}
