// Loading a conversation: the pinned message, the messages config, the pages of messages (one
// paged list, merged into the day groups) and marking the conversation read. Replies meant for a
// conversation the user has left change nothing.
import { useStore } from 'jotai';
import { useCallback, useEffect } from 'react';
import { sameId } from '../../../../services/ids';
import { usePagedList, type PagedList } from '../../../../services/paging';
import { useRequestScope } from '../../../../services/requestScope';
import * as api from '../api';
import { ChatState, type ChatStateRecord, type Id } from '../atoms';
import { hasId, isSet } from '../protocol';
import type { ChatMessage } from '../schemas';
import { idKey, mergeDayGroups } from './dayGroups';

export type GetUserChats = (
  record: ChatStateRecord,
  page: number,
  size: number,
  refresh?: boolean,
  reach?: Id,
) => Promise<void>;

/** The messages' page counters as the server names them, and the viewer the last page named. */
export interface MessagesCursor {
  currentPage: number;
  recordsPerPage: number;
  userQVUniqueId?: Id | null;
}

export type MessagePages = PagedList<ChatMessage[], MessagesCursor>;

const sameValue = (a: unknown, b: unknown) => sameId(a, b) || (!hasId(a) && !hasId(b));

/** Whether two records name the same conversation. */
export const sameConversation = (a: ChatStateRecord, b: ChatStateRecord) =>
  sameValue(a.receiverID, b.receiverID) && sameValue(a.groupID, b.groupID);

/** A day group is known by its day. */
export const dayGroupKey = (group: ChatMessage[]) => `day-${String(group[0]?.chatDateKey ?? '')}`;

const messagesIn = (groups: ChatMessage[][]) => groups.reduce((sum, group) => sum + group.length, 0);

export interface ChatLoadOptions {
  /** Counts the openings of the screen: each one is a scope of its own. */
  opened?: number;
  /** The configuration has arrived: the pages may load. */
  configured?: boolean;
}

export function useChatLoads(setInitialFetchDone: (done: boolean) => void, options: ChatLoadOptions = {}) {
  const store = useStore();
  const merge = useCallback(
    (patch: Partial<ChatStateRecord>) => store.set(ChatState, (current) => ({ ...current, ...patch })),
    [store],
  );
  const conversation = store.get(ChatState);
  const scope = [options.opened ?? 0, idKey(conversation.receiverID), idKey(conversation.groupID)];
  const { run } = useRequestScope(scope);

  const pages = usePagedList<ChatMessage[], MessagesCursor>({
    scope,
    enabled: options.configured === true,
    first: () => ({ currentPage: 1, recordsPerPage: store.get(ChatState).recordsPerPage || 10 }),
    load: async (cursor) => {
      const result = await api.getUserChats(store.get(ChatState), cursor.currentPage, cursor.recordsPerPage);
      if (!result.success) return result;
      const { chatsArray, userQVUniqueId, noMoreRecordsExists } = result.data.data;
      return {
        success: true,
        data: {
          items: chatsArray,
          next: { ...cursor, currentPage: cursor.currentPage + 1, userQVUniqueId },
          end: isSet(noMoreRecordsExists),
        },
      };
    },
    keyOf: dayGroupKey,
    merge: (shown, page) => mergeDayGroups(page, shown),
    countOf: messagesIn,
  });

  // Each page that lands joins the groups the chat holds; what the chat holds already (a message
  // sent or edited since) stays as it is.
  const { items, cursor, end, error } = pages;
  useEffect(() => {
    if (cursor === undefined) return;
    store.set(ChatState, (current) => {
      const chatMessages = mergeDayGroups(current.chatMessages, items);
      return {
        ...current,
        chatMessages,
        userQVUniqueId: cursor.userQVUniqueId ?? '',
        currentPage: cursor.currentPage - 1,
        noMoreRecordsExists: end,
        noChatMessageFound: chatMessages.length === 0,
        networkError: false,
        isLoading: false,
        isRefreshing: false,
      };
    });
  }, [items, cursor, end, store]);
  useEffect(() => {
    if (error !== null) merge({ networkError: true, isLoading: false, isRefreshing: false });
  }, [error, merge]);

  /** Asks one page outside the paging (after a send, an edit, a notice, or to reach a quote). */
  const getUserChats = useCallback<GetUserChats>(
    async (record, page, size, refresh = false, reach = 0) => {
      if (!refresh) merge({ isLoading: true });
      const result = await run(() => api.getUserChats(record, page, size, reach), { busy: false });
      // A reply for a conversation that is no longer open changes nothing.
      if (result === null) return;
      const current = store.get(ChatState);
      if (!sameConversation(current, record)) return;
      if (!result.success) {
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
    [merge, run, store],
  );

  const markAllMessagesRead = useCallback(
    async (record: ChatStateRecord) => {
      await run(() => api.markAllMessagesRead(record), { busy: false });
    },
    [run],
  );

  const getMessagesConfig = useCallback(
    async (record: ChatStateRecord) => {
      setInitialFetchDone(false);
      const result = await run(() => api.getMessagesConfig(record), { busy: false });
      if (result === null || !sameConversation(store.get(ChatState), record)) return;
      if (!result.success) {
        // Without a page size nothing loads: the spinner gives way to the failure and its Retry.
        merge({ isLoading: false, networkError: true });
        return;
      }
      const config = result.data;
      const size = Number(config.RECORDS_PER_PAGE) || 10;
      const disabledGroup = hasId(record.groupID) && isSet(config.groupDisabled);
      const allowed = !disabledGroup && (isSet(config.isResponseAllowed) || isSet(record.isOwner));
      merge({ isResponseAllowed: allowed, recordsPerPage: size, networkError: false });
      // The pages load from here (the first one now, the next ones as the viewer scrolls back).
      setInitialFetchDone(true);
      void markAllMessagesRead(record);
    },
    [markAllMessagesRead, merge, run, setInitialFetchDone, store],
  );

  const getPinnedMessage = useCallback(
    async (record: ChatStateRecord) => {
      const result = await run(() => api.getPinnedMessage(record), { busy: false });
      if (result === null) return;
      if (sameConversation(store.get(ChatState), record) && result.success) {
        const pinned = result.data.data ?? {};
        merge({ pinnedMessage: pinned, isReceiverIsPinnedUser: isSet(pinned.isReceiverIsPinnedUser) });
      }
      await getMessagesConfig(record);
    },
    [getMessagesConfig, merge, run, store],
  );

  /** The load sequence for the conversation ChatState holds now. */
  const loadConversation = useCallback(() => {
    const record = store.get(ChatState);
    if (hasId(record.receiverID)) {
      void getPinnedMessage(record);
      return;
    }
    merge({ pinnedMessage: {} });
    if (hasId(record.groupID)) void getMessagesConfig(record);
  }, [getMessagesConfig, getPinnedMessage, merge, store]);

  return { getUserChats, loadConversation, merge, pages };
}
