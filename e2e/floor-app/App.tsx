import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

/** What a chat's task card shows: its subject, creator, text, one file and its due line. */
export interface FloorTask {
  subject: string;
  creator: string;
  file: string;
  due: string;
}

/**
 * A feed row: a title, a line of text and its pictures. A chat row: a bubble of text with its
 * time (and ticks when `mine`), or a task card, under the day's header when it is the day's
 * first message. A grid row: one picture, the list laying `columns` of them side by side.
 */
export interface FloorRow {
  id: string;
  title: string;
  text: string;
  pictures: string[];
  mine?: boolean;
  /** The day header drawn above the row (chat only). */
  day?: string;
  time?: string;
  task?: FloorTask;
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

/** A task card drawn as the app's chat draws one: bare views, no requests and no state. */
function TaskCard({ task, text, mine }: { task: FloorTask; text: string; mine: boolean }) {
  const menu = (
    <View style={styles.menuButton}>
      <Ionicons name="ellipsis-vertical" size={18} color="#7F8C8D" />
    </View>
  );
  return (
    <View style={styles.taskRow}>
      {mine ? menu : null}
      <View style={styles.taskCard}>
        <View style={styles.taskHeader}>
          <View style={styles.grow}>
            <Text style={styles.title}>{task.subject}</Text>
            <Text style={styles.muted}>{task.creator}</Text>
          </View>
          <Ionicons name="pencil" size={18} color="#7F8C8D" />
        </View>
        <Text style={styles.section}>{text}</Text>
        <View style={styles.fileRow}>
          <Ionicons name="document-text-outline" size={18} color="#7F8C8D" />
          <Text style={styles.grow} numberOfLines={1}>
            {task.file}
          </Text>
          <Ionicons name="download-outline" size={18} color="#7F8C8D" />
        </View>
        <Text style={styles.section}>
          {'Due by: '}
          <Text style={styles.due}>{task.due}</Text>
        </Text>
        <Text style={[styles.section, styles.review]}>Review Homework</Text>
      </View>
      {mine ? null : menu}
    </View>
  );
}

/** A chat row: the day header when it opens a day, then the bubble beside its time, or a card. */
function ChatRow({ item }: { item: FloorRow }) {
  const mine = item.mine === true;
  const time = <Text style={styles.time}>{item.time ?? ''}</Text>;
  return (
    <View>
      {item.day !== undefined ? (
        <View style={styles.dayBlock}>
          <Text style={styles.dayText}>{item.day}</Text>
        </View>
      ) : null}
      <View style={styles.messageRow} testID={`floor-row-${item.id}`}>
        <View style={mine ? styles.mineFlex : styles.theirsFlex}>
          {mine ? (
            <View style={styles.status}>
              <Ionicons name="checkmark-done" size={16} color="#0DAC1D" />
              {time}
            </View>
          ) : null}
          {item.task ? (
            <TaskCard task={item.task} text={item.text} mine={mine} />
          ) : (
            <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
              <Text style={[styles.message, mine ? styles.mineText : null]}>{item.text}</Text>
            </View>
          )}
          {mine ? null : <View style={styles.status}>{time}</View>}
        </View>
      </View>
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

/**
 * The rows as the pages a server would send them: text until the list asks for a page, so that
 * the rows held grow with the pages shown, as the app's do, and not from the start.
 */
function takePages(): { setup: Omit<FloorSetup, 'rows'>; total: number; pages: string[] } {
  const given = window.__floor ?? { kind: 'feed', rows: [], pageSize: 10 };
  window.__floor = undefined;
  const { rows, ...setup } = given;
  const pages: string[] = [];
  for (let from = 0; from < rows.length; from += setup.pageSize) {
    pages.push(JSON.stringify(rows.slice(from, from + setup.pageSize)));
  }
  return { setup, total: rows.length, pages };
}

const source = takePages();

export function FloorApp() {
  const { setup, total, pages } = source;
  const [rows, setRows] = useState<FloorRow[]>(() => (pages.length > 0 ? JSON.parse(pages[0]) : []));
  const more = useCallback(
    () =>
      setRows((held) => {
        const next = pages[Math.ceil(held.length / setup.pageSize)];
        return next === undefined ? held : [...held, ...(JSON.parse(next) as FloorRow[])];
      }),
    [pages, setup.pageSize],
  );
  const ended = rows.length >= total;
  useEffect(() => {
    window.__floorShown = rows.length;
  }, [rows.length]);
  return (
    <FlatList
      testID="floor-list"
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={renderers[setup.kind]}
      inverted={setup.kind === 'chat'}
      numColumns={setup.kind === 'grid' ? (setup.columns ?? 3) : undefined}
      contentContainerStyle={
        setup.kind === 'grid' ? styles.gridContent : setup.kind === 'chat' ? styles.chatContent : undefined
      }
      onEndReached={more}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        ended ? (
          <Text style={styles.end} testID="floor-end">
            No more data found
          </Text>
        ) : null
      }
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
  // The app's chat sizes: day header, row spacing, bubble padding, widths and type.
  chatContent: { paddingHorizontal: 10 },
  dayBlock: {
    alignSelf: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 25,
  },
  dayText: { fontSize: 12, color: '#34495E' },
  messageRow: { marginBottom: 20 },
  mineFlex: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  theirsFlex: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-end' },
  status: { alignItems: 'flex-end', marginHorizontal: 6 },
  time: { fontSize: 12, color: '#7F8C8D' },
  bubble: { paddingVertical: 5, paddingHorizontal: 25, borderRadius: 20, minWidth: '30%', maxWidth: '80%' },
  message: { fontSize: 14 },
  mine: { backgroundColor: '#FF6C00' },
  mineText: { color: '#fff' },
  theirs: { backgroundColor: '#F5F5F5' },
  taskRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  taskCard: {
    flex: 1,
    backgroundColor: '#F7F8F9',
    borderRadius: 10,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  taskHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  muted: { color: '#7F8C8D' },
  section: { paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d6d6d6' },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
  },
  due: { fontWeight: '700', color: '#F2994A' },
  review: { textAlign: 'center', color: '#04149E' },
  menuButton: { padding: 6 },
  // The app's gallery tile: a third of the width less the list's side padding, 110 high.
  gridContent: { paddingHorizontal: 2, backgroundColor: '#fff' },
  tile: { width: '33.333%', padding: 3, alignItems: 'center' },
  thumb: { height: 110, width: '100%', backgroundColor: '#cccccc' },
  end: { textAlign: 'center', padding: 16 },
});
