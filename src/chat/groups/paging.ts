// Unread-first paging of the broadcast list: the server serves unread broadcasts first (section
// flag 0), then the rest (flag 1). The reply that first answers 1 counts as page 1 of the rest.
import type { ApiResult } from '../../services/api';
import type { Page } from '../../services/paging';
import type { BroadcastRecord, FeedsPage } from './schemas';

/** The next page to ask: its number within its section, the page size and the section flag. */
export interface BroadcastCursor {
  currentPage: number;
  recordsPerPage: number;
  tbl_unread_count_log_flag: number;
}

/** The page counter after a reply to page `page` asked with section flag `sentFlag`. */
export function nextPageCounter(page: number, sentFlag: number, reply: Pick<FeedsPage, 'tbl_unread_count_log_flag'>) {
  return reply.tbl_unread_count_log_flag === 1 && sentFlag === 0 ? 1 : page;
}

/**
 * One reply as a page of the list. A short page of unread broadcasts ends that section: the rest
 * follow at once, so that a list too short to scroll still shows them.
 */
export function broadcastPage(
  asked: BroadcastCursor,
  reply: FeedsPage,
  records: BroadcastRecord[],
): Page<BroadcastRecord, BroadcastCursor> {
  const counter = nextPageCounter(asked.currentPage, asked.tbl_unread_count_log_flag, reply);
  const unreadSectionEnded =
    asked.tbl_unread_count_log_flag === 0 &&
    reply.tbl_unread_count_log_flag === 0 &&
    reply.broadcastsData.length < asked.recordsPerPage;
  return {
    items: records,
    next: {
      currentPage: counter + 1,
      recordsPerPage: asked.recordsPerPage,
      tbl_unread_count_log_flag: reply.tbl_unread_count_log_flag,
    },
    end: reply.noRecordFoundFlag,
    again: unreadSectionEnded,
  };
}

export type BroadcastPageResult = ApiResult<Page<BroadcastRecord, BroadcastCursor>>;

/** Key of one broadcast in the list: a broadcast repeated on a later page is listed once. */
export const broadcastKey = (record: Pick<BroadcastRecord, 'broadcastId'>) => String(record.broadcastId);

/** Key of the read mark of one broadcast for one user on this device. */
export const readMarkKey = (qvid: unknown, broadcastId: unknown) => `${String(qvid)}_broadcast_${String(broadcastId)}`;
