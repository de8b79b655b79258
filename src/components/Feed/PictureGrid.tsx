// The two picture layouts of the feed: a post's pictures, and the pictures of a gallery set.
import { memo } from 'react';
import { Image, Pressable, Text, View, type DimensionValue } from 'react-native';
import { isWebAddress } from './feedSettings';
import { feedStyles } from './styles';

interface Cell {
  uri: string;
  index: number;
  width: DimensionValue;
  height: number;
  /** Pictures not shown beyond this one, drawn as a "+ N More" layer over it. */
  more?: number;
}

/** Picture cells of a post: 1 full, 3 one full and two halves, 4 halves, else halves with a layer on the fourth. */
export function postCells(urls: string[]): Cell[] {
  const n = urls.length;
  if (n === 0) return [];
  if (n === 1) return [{ uri: urls[0], index: 0, width: '100%', height: 350 }];
  if (n === 3) return urls.map((uri, index) => ({ uri, index, width: index === 0 ? '100%' : '50%', height: 150 }));
  if (n === 4) return urls.map((uri, index) => ({ uri, index, width: '50%', height: 150 }));
  return urls.slice(0, 4).map((uri, index) => ({
    uri,
    index,
    width: '50%',
    height: 150,
    more: index === 3 ? n - 4 : undefined,
  }));
}

/** Picture cells of a gallery set: 1 and 2 full width, 3 one full and two halves, else as a post. */
export function galleryCells(urls: string[]): Cell[] {
  const n = urls.length;
  if (n <= 2) return urls.map((uri, index) => ({ uri, index, width: '100%', height: 150 }));
  if (n === 3) return urls.map((uri, index) => ({ uri, index, width: index === 0 ? '100%' : '50%', height: 150 }));
  return postCells(urls).map((cell) => ({ ...cell, height: 150 }));
}

function Picture({ cell }: { cell: Cell }) {
  return (
    <View style={{ width: cell.width, height: cell.height }}>
      {isWebAddress(cell.uri) ? (
        // Decoded at the size shown, never at full resolution.
        <Image
          source={{ uri: cell.uri }}
          style={{ width: '100%', height: '100%' }}
          resizeMode="cover"
          resizeMethod="resize"
        />
      ) : null}
      {cell.more !== undefined ? (
        <View style={feedStyles.moreLayer}>
          <Text style={feedStyles.moreText}>{`+ ${cell.more} More`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const PostPictureGrid = memo(function PostPictureGrid({ urls }: { urls: string[] }) {
  const cells = postCells(urls);
  if (cells.length === 0) return null;
  return (
    <View style={feedStyles.grid} testID="post-pictures">
      {cells.map((cell) => (
        <Picture key={cell.index} cell={cell} />
      ))}
    </View>
  );
});

export const GalleryPictures = memo(function GalleryPictures({
  urls,
  onPicture,
}: {
  urls: string[];
  onPicture: (index: number, more: boolean) => void;
}) {
  return (
    <View style={feedStyles.grid}>
      {galleryCells(urls).map((cell) => (
        <Pressable
          key={cell.index}
          accessibilityRole="button"
          accessibilityLabel={cell.more !== undefined ? `+ ${cell.more} More` : `Gallery picture ${cell.index + 1}`}
          style={{ width: cell.width }}
          onPress={() => onPicture(cell.index, cell.more !== undefined)}
        >
          <Picture cell={{ ...cell, width: '100%' }} />
        </Pressable>
      ))}
    </View>
  );
});
