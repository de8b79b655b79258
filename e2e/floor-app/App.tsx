import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

/**
 * A feed row: a title, a line of text and its pictures. A chat row: a bubble of text. A grid
 * row: one picture, the list laying `columns` of them side by side.
 */
export interface FloorRow {
  id: string;
  title: string;
  text: string;
  pictures: string[];
  mine?: boolean;
}

export interface FloorSetup {
  kind: 'feed' | 'chat' | 'grid';
  rows: FloorRow[];
  /** Rows added per end of the list, as the app's pages arrive. */
  pageSize: number;
  /** Pictures side by side in a grid (grid only). */
  columns?: number;
}

declare global {
  interface Window {
    __floor?: FloorSetup;
    /** Rows the list holds so far. */
    __floorShown?: number;
  }
}

const WIDTH = 414;

function FeedRow({ item }: { item: FloorRow }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{item.title}</Text>
      <Text>{item.text}</Text>
      {item.pictures.length > 0 ? (
        <View style={styles.grid}>
          {item.pictures.slice(0, 4).map((uri, n) => (
            <Image
              key={uri}
              source={{ uri, width: 800, height: 600 }}
              style={n === 0 && item.pictures.length % 2 === 1 ? styles.wide : styles.half}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function ChatRow({ item }: { item: FloorRow }) {
  return (
    <View style={[styles.bubble, item.mine ? styles.mine : styles.theirs]}>
      <Text>{item.text}</Text>
    </View>
  );
}

/** A grid tile: the picture at the thumbnail size the server sends, drawn at the app's tile size. */
function GridTile({ item }: { item: FloorRow }) {
  return (
    <View style={styles.tile}>
      <Image source={{ uri: item.pictures[0], width: 800, height: 600 }} style={styles.thumb} resizeMode="cover" />
    </View>
  );
}

const renderFeed: ListRenderItem<FloorRow> = ({ item }) => <FeedRow item={item} />;
const renderChat: ListRenderItem<FloorRow> = ({ item }) => <ChatRow item={item} />;
const renderGrid: ListRenderItem<FloorRow> = ({ item }) => <GridTile item={item} />;
const renderers = { feed: renderFeed, chat: renderChat, grid: renderGrid } as const;

export function FloorApp() {
  const setup = window.__floor ?? { kind: 'feed', rows: [], pageSize: 10 };
  const [shown, setShown] = useState(setup.pageSize);
  const more = useCallback(() => setShown((count) => count + setup.pageSize), [setup.pageSize]);
  const ended = shown >= setup.rows.length;
  useEffect(() => {
    window.__floorShown = Math.min(shown, setup.rows.length);
  }, [shown, setup.rows.length]);
  return (
    <FlatList
      testID="floor-list"
      style={styles.list}
      data={setup.rows.slice(0, shown)}
      keyExtractor={(row) => row.id}
      renderItem={renderers[setup.kind]}
      inverted={setup.kind === 'chat'}
      numColumns={setup.kind === 'grid' ? (setup.columns ?? 3) : undefined}
      contentContainerStyle={setup.kind === 'grid' ? styles.gridContent : undefined}
      onEndReached={more}
      onEndReachedThreshold={0.5}
      ListFooterComponent={ended ? <Text style={styles.end}>No more data found</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { backgroundColor: '#fff', margin: 8, padding: 12, borderRadius: 8 },
  title: { fontWeight: 'bold', marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  wide: { width: WIDTH - 40, height: ((WIDTH - 40) * 3) / 4 },
  half: { width: (WIDTH - 44) / 2, height: ((WIDTH - 44) / 2) * 0.75, margin: 1 },
  bubble: { margin: 6, padding: 10, borderRadius: 10, maxWidth: '75%' },
  mine: { alignSelf: 'flex-end', backgroundColor: '#dcf8c6' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#fff' },
  // The app's gallery tile: a third of the width less the list's side padding, 110 high.
  gridContent: { paddingHorizontal: 2, backgroundColor: '#fff' },
  tile: { width: '33.333%', padding: 3, alignItems: 'center' },
  thumb: { height: 110, width: '100%', backgroundColor: '#cccccc' },
  end: { textAlign: 'center', padding: 16 },
});
