// The academic conversation's loads on the chats' load sequence and paging: its page operation
// (which sends the search text, so a search runs on the server and shows only its results) and
// its page size rule. A failed configuration leaves the list waiting for a pull.
import type { ChatLoadRules } from '../../chat/conversation/useChatLoads';
import * as api from './api';

export const DEFAULT_PAGE_SIZE = 10;

/** The page size a configuration reply gives; 10 when it gives none, 0 or no reply at all. */
export function pageSize(reply: { RECORDS_PER_PAGE?: unknown } | null | undefined): number {
  const size = Number(reply?.RECORDS_PER_PAGE);
  return Number.isInteger(size) && size > 0 ? size : DEFAULT_PAGE_SIZE;
}

export const academicLoadRules: ChatLoadRules = {
  getUserChats: (record, page, size, reach, filter) => api.getUserChats(record, page, size, reach, filter),
  configure: async () => {
    const result = await api.getMessagesConfig();
    if (!result.success) return result;
    return { success: true, data: { recordsPerPage: pageSize(result.data.data) } };
  },
  configFallback: { recordsPerPage: DEFAULT_PAGE_SIZE, currentPage: 1 },
  searchesOnServer: true,
};
