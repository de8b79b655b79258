// The feed: the school's pictures on top, then every kind of post as cards, paged as the
// user scrolls, refreshed on a pull and reloaded after a profile switch.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { openRoute, useAppNavigation } from '../../navigation/hooks';
import type { RouteTarget } from '../../navigation/params';
import { devLog } from '../../services/log';
import { pagedFill, useFillViewport } from '../../services/paging';
import { PagedListFooter } from '../Shared/PagedListFooter';
import { loadData, saveData } from '../../services/storage';
import { getImages } from './api';
import { FeedGroupRow, type FeedActions } from './FeedCards';
import { ImageCarousel } from './ImageCarousel';
import { hasReadMark, ID_FIELDS, type FeedPost, type ListedGroup } from './paging';
import { carouselImage, type GalleryPicture, type PostKind } from './schemas';
import { feedStyles } from './styles';
import { useFeedListing } from './useFeedListing';
import { emailRoute } from './routes';
import { useFeedUser } from './useFeedUser';

/** The module name of each kind's usage log. */
const MODULE_NAMES: Record<PostKind, string> = {
  notices: 'Notice',
  calendar: 'Calendar',
  learning_center: 'Learning Center',
  emails: 'Email',
  broadcast: 'Broadcast',
  sms: 'SMS',
  notification: 'Notification',
};

/**
 * Gives the screen that a tapped post opens, or null when it opens none, as for SMS and
 * notifications. Notices and calendar events share one screen and differ there by
 * `notice_module_id`, 19 or 22.
 */
function postRoute(kind: PostKind, post: FeedPost): RouteTarget | null {
  switch (kind) {
    case 'notices':
      return { name: 'NoticeDetails', params: { item: post, notice_module_id: 19 } };
    case 'calendar':
      return { name: 'NoticeDetails', params: { item: post, notice_module_id: 22 } };
    case 'learning_center':
      return { name: 'ViewLearningCenterDetails', params: { item: post } };
    case 'emails':
      return emailRoute(post);
    case 'broadcast':
      // The id must be a number or a string to be passed on; a broadcast without one has no route,
      // and a tap on it does nothing.
      if (typeof post.broadcastId !== 'number' && typeof post.broadcastId !== 'string') return null;
      return { name: 'BroadcastDetail', params: { broadcastId: post.broadcastId, unreadCount: post.unread_flag ?? 0 } };
    default:
      return null;
  }
}

type CarouselPicture = {
  image_url: string;
  image_id: unknown;
};

/**
 * Each entry is checked by itself, so a malformed one is dropped and the others stay. `filename`
 * becomes `image_url`, the name under which the image viewer gets its pictures.
 */
function carouselPictures(entries: unknown[]): CarouselPicture[] {
  return entries.flatMap((entry) => {
    const parsed = carouselImage.safeParse(entry);
    return parsed.success ? [{ image_url: parsed.data.filename, image_id: parsed.data.image_id }] : [];
  });
}

const keyOf = (group: ListedGroup) => group.key;

/**
 * The user hook supplies the user record and the usage log, and its `userReady` goes into the
 * listing hook. The list that comes back holds the items, the refresh and the paging that
 * everything below works with.
 */
export function Feed() {
  const navigation = useAppNavigation();
  const user = useFeedUser();
  const { fetchUser, userReady, saveModuleAccessLog } = user;
  const { list, markRead } = useFeedListing(userReady);
  const { refresh } = list;
  const [pictures, setPictures] = useState<CarouselPicture[]>([]);

  // On failure the pictures already shown stay, since the state is set only on success.
  const get_images = useCallback(async () => {
    const result = await getImages();
    if (result.success) setPictures(carouselPictures(result.data));
    else devLog('get_images', result.error.message);
  }, []);

  useEffect(() => {
    void get_images();
    void fetchUser();
  }, [get_images, fetchUser]);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        // The stored record is read on each focus, because the profile may have been switched on
        // another screen. Without a record, or with `feed_update` other than true, nothing is
        // reloaded.
        const change = await loadData<unknown>('ProfileChange');
        if (change === null || typeof change !== 'object' || Array.isArray(change)) return;
        const record = change as Record<string, unknown>;
        if (record.feed_update !== true) return;
        void get_images();
        // A new profile has its own user record: read marks and usage logs use it.
        void fetchUser();
        refresh();
        // Only the flag is cleared and the record's other fields are kept. Were it left true, each
        // return to the feed would reload everything.
        await saveData('ProfileChange', { ...record, feed_update: false });
      })();
    }, [get_images, fetchUser, refresh]),
  );

  // Memoised because the rows are: a new `actions` object on each render would redraw every
  // mounted group.
  const actions = useMemo<FeedActions>(
    () => ({
      openPost: (kind, post) => {
        const route = postRoute(kind, post);
        // This check comes first, so a post that opens nothing is neither marked as read nor
        // logged.
        if (!route) return;
        if (hasReadMark(kind)) markRead(kind, post[ID_FIELDS[kind]]);
        saveModuleAccessLog(MODULE_NAMES[kind]);
        openRoute(navigation, route);
      },
      openGalleryPicture: (set: GalleryPicture[], index, rest) => {
        saveModuleAccessLog('Gallery');
        // With `rest` set, the tap asks for the whole day and not for one picture; the day is
        // taken from the set's fourth entry.
        if (rest) {
          navigation.navigate('GalleryDateWise', { date: set[3]?.data_date });
          return;
        }
        // The position is found by address, so a picture that occurs twice opens at its first
        // place: in a, b, a a tap on index 2 gives 0.
        const initialIndex = set.findIndex((picture) => picture.image_url === set[index]?.image_url);
        navigation.navigate('ImageViewer', { data: set, initialIndex });
      },
    }),
    [markRead, navigation, saveModuleAccessLog],
  );

  const openCarouselPicture = useCallback(
    (index: number) => navigation.navigate('ImageViewer', { data: pictures, initialIndex: index }),
    [navigation, pictures],
  );

  // Same order and length as `pictures`, so an index reported by the carousel also fits the array
  // given to the viewer.
  const carouselUrls = useMemo(() => pictures.map((picture) => picture.image_url), [pictures]);

  const renderItem = useCallback<ListRenderItem<ListedGroup>>(
    ({ item }) => <FeedGroupRow group={item} actions={actions} />,
    [actions],
  );

  const renderImageCarousel = useCallback(
    () => <ImageCarousel urls={carouselUrls} onPressPicture={openCarouselPicture} />,
    [carouselUrls, openCarouselPicture],
  );
  // The list gets an element and not the function: a function would count as a component type, and
  // each new one would unmount the carousel and lose its state.
  const header = useMemo(() => renderImageCarousel(), [renderImageCarousel]);

  // While a post's screen covers the feed, a browser lays the hidden list out at no height: the
  // list then takes its position as the top (and would ask for more pages), and on the way back
  // it drew the top rows at the reader's position, a blank feed. The reader's own position is
  // kept while the feed shows, and put back with a scroll the list sees when it shows again.
  const listRef = useRef<FlatList<ListedGroup>>(null);
  // A ref, as scrolling must not render the feed again. The object is changed in place, so the
  // scroll handler and the focus effect below share it.
  const reader = useRef({ y: 0, shown: true });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Positions reported while hidden are ignored; they would overwrite the one to return to.
    if (reader.current.shown) reader.current.y = event.nativeEvent.contentOffset.y;
  }, []);
  const { loadMore } = list;
  // Both the list's own end event and the viewport filling go through this guard.
  const onEndReached = useCallback(() => {
    if (reader.current.shown) loadMore();
  }, [loadMore]);
  // Hidden behind a post, the list has no height and asks nothing.
  const fill = useFillViewport({ ...pagedFill(list), loadMore: onEndReached });
  useFocusEffect(
    useCallback(() => {
      const kept = reader.current;
      // Two scrolls in successive frames: for a kept position of 640 the list goes to 639 and then
      // to 640, so it sees a movement even if it already stands at 640. At 0 both go to 0.
      // Recording resumes only with the second.
      let frame = requestAnimationFrame(() => {
        listRef.current?.scrollToOffset({ offset: Math.max(0, kept.y - 1), animated: false });
        frame = requestAnimationFrame(() => {
          listRef.current?.scrollToOffset({ offset: kept.y, animated: false });
          kept.shown = true;
        });
      });
      // `frame` holds whichever of the two requests is pending, so leaving early cancels the right
      // one. The kept position then stays as it was.
      return () => {
        cancelAnimationFrame(frame);
        kept.shown = false;
      };
    }, []),
  );

  // During a refresh the pull indicator already shows the progress, so the footer is left out.
  const footer = list.refreshing ? null : (
    <PagedListFooter list={list} endText="No more data found" emptyText="No data found" />
  );

  return (
    <View style={feedStyles.page}>
      <FlatList
        testID="feed-list"
        ref={listRef}
        onScroll={onScroll}
        scrollEventThrottle={64}
        data={list.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onLayout={fill.onLayout}
        onContentSizeChange={fill.onContentSizeChange}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} />}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={7}
        updateCellsBatchingPeriod={50}
        removeClippedSubviews
      />
    </View>
  );
}
