// The gallery's grid: folder tiles, then picture tiles, three to a row. Rows out of view are
// detached; thumbnails ask for their tile's size.
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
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

const FolderCell = memo(function FolderCell({ folder, onPress }: { folder: FolderTile; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={folder.folder_name}>
      <Image source={folderPicture} style={styles.folder} resizeMode="contain" resizeMethod="resize" />
      <Text style={styles.name}>{folder.folder_name}</Text>
    </Pressable>
  );
});

const ImageCell = memo(function ImageCell({
  image,
  label,
  onPress,
}: {
  image: ImageRecord;
  label: string;
  onPress: () => void;
}) {
  const address = thumbnailAddress(image.image_url);
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {address !== undefined ? (
        <Image source={{ uri: address }} style={styles.thumb} resizeMode="cover" resizeMethod="resize" />
      ) : (
        <View style={styles.thumb} />
      )}
    </Pressable>
  );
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
  // Rows of pictures alone have one height, so the list need not measure them.
  const getItemLayout = useMemo(
    () =>
      folders.length === 0
        ? (_data: ArrayLike<Cell> | null | undefined, index: number) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })
        : undefined,
    [folders.length],
  );
  const renderItem = useCallback(
    ({ item }: { item: Cell }) =>
      item.kind === 'folder' ? (
        <FolderCell folder={item.folder} onPress={() => onFolder?.(item.folder)} />
      ) : (
        <ImageCell image={item.image} label={`Picture ${item.at + 1}`} onPress={() => onImage?.(item.image, images)} />
      ),
    [onFolder, onImage, images],
  );
  return (
    <View style={styles.screen}>
      <FlatList
        testID="gallery-grid"
        data={cells}
        numColumns={3}
        keyExtractor={(cell) => `${cell.kind}-${cell.at}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        removeClippedSubviews
        initialNumToRender={18}
        maxToRenderPerBatch={6}
        windowSize={7}
        contentContainerStyle={styles.content}
        ListEmptyComponent={!busy ? <Text style={styles.empty}>{emptyText}</Text> : null}
      />
      {busy && spinner ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" testID="gallery-busy" />
        </View>
      ) : null}
    </View>
  );
}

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
