// Unread-first paging of the broadcast list: the server serves unread broadcasts first (section
// flag 0), then the rest (flag 1). The reply that first answers 1 counts as page 1 of the rest.
import type { BroadcastRecord, FeedsPage } from './schemas';

export interface FeedCursor {
  currentPage: number;
  tbl_unread_count_log_flag: number;
  noRecordFoundFlag: boolean;
}

/** The page counter after a reply to page `page` asked with section flag `sentFlag`. */
export function nextPageCounter(page: number, sentFlag: number, reply: Pick<FeedsPage, 'tbl_unread_count_log_flag'>) {
  return reply.tbl_unread_count_log_flag === 1 && sentFlag === 0 ? 1 : page;
}

/** Records not shown yet, with the ids added to the shown set. */
export function unseenRecords(records: BroadcastRecord[], shownIds: Set<string>): BroadcastRecord[] {
  const fresh: BroadcastRecord[] = [];
  for (const record of records) {
    const key = String(record.broadcastId);
    if (shownIds.has(key)) continue;
    shownIds.add(key);
    fresh.push(record);
  }
  return fresh;
}

/** Key of the read mark of one broadcast for one user on this device. */
export const readMarkKey = (qvid: unknown, broadcastId: unknown) => `${String(qvid)}_broadcast_${String(broadcastId)}`;
