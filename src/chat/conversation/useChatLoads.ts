// Loading a conversation: the pinned message, the messages config, the pages of messages (one
// paged list, merged into the day groups) and marking the conversation read. Replies meant for a
// conversation the user has left change nothing. A kind of conversation gives its record, its
// operations and its page size rule; the paging is the same for every kind.
import { useStore, type PrimitiveAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResult } from '../../services/api';
import { sameId } from '../../services/ids';
import { usePagedList, type PagedList } from '../../services/paging';
import { useRequestScope } from '../../services/requestScope';
import * as api from '../api';
import { ChatState as ChatStateAtom, type ChatStateRecord, type Id } from '../atoms';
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

/** A page of messages as a kind's operation reads it. */
export interface MessagesReply {
  data: { chatsArray: ChatMessage[][]; userQVUniqueId?: Id | null; noMoreRecordsExists?: unknown };
}

/** What a kind of conversation loads its own way; the sequence and the paging stay the same. */
export interface ChatLoadRules {
  /** One page: the conversation, the page and its size, a message the page reaches back to, a search text. */
  getUserChats: (
    record: ChatStateRecord,
    page: number,
    size: number,
    reach: Id,
    filter: string,
  ) => Promise<ApiResult<MessagesReply>>;
  /** The configuration asked before the pages, read into the record: the page size, the right to reply. */
  configure: (record: ChatStateRecord) => Promise<ApiResult<Partial<ChatStateRecord>>>;
  /**
   * What a failed configuration leaves in the record, after which the pages wait for a pull. Without
   * it the failure shows and its Retry runs the sequence again.
   */
  configFallback?: Partial<ChatStateRecord>;
  /** The pinned message, read into the record; asked first where the conversation has a receiver. */
  pinned?: (record: ChatStateRecord) => Promise<ApiResult<Partial<ChatStateRecord>>>;
  /** Marks the conversation read once it is configured. */
  markRead?: (record: ChatStateRecord) => Promise<ApiResult<unknown>>;
  /** The server searches the conversation for the record's search text; a new text pages afresh. */
  searchesOnServer?: boolean;
}

/** The chats' page size: the configuration's, or 10 where it gives none. */
const chatsPageSize = (value: unknown) => Number(value) || 10;

export const chatsLoadRules: ChatLoadRules = {
  getUserChats: (record, page, size, reach) => api.getUserChats(record, page, size, reach),
  configure: async (record) => {
    const result = await api.getMessagesConfig(record);
    if (!result.success) return result;
    const config = result.data;
    const disabledGroup = hasId(record.groupID) && isSet(config.groupDisabled);
    const allowed = !disabledGroup && (isSet(config.isResponseAllowed) || isSet(record.isOwner));
    return {
      success: true,
      data: { isResponseAllowed: allowed, recordsPerPage: chatsPageSize(config.RECORDS_PER_PAGE) },
    };
  },
  pinned: async (record) => {
    const result = await api.getPinnedMessage(record);
    if (!result.success) return result;
    const pinned = result.data.data ?? {};
    return {
      success: true,
      data: { pinnedMessage: pinned, isReceiverIsPinnedUser: isSet(pinned.isReceiverIsPinnedUser) },
    };
  },
  markRead: (record) => api.markAllMessagesRead(record),
};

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
  /** The conversation's record (the chats' by default). */
  state?: PrimitiveAtom<ChatStateRecord>;
  /** The kind's operations and rules (the chats' by default). */
  rules?: ChatLoadRules;
}

export function useChatLoads(setInitialFetchDone: (done: boolean) => void, options: ChatLoadOptions = {}) {
  const { state: ChatState = ChatStateAtom, rules = chatsLoadRules } = options;
  const { searchesOnServer = false } = rules;
  const store = useStore();
  const merge = useCallback(
    (patch: Partial<ChatStateRecord>) => store.set(ChatState, (current) => ({ ...current, ...patch })),
    [ChatState, store],
  );
  const conversation = store.get(ChatState);
  const filterOf = useCallback(
    (record: ChatStateRecord) => (searchesOnServer ? (record.searchText ?? '') : ''),
    [searchesOnServer],
  );
  const scope = [
    options.opened ?? 0,
    idKey(conversation.receiverID),
    idKey(conversation.groupID),
    filterOf(conversation),
  ];
  const { run } = useRequestScope(scope);
  // A failed configuration with a fallback: the pages wait for a pull (a refresh) to load.
  const [waitsForPull, setWaitsForPull] = useState(false);

  const pages = usePagedList<ChatMessage[], MessagesCursor>({
    scope,
    enabled: options.configured === true && !waitsForPull,
    first: () => ({ currentPage: 1, recordsPerPage: store.get(ChatState).recordsPerPage || 10 }),
    load: async (cursor) => {
      const record = store.get(ChatState);
      const result = await rules.getUserChats(record, cursor.currentPage, cursor.recordsPerPage, 0, filterOf(record));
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
  }, [ChatState, items, cursor, end, store]);
  useEffect(() => {
    if (error !== null) merge({ networkError: true, isLoading: false, isRefreshing: false });
  }, [error, merge]);

  /** Asks one page outside the paging (after a send, an edit, a notice, or to reach a quote). */
  const getUserChats = useCallback<GetUserChats>(
    async (record, page, size, refresh = false, reach = 0) => {
      if (!refresh) merge({ isLoading: true });
      const result = await run(() => rules.getUserChats(record, page, size, reach, filterOf(record)), {
        busy: false,
      });
      // A reply for a conversation that is no longer open (or a search no longer shown) changes nothing.
      if (result === null) return;
      const current = store.get(ChatState);
      if (!sameConversation(current, record) || filterOf(current) !== filterOf(record)) return;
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
    [ChatState, filterOf, merge, rules, run, store],
  );

  const markAllMessagesRead = useCallback(
    async (record: ChatStateRecord) => {
      const markRead = rules.markRead;
      if (markRead) await run(() => markRead(record), { busy: false });
    },
    [rules, run],
  );

  // The conversation is marked read once its first page has been answered (or has failed).
  const toMarkRead = useRef<ChatStateRecord | null>(null);
  const firstPageDone = !pages.loading && (cursor !== undefined || error !== null);
  useEffect(() => {
    const record = toMarkRead.current;
    if (record === null || !firstPageDone) return;
    toMarkRead.current = null;
    if (sameConversation(store.get(ChatState), record)) void markAllMessagesRead(record);
  }, [ChatState, firstPageDone, markAllMessagesRead, store]);

  const getMessagesConfig = useCallback(
    async (record: ChatStateRecord) => {
      setInitialFetchDone(false);
      setWaitsForPull(false);
      const result = await run(() => rules.configure(record), { busy: false });
      if (result === null || !sameConversation(store.get(ChatState), record)) return;
      if (!result.success) {
        if (rules.configFallback) {
          // The list stays empty without its failure; a pull asks the pages with the fallback's size.
          merge({ ...rules.configFallback, isLoading: false, noChatMessageFound: false });
          setWaitsForPull(true);
          setInitialFetchDone(true);
          return;
        }
        // Without a page size nothing loads: the spinner gives way to the failure and its Retry.
        merge({ isLoading: false, networkError: true });
        return;
      }
      merge({ ...result.data, networkError: false });
      // The pages load from here (the first one now, the next ones as the viewer scrolls back);
      // the read mark follows the first.
      toMarkRead.current = record;
      setInitialFetchDone(true);
    },
    [ChatState, merge, rules, run, setInitialFetchDone, store],
  );

  const getPinnedMessage = useCallback(
    async (record: ChatStateRecord, pinned: NonNullable<ChatLoadRules['pinned']>) => {
      const result = await run(() => pinned(record), { busy: false });
      if (result === null) return;
      if (sameConversation(store.get(ChatState), record) && result.success) merge(result.data);
      await getMessagesConfig(record);
    },
    [ChatState, getMessagesConfig, merge, run, store],
  );

  /** The load sequence for the conversation ChatState holds now. */
  const loadConversation = useCallback(() => {
    const record = store.get(ChatState);
    if (rules.pinned && hasId(record.receiverID)) {
      void getPinnedMessage(record, rules.pinned);
      return;
    }
    merge({ pinnedMessage: {} });
    // A kind without pins configures any conversation; the chats' need a receiver or a group.
    if (!rules.pinned || hasId(record.groupID)) void getMessagesConfig(record);
  }, [ChatState, getMessagesConfig, getPinnedMessage, merge, rules, store]);

  return { getUserChats, loadConversation, merge, pages };
}

export type ChatLoads = ReturnType<typeof useChatLoads>;
