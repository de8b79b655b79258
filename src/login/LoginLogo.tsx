import { useState } from 'react';
import { Image, StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

/** The box the logo is scaled to fit: this share of the band's width, and this height. */
const BOX_WIDTH_SHARE = 0.8;
const BOX_HEIGHT = 100;

interface Size {
  width: number;
  height: number;
}

/** The picture's own size from a native load event (a browser's says nothing of it). */
function loadedSize(event: NativeSyntheticEvent<ImageLoadEventData> | undefined): Size | null {
  const source = (event?.nativeEvent as Partial<ImageLoadEventData> | undefined)?.source;
  return source && source.width > 0 && source.height > 0 ? { width: source.width, height: source.height } : null;
}

/**
 * The school's logo scaled to fit a box of 80 % of the band's width and 100 high, centred in the
 * band. Once the picture's own size is known it is drawn at exactly its fitted size, so that the
 * drawn picture keeps its proportions on every platform.
 */
export function LoginLogo({ uri, onSettled }: { uri: string; onSettled: () => void }) {
  const [bandWidth, setBandWidth] = useState(0);
  const [natural, setNatural] = useState<Size | null>(null);
  const scale =
    natural && bandWidth > 0
      ? Math.min((bandWidth * BOX_WIDTH_SHARE) / natural.width, BOX_HEIGHT / natural.height)
      : null;
  const fitted = natural && scale ? { width: natural.width * scale, height: natural.height * scale } : null;
  return (
    <View style={styles.band} testID="logo-band" onLayout={(event) => setBandWidth(event.nativeEvent.layout.width)}>
      <Image
        source={{ uri }}
        style={fitted ?? styles.box}
        resizeMode="contain"
        accessibilityLabel="School logo"
        onLoad={(event) => {
          const size = loadedSize(event);
          if (size) setNatural(size);
          // The picture is loaded, so its size is known at once.
          else
            Image.getSize(
              uri,
              (width, height) => setNatural({ width, height }),
              () => undefined,
            );
          onSettled();
        }}
        onError={onSettled}
      />
    </View>
  );
}

/** The band's place, kept while the logo is asked for so that the form does not move when it comes. */
export function LogoPlace() {
  return <View style={styles.band} testID="logo-place" />;
}

const styles = StyleSheet.create({
  band: { height: 200, alignItems: 'center', justifyContent: 'center' },
  box: { width: `${BOX_WIDTH_SHARE * 100}%`, height: BOX_HEIGHT },
});
