// The conversation's files by day; a tap hands the file's address to the system.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { commStyles } from '../commStyles';
import type { MediaMessage } from '../moreSchemas';
import { openChatAddress } from '../openAddress';
import { MediaList } from './MediaList';
import { useMediaTab } from './useMediaTab';

/**
 * Taken from the component's own props, so a misspelt glyph name in the table below fails the type
 * check instead of drawing nothing.
 */
type Glyph = ComponentProps<typeof FontAwesome>['name'];

/**
 * The keys are matched exactly against a record's file_type, so a new type needs an entry here
 * before its rows show an icon.
 */
const ICONS: Record<string, { name: Glyph; color: string }> = {
  word: { name: 'file-word-o', color: '#2B579A' },
  excel: { name: 'file-excel-o', color: '#217346' },
  ppt: { name: 'file-powerpoint-o', color: '#D24726' },
  pdf: { name: 'file-pdf-o', color: '#E74C3C' },
  text: { name: 'file-text-o', color: '#7F8C8D' },
  other: { name: 'file-o', color: '#7F8C8D' },
  video: { name: 'file-video-o', color: '#8E44AD' },
  audio: { name: 'file-audio-o', color: '#000000' },
};

/** The icon of a file type; a type outside the eight has none. */
export function documentIcon(fileType: unknown) {
  const key = String(fileType ?? '');
  // The own-key test matters because a plain object also inherits members: without it, a type such
  // as "constructor" would find a function and be drawn as if it were an icon.
  return Object.hasOwn(ICONS, key) ? ICONS[key] : null;
}

/**
 * Side of the square that holds the icon. The glyph is drawn 6 smaller, at 34, to leave some room
 * around it. The square stays when a type has no icon, so the file names still line up.
 */
const ICON_SIZE = 40;

/**
 * Being memoised, a day is drawn again only when its group array or `last` changes by reference or
 * value. When a further page adds a day below, the former last day gets `last` false and so gains
 * its divider.
 */
const DocumentDay = memo(function DocumentDay({ group, last }: { group: MediaMessage[]; last: boolean }) {
  return (
    <View style={!last && styles.divider}>
      {group.map((record) => {
        const icon = documentIcon(record.file_type);
        return (
          <Pressable
            key={String(record.id)}
            accessibilityRole="button"
            style={commStyles.chatDocumentBlock}
            onPress={() => void openChatAddress(record.file_url)}
            testID={`document-${record.id}`}
          >
            <View style={styles.icon}>
              {icon ? <FontAwesome name={icon.name} size={ICON_SIZE - 6} color={icon.color} /> : null}
            </View>
            <View style={styles.texts}>
              <Text numberOfLines={1} style={commStyles.doc_type_text}>
                {record.original_file_name ?? ''}
              </Text>
              <Text style={styles.meta}>{record.dateTimeAndFileSize ?? ''}</Text>
            </View>
            <Text style={[commStyles.doc_type_date, styles.date]}>{record.chatDate ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

export function Documents() {
  const list = useMediaTab('document');
  // The position is compared with the current number of groups: with three days, index 2 is the
  // last and goes without a divider, while 0 and 1 have one.
  return (
    <MediaList
      list={list}
      emptyText="No Documents found"
      renderDay={(group, index) => <DocumentDay group={group} last={index === list.items.length - 1} />}
      testID="media-documents"
    />
  );
}

const styles = StyleSheet.create({
  divider: { borderBottomWidth: 0.333, borderBottomColor: 'rgba(60, 60, 67, 0.36)' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  texts: { flex: 1, minWidth: 0 },
  meta: { fontSize: 12, color: colors.grey },
  // The date keeps its margin from the screen's edge however long the file's line is.
  date: { marginLeft: 8, marginRight: 12, flexShrink: 0 },
});
