// The broadcast list's state: who may send, and the list paged unread first. Every ActiveUser
// record (a profile switch) starts the list afresh; a page asked for the earlier one is dropped.
import { useIsFocused } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResult } from '../../../services/api';
import { ActiveUser } from '../../../services/atoms';
import { usePagedList, type PagedList } from '../../../services/paging';
import { useRequestScope } from '../../../services/requestScope';
import { loadData, saveData } from '../../../services/storage';
import * as api from '../../../chat/groups/api';
import { BroadcastState } from '../../../chat/groups/atoms';
import {
  broadcastKey,
  broadcastPage,
  readMarkKey,
  type BroadcastCursor,
  type BroadcastPageResult,
} from '../../../chat/groups/paging';
import type { BroadcastRecord } from '../../../chat/groups/schemas';

const DEFAULT_PAGE_SIZE = 10;

// Each ActiveUser record gets its own number, so that setting the record again, even with the
// same values, counts as a new scope.
const generations = new WeakMap<object, number>();
let lastGeneration = 0;
function generationOf(record: object): number {
  let generation = generations.get(record);
  if (generation === undefined) {
    generation = ++lastGeneration;
    generations.set(record, generation);
  }
  return generation;
}

export interface BroadcastList {
  list: PagedList<BroadcastRecord, BroadcastCursor>;
  userCanSendBroadcast: boolean;
}

export function useBroadcastList(): BroadcastList {
  const activeUser = useAtomValue(ActiveUser);
  const [broadcastState, setBroadcastState] = useAtom(BroadcastState);
  const isFocused = useIsFocused();
  const scope = generationOf(activeUser);
  const { run } = useRequestScope(scope);
  const [userCanSendBroadcast, setUserCanSendBroadcast] = useState(false);
  // The page size is asked once per showing of the screen.
  const pageSize = useRef<number | null>(null);

  const first = useCallback((): BroadcastCursor | Promise<ApiResult<BroadcastCursor>> => {
    const start = (recordsPerPage: number) => ({ currentPage: 1, recordsPerPage, tbl_unread_count_log_flag: 0 });
    if (pageSize.current !== null) return start(pageSize.current);
    return api.getBroadcastFeedsConfig().then((config): ApiResult<BroadcastCursor> => {
      if (!config.success) return config;
      pageSize.current = config.data.broadcastRecordsPerPage || DEFAULT_PAGE_SIZE;
      return { success: true, data: start(pageSize.current) };
    });
  }, []);

  const qvid = activeUser.qvid;
  const load = useCallback(
    async (cursor: BroadcastCursor): Promise<BroadcastPageResult> => {
      const result = await api.getBroadcastFeeds(
        cursor.currentPage,
        cursor.recordsPerPage,
        cursor.tbl_unread_count_log_flag,
      );
      if (!result.success) return result;
      // A broadcast opened on this device shows as read until the server knows it.
      const records = await Promise.all(
        result.data.broadcastsData.map(async (record) => {
          if (record.unreadCount !== 1) return record;
          const key = readMarkKey(qvid, record.broadcastId);
          if ((await loadData(key)) !== 1) return record;
          await saveData(key, 1);
          return { ...record, unreadCount: 0 };
        }),
      );
      return { success: true, data: broadcastPage(cursor, result.data, records) };
    },
    [qvid],
  );

  const list = usePagedList<BroadcastRecord, BroadcastCursor>({ scope, first, load, keyOf: broadcastKey });

  useEffect(() => {
    void run(api.getBroadcastInItData).then((init) => {
      if (init?.success) setUserCanSendBroadcast(init.data.userCanSendBroadcast);
    });
  }, [run, scope]);

  // A send or a delete elsewhere asks for a reload once the list is in view again.
  const { refresh, loading } = list;
  useEffect(() => {
    if (isFocused && broadcastState.refreshBroadcastFeed && !loading) {
      setBroadcastState({ refreshBroadcastFeed: false });
      refresh();
    }
  }, [isFocused, broadcastState.refreshBroadcastFeed, loading, refresh, setBroadcastState]);

  return { list, userCanSendBroadcast };
}
