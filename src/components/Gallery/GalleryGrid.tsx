// The gallery's grid: folder tiles, then picture tiles, three to a row. Rows of pictures are placed
// without measuring, cells keep stable keys and callbacks, and thumbnails carry the server's
// thumbnail size while their tile sets the size drawn.
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import folderPicture from '../../images/folder.png';
import { imageAddress } from '../../platform/linking';
import type { ImageRecord } from './schemas';

export interface FolderTile {
  folder_name: string;
  [field: string]: unknown;
}

type Cell = { kind: 'folder'; folder: FolderTile; at: number } | { kind: 'image'; image: ImageRecord; at: number };

/** The thumbnail's address: the record's address with the standard URI encoding, when it is http(s). */
export function thumbnailAddress(url: string): string | undefined {
  try {
    return imageAddress(encodeURI(url));
  } catch {
    return undefined;
  }
}

/** The position of the first record with the tapped record's address. */
export function find_array_key(images: readonly ImageRecord[], tapped: ImageRecord): number {
  return Math.max(
    0,
    images.findIndex((image) => image.image_url === tapped.image_url),
  );
}

const FolderCell = memo(function FolderCell({
  folder,
  onPress,
}: {
  folder: FolderTile;
  onPress: (folder: FolderTile) => void;
}) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress(folder)}
      accessibilityRole="button"
      accessibilityLabel={folder.folder_name}
    >
      <Image source={folderPicture} style={styles.folder} resizeMode="contain" resizeMethod="resize" />
      <Text style={styles.name}>{folder.folder_name}</Text>
    </Pressable>
  );
});

const ImageCell = memo(function ImageCell({
  image,
  at,
  onPress,
}: {
  image: ImageRecord;
  at: number;
  onPress: (image: ImageRecord) => void;
}) {
  const address = thumbnailAddress(image.image_url);
  return (
    // The tap handler sits on the tile itself, without the hover and focus state a Pressable keeps:
    // hundreds of tiles mount while the grid scrolls.
    <TouchableWithoutFeedback
      onPress={() => onPress(image)}
      accessibilityRole="button"
      accessibilityLabel={`Picture ${at + 1}`}
    >
      <View style={styles.tile}>
        {address !== undefined ? (
          // The server's thumbnail size; the tile's style sets the size drawn, so nothing waits on the load.
          <Image
            source={{ uri: address, ...THUMB_SIZE }}
            style={styles.thumb}
            resizeMode="cover"
            resizeMethod="resize"
          />
        ) : (
          <View style={styles.thumb} />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
});

const cellKey = (cell: Cell) => `${cell.kind}-${cell.at}`;

/** Rows of pictures alone have one height, so the list places them without measuring. */
const pictureRowLayout = (_data: ArrayLike<Cell> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export interface GalleryGridProps {
  folders?: readonly FolderTile[];
  images?: readonly ImageRecord[];
  busy: boolean;
  emptyText: string;
  onFolder?: (folder: FolderTile) => void;
  onImage?: (image: ImageRecord, images: readonly ImageRecord[]) => void;
  /** Off: the screen stays blank while busy. */
  spinner?: boolean;
}

export function GalleryGrid({
  folders = [],
  images = [],
  busy,
  emptyText,
  onFolder,
  onImage,
  spinner = true,
}: GalleryGridProps) {
  const cells = useMemo<Cell[]>(
    () => [
      ...folders.map((folder, at): Cell => ({ kind: 'folder', folder, at })),
      ...images.map((image, at): Cell => ({ kind: 'image', image, at })),
    ],
    [folders, images],
  );
  const pressFolder = useCallback((folder: FolderTile) => onFolder?.(folder), [onFolder]);
  const pressImage = useCallback((image: ImageRecord) => onImage?.(image, images), [onImage, images]);
  const renderItem = useCallback(
    ({ item }: { item: Cell }) =>
      item.kind === 'folder' ? (
        <FolderCell folder={item.folder} onPress={pressFolder} />
      ) : (
        <ImageCell image={item.image} at={item.at} onPress={pressImage} />
      ),
    [pressFolder, pressImage],
  );
  return (
    <View style={styles.screen}>
      <FlatList
        testID="gallery-grid"
        data={cells}
        numColumns={3}
        keyExtractor={cellKey}
        renderItem={renderItem}
        getItemLayout={folders.length === 0 ? pictureRowLayout : undefined}
        contentContainerStyle={styles.content}
        ListEmptyComponent={!busy ? <Text style={styles.empty}>{emptyText}</Text> : null}
      />
      {busy && spinner ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" size="large" testID="gallery-busy" />
        </View>
      ) : null}
    </View>
  );
}

/** The size of the server's thumbnails. */
const THUMB_SIZE = { width: 800, height: 600 } as const;
const TILE_PADDING = 3;
const THUMB_HEIGHT = 110;
const ROW_HEIGHT = THUMB_HEIGHT + 2 * TILE_PADDING;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 2 },
  tile: { width: '33.333%', padding: TILE_PADDING, alignItems: 'center' },
  folder: { height: 100, width: '100%' },
  name: { textAlign: 'center', marginTop: 2, color: '#000' },
  thumb: { height: THUMB_HEIGHT, width: '100%', backgroundColor: '#cccccc' },
  empty: { textAlign: 'center', marginTop: '50%', fontSize: 16, color: '#000' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
