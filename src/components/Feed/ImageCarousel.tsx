// The school's pictures at the head of the feed: they advance on their own and wrap around.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { isWebAddress } from './feedSettings';

export const CAROUSEL_HEIGHT = 200;
const ADVANCE_MS = 4000;

interface Props {
  urls: string[];
  onPressPicture: (index: number) => void;
}

/**
 * Sizes each slide to the measured width of the frame, so one page of the list is one picture and
 * a scroll offset converts to an index by dividing by that width.
 */
export const ImageCarousel = memo(function ImageCarousel({ urls, onPressPicture }: Props) {
  const list = useRef<FlatList<string>>(null);
  // Zero until the first layout; the scroll handler and the timer both do nothing while it is.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // Holds the same index as current, but in a ref, so the timer reads the latest value without
  // being restarted on each page change.
  const shown = useRef(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  // The dot follows the scroll position, so that only a real scroll changes what is drawn.
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Dividing by a zero width would give NaN or Infinity as the index.
      if (width <= 0) return;
      // With a width of 360, an offset of 500 gives 1.39 and so index 1, while 560 gives 1.56 and
      // so index 2.
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      shown.current = index;
      setCurrent(index);
    },
    [width],
  );

  useEffect(() => {
    if (urls.length < 2 || width <= 0) return undefined;
    const timer = setInterval(() => {
      // With four pictures, 3 is followed by 4 % 4 = 0. That wrap jumps without animation, so the
      // list does not run back through every picture. The ref is left to the scroll handler.
      const next = (shown.current + 1) % urls.length;
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [urls.length, width]);

  // The position in each key keeps a repeated address from colliding. Scroll events are throttled
  // to 200 ms, so the two end-of-scroll handlers catch the resting position. The dots take no
  // touches, so a tap on them reaches the picture.
  return (
    <View style={styles.frame} onLayout={onLayout} testID="image-carousel">
      <FlatList
        ref={list}
        data={urls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(url, n) => `${n}-${url}`}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={200}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`School picture ${index + 1}`}
            style={[styles.slide, { width: width || undefined }]}
            onPress={() => onPressPicture(index)}
          >
            {isWebAddress(item) ? (
              <Image source={{ uri: item }} style={styles.picture} resizeMode="cover" resizeMethod="resize" />
            ) : null}
          </Pressable>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {urls.map((url, n) => (
          <View key={`${n}-${url}`} style={[styles.dot, { backgroundColor: n === current ? '#FFEE58' : '#90A4AE' }]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { height: CAROUSEL_HEIGHT, marginBottom: 7 },
  slide: { height: CAROUSEL_HEIGHT, paddingHorizontal: 10, paddingTop: 8 },
  picture: { flex: 1, borderRadius: 12 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
