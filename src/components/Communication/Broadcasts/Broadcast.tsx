import Ionicons from '@expo/vector-icons/Ionicons';
import { commStyles } from '../commStyles';
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useAlert } from '../../../services/alerts';
import { ActiveUser } from '../../../services/atoms';
import { useBusy } from '../../../services/busy';
import { loadData, saveData } from '../../../services/storage';
import { INTRO_VIDEOS } from '../../Shared/helpVideos';
import { IntroVideoOnce } from '../../Shared/IntroVideoOnce';
import * as api from './api';
import { BroadcastState } from './atoms';
import { BroadcastsFeeds, type FeedState } from './BroadcastsFeeds';
import { nextPageCounter, readMarkKey, unseenRecords } from './paging';
import type { TileData } from './RenderMessageTile';
import { broadcastStyles as styles } from './styles';

const INITIAL: FeedState = {
  userCanSendBroadcast: false,
  isRefreshing: false,
  isFeedsLoading: true,
  broadcastMessages: [],
  recordsPerPage: 10,
  currentPage: 1,
  tbl_unread_count_log_flag: 0,
  noRecordFoundFlag: false,
  isNetworkErrorInFeedsFetch: false,
  isInitialFetchIsDone: false,
};

/** The Broadcast tab: the broadcasts that reach the viewer, unread ones first. */
export function Broadcast() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const activeUser = useAtomValue(ActiveUser);
  const [broadcastState, setBroadcastState] = useAtom(BroadcastState);
  const isFocused = useIsFocused();
  const { setAlert } = useAlert();
  const busy = useBusy();
  const [state, setState] = useState(INITIAL);
  const current = useRef(state);
  current.current = state;
  const shownIds = useRef(new Set<string>());

  const patch = useCallback((change: Partial<FeedState>) => setState((held) => ({ ...held, ...change })), []);
  const getNextPage = useRef<(page: number, size: number, flag: number) => Promise<void>>(async () => undefined);

  const getBroadcastFeeds = useCallback(
    async (page: number, size: number, flag: number) => {
      patch({ isFeedsLoading: true });
      const result = await api.getBroadcastFeeds(page, size, flag);
      if (!result.success) {
        setAlert(result.error.message);
        patch({ isFeedsLoading: false, isNetworkErrorInFeedsFetch: true });
        return;
      }
      const qvid = activeUser.qvid;
      const records = await Promise.all(
        result.data.broadcastsData.map(async (record) => {
          if (record.unreadCount !== 1) return record;
          const key = readMarkKey(qvid, record.broadcastId);
          if ((await loadData(key)) !== 1) return record;
          await saveData(key, 1);
          return { ...record, unreadCount: 0 };
        }),
      );
      const fresh = unseenRecords(records, shownIds.current);
      const next = {
        currentPage: nextPageCounter(page, flag, result.data),
        tbl_unread_count_log_flag: result.data.tbl_unread_count_log_flag,
        noRecordFoundFlag: result.data.noRecordFoundFlag,
      };
      setState((held) => ({
        ...held,
        ...next,
        broadcastMessages: [...held.broadcastMessages, ...fresh],
        isFeedsLoading: false,
      }));
      // A short page of unread broadcasts ends that section: the rest follow at once, so that a
      // list too short to scroll still shows them.
      const unreadSectionEnded =
        flag === 0 && next.tbl_unread_count_log_flag === 0 && result.data.broadcastsData.length < size;
      if (unreadSectionEnded && !next.noRecordFoundFlag) await getNextPage.current(next.currentPage + 1, size, 0);
    },
    [activeUser.qvid, patch, setAlert],
  );
  getNextPage.current = getBroadcastFeeds;

  const onRefresh = useCallback(async () => {
    shownIds.current.clear();
    patch({
      currentPage: 1,
      isRefreshing: true,
      tbl_unread_count_log_flag: 0,
      noRecordFoundFlag: false,
      broadcastMessages: [],
    });
    await getBroadcastFeeds(1, current.current.recordsPerPage, 0);
    patch({ isRefreshing: false });
  }, [getBroadcastFeeds, patch]);

  const initFunction = useCallback(async () => {
    shownIds.current.clear();
    const init = await api.getBroadcastInItData();
    if (init.success) patch({ userCanSendBroadcast: init.data.userCanSendBroadcast });
    else setAlert(init.error.message);
    if (current.current.broadcastMessages.length > 0) {
      await onRefresh();
      patch({ isInitialFetchIsDone: true });
      return;
    }
    await busy(async () => {
      try {
        const config = await api.getBroadcastFeedsConfig();
        if (!config.success) {
          setAlert(config.error.message);
          return;
        }
        const size = config.data.broadcastRecordsPerPage || current.current.recordsPerPage;
        patch({ recordsPerPage: size, currentPage: 1 });
        await getBroadcastFeeds(1, size, 0);
      } finally {
        // Set before the busy band goes, so that load-more works as soon as the page is usable.
        patch({ isInitialFetchIsDone: true });
      }
    });
  }, [busy, getBroadcastFeeds, onRefresh, patch, setAlert]);

  // First showing, and every profile switch.
  const initRef = useRef(initFunction);
  initRef.current = initFunction;
  useEffect(() => {
    void initRef.current();
  }, [activeUser]);

  // A send or a delete elsewhere asks for a reload once the list is in view again.
  useEffect(() => {
    if (isFocused && broadcastState.refreshBroadcastFeed && state.isInitialFetchIsDone) {
      setBroadcastState({ refreshBroadcastFeed: false });
      void onRefresh();
    }
  }, [isFocused, broadcastState.refreshBroadcastFeed, state.isInitialFetchIsDone, onRefresh, setBroadcastState]);

  // The list reports its end once per content size: an end reached while start-up still runs (a
  // short first page) is kept and served when start-up is done, or the list would never grow.
  const endReachedEarly = useRef(false);
  const onLoadMore = useCallback(() => {
    const held = current.current;
    if (!held.isInitialFetchIsDone) {
      endReachedEarly.current = true;
      return;
    }
    // A refresh empties the list, which reports its end at once: that page is the refresh's own.
    if (held.noRecordFoundFlag || held.isRefreshing) return;
    void getBroadcastFeeds(held.currentPage + 1, held.recordsPerPage, held.tbl_unread_count_log_flag);
  }, [getBroadcastFeeds]);

  useEffect(() => {
    if (state.isInitialFetchIsDone && endReachedEarly.current) {
      endReachedEarly.current = false;
      onLoadMore();
    }
  }, [state.isInitialFetchIsDone, onLoadMore]);

  const onTilePress = useCallback(
    (record: TileData) =>
      navigation.navigate('BroadcastDetail', {
        broadcastId: record.broadcastId,
        isUserIsCreator: (record as { isUserIsCreator?: boolean }).isUserIsCreator,
        unreadCount: record.unreadCount ?? 0,
      }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <IntroVideoOnce flag={INTRO_VIDEOS.broadcastList.flag} helpId={INTRO_VIDEOS.broadcastList.helpId} />
      <BroadcastsFeeds
        state={state}
        onRefresh={() => void onRefresh()}
        onLoadMore={onLoadMore}
        onTilePress={onTilePress}
      />
      {state.userCanSendBroadcast ? (
        <Pressable
          style={commStyles.floatingButton}
          accessibilityRole="button"
          accessibilityLabel="New broadcast"
          onPress={() => navigation.navigate('CreateBroadcast')}
        >
          <Ionicons name="add-outline" size={30} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}
