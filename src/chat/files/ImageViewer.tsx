// The app's full-screen picture viewer: pages through pictures, and offers in its header to
// share the picture shown or hand it to the system to download.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from '../../config/appStyles';
import { openExternalUrl } from '../../platform/linking';
import { shareAddress } from '../../platform/share';
import { isWebAddress } from '../openAddress';
import type { ImageViewerParams } from '../routeParams';
import { useScreenDimensions } from '../../config/screenSize';

interface Size {
  width: number;
  height: number;
}

/** The largest size of the picture's proportions that fits the box. */
export function resizeImage(picture: Size, box: Size): Size {
  // The larger ratio marks the side that limits the fit, and both sides are divided by it so the
  // proportions hold. A 4000 by 3000 picture in a 400 by 800 box gives 10 and 3.75, so the width
  // becomes 400 and the height 3000 / 10 = 300.
  const widthRatio = picture.width / box.width;
  const heightRatio = picture.height / box.height;
  if (widthRatio > heightRatio) return { width: box.width, height: picture.height / widthRatio };
  return { width: picture.width / heightRatio, height: box.height };
}

const Page = memo(function Page({ url, size }: { url: string; size: Size }) {
  return (
    <ScrollView
      style={size}
      contentContainerStyle={styles.centre}
      maximumZoomScale={4}
      minimumZoomScale={1}
      centerContent
    >
      {isWebAddress(url) ? (
        <Image source={{ uri: url }} style={size} resizeMode="contain" accessibilityLabel="Picture" />
      ) : null}
    </ScrollView>
  );
});

export function ImageViewer() {
  const navigation = useAppNavigation();
  const params: ImageViewerParams = useRouteParams('ImageViewer') ?? {};
  const window = useScreenDimensions();
  // A missing entry or address becomes an empty string rather than being dropped, so positions
  // here still match those in `params.data`, which `initialIndex` counts by.
  const pictures = (params.data ?? []).map((entry) => String(entry?.image_url ?? ''));
  // A missing or non-numeric index counts as 0, and the result is held within the list: with three
  // pictures, 7 becomes 2 and -1 becomes 0. The inner maximum keeps the upper bound at 0 for an
  // empty list.
  const start = Math.min(Math.max(0, Number(params.initialIndex) || 0), Math.max(0, pictures.length - 1));
  const [index, setIndex] = useState(start);
  const shown = pictures[index] ?? '';
  const page = { width: window.width, height: Math.max(0, window.height - 10) };
  const list = useRef<FlatList<string>>(null);

  // Depends on `shown`, so paging replaces the header buttons with ones that act on the new
  // picture; without it they would keep the first one. When downloading is disabled the header is
  // left untouched, title included.
  useLayoutEffect(() => {
    if (params.disableImageDownload) return;
    navigation.setOptions({
      title: 'Photo View',
      headerRight: () => (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={() => void shareAddress(shown, 'Share Image')}
          >
            <Ionicons name="share-social" size={24} color={colors.black} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download"
            onPress={() => (isWebAddress(shown) ? void openExternalUrl(shown.trim()) : undefined)}
          >
            <Ionicons name="cloud-download-outline" size={24} color={colors.black} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, params.disableImageDownload, shown]);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Each page is one window wide, so the offset divided by the width gives the page: 775 on a
      // 390 wide window is 1.99, rounded to 2. The minimum of 1 avoids dividing by a zero width.
      const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, window.width));
      setIndex(Math.min(Math.max(0, next), pictures.length - 1));
    },
    [pictures.length, window.width],
  );

  // `getItemLayout` lets the list open at `start` without measuring the pages before it. Its page
  // width must stay the one `onScrollEnd` divides by. Keys include the position because the same
  // address may occur twice.
  return (
    <View style={styles.page} testID="image-viewer">
      <StatusBar hidden style="light" />
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={pictures}
        keyExtractor={(url, position) => `${position}:${url}`}
        initialScrollIndex={start}
        getItemLayout={(_data, position) => ({
          length: window.width,
          offset: window.width * position,
          index: position,
        })}
        renderItem={({ item }) => <Page url={item} size={page} />}
        onMomentumScrollEnd={onScrollEnd}
        showsHorizontalScrollIndicator={false}
        style={styles.gallery}
        testID="image-gallery"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  gallery: { marginTop: -30 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 8 },
});
