// One media tab's record and requests: its page size, the pages merged into day groups, paging
// at the end of the list and pull-to-refresh.
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAlert } from '../../../../services/alerts';
import { ChatState, type Id } from '../atoms';
import { mergeDayGroups } from '../ChatScreen/dayGroups';
import { getMedia, getMediaConfig, type MediaType } from '../moreApi';
import type { MediaMessage } from '../moreSchemas';

/**
 * The outer array of data holds day groups, the inner ones their messages. One record carries both
 * the list and its request flags, so a finished request updates them in a single render.
 */
export interface MediaTabRecord {
  data: MediaMessage[][];
  isLoading: boolean;
  isRefreshing: boolean;
  /**
   * 0 means the page size has not arrived yet, and handleLoadMore refuses to page below 1.
   */
  currentPage: number;
  recordsPerPage: number;
  noMoreRecordsExists: boolean;
  networkError?: boolean;
  noChatMessageFound?: boolean;
  userQVUniqueId?: Id | null;
}

const INITIAL: MediaTabRecord = {
  data: [],
  isLoading: false,
  isRefreshing: false,
  currentPage: 0,
  recordsPerPage: 20,
  noMoreRecordsExists: false,
};

export function useMediaTab(mediaType: MediaType) {
  const store = useStore();
  const { setAlert } = useAlert();
  const [record, setRecord] = useState<MediaTabRecord>(INITIAL);
  // The handlers read the newest record through this ref, so they keep their identity between
  // renders and still see current values.
  const latest = useRef(record);
  latest.current = record;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // From here on loadPage and the start effect drop a late reply, with neither a state update
      // nor an alert.
      mounted.current = false;
    },
    [],
  );

  // held is the list the new page is merged into: paging passes the current groups, while a start
  // or refresh passes an empty array and so replaces everything. When the request fails or the
  // page is empty, held itself becomes the data, so a failed page 2 keeps the days of page 1 on
  // screen.
  const loadPage = useCallback(
    async (page: number, size: number, refresh: boolean, held: MediaMessage[][]) => {
      // A refresh has already set isRefreshing in handleRefresh, so it leaves isLoading alone.
      if (!refresh) setRecord((current) => ({ ...current, isLoading: true }));
      const chat = store.get(ChatState);
      const result = await getMedia(mediaType, chat, page, size);
      if (!mounted.current) return;
      setRecord((current) => {
        const data =
          result.success && result.data.chatsArray.length > 0 ? mergeDayGroups(result.data.chatsArray, held) : held;
        const reply = result.success
          ? { noMoreRecordsExists: result.data.noMoreRecordsExists, userQVUniqueId: result.data.userQVUniqueId }
          : { networkError: true };
        return {
          ...current,
          ...reply,
          data,
          noChatMessageFound: data.length === 0,
          isLoading: false,
          isRefreshing: false,
        };
      });
      if (!result.success) setAlert(result.error.message);
    },
    [mediaType, setAlert, store],
  );

  useEffect(() => {
    void (async () => {
      // The page size has to be known before page 1 is requested. If this call fails, currentPage
      // stays 0 and scrolling requests nothing.
      const config = await getMediaConfig();
      if (!mounted.current) return;
      if (!config.success) {
        setAlert(config.error.message);
        return;
      }
      // The links tab shares the photos' size, as the configuration has sizes for photos and
      // documents alone.
      const size = mediaType === 'document' ? config.data.documents : config.data.photos;
      setRecord((current) => ({ ...current, recordsPerPage: size, currentPage: 1 }));
      await loadPage(1, size, false, []);
    })();
  }, [loadPage, mediaType, setAlert]);

  const handleLoadMore = useCallback(() => {
    const current = latest.current;
    if (current.noMoreRecordsExists || current.networkError || current.isLoading || current.currentPage < 1) return;
    const next = current.currentPage + 1;
    setRecord((state) => ({ ...state, currentPage: next }));
    // The state update above shows up in the ref after the next render. Writing the ref by hand
    // makes a second end-of-list event in between see isLoading and return. Without it, two quick
    // events at page 1 would both request page 2.
    latest.current = { ...current, currentPage: next, isLoading: true };
    void loadPage(next, current.recordsPerPage, false, current.data);
  }, [loadPage]);

  // Empties the list at once and requests page 1 with the size in use, which is the initial 20 if
  // the configuration never arrived.
  const handleRefresh = useCallback(() => {
    const size = latest.current.recordsPerPage;
    setRecord((current) => ({ ...current, data: [], isRefreshing: true, currentPage: 1 }));
    void loadPage(1, size, true, []);
  }, [loadPage]);

  return { record, handleLoadMore, handleRefresh };
}
