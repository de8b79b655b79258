// One folder of a learning-center group: its children with their kind's icon; a folder opens a
// further folder view, anything else its details. Staff may add content here.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { isRecord, numberOf, textOf } from '../../services/readers';
import { useRequestScope } from '../../services/requestScope';
import * as api from './api';
import { KIND, kindOf } from './content';
import { isFamilySide } from './LearningCenterGroups';
import type { TreeItem } from './schemas';
import { IconLabel } from './IconLabel';

/**
 * Keyed by the numbers in KIND. A kind with no entry here looks up as undefined, and ContentRow
 * then leaves the icon box empty. The paths must stay literal strings, since the bundler resolves
 * require calls at build time and can't follow a computed name.
 */
export const KIND_ICONS: Record<number, ImageSourcePropType> = {
  [KIND.task]: require('./icons/clipboards.png'),
  [KIND.file]: require('./icons/file.png'),
  [KIND.picture]: require('./icons/picture.png'),
  [KIND.puzzle]: require('./icons/97-puzzle.png'),
  [KIND.blog]: require('./icons/blog-icon.jpg'),
  [KIND.video]: require('./icons/45-movie-1.png'),
  [KIND.link]: require('./icons/link.png'),
  [KIND.folder]: require('./icons/folder.png'),
};

/** The folder a record stands for: its `descid` when it has one, else its node id. */
export function folderIdOf(item: unknown): unknown {
  // Returns the id as the record holds it, not as text, so callers wrap it in textOf where they
  // need a string. With descid 34 and node id 12 the result is 34; with an empty descid it is 12.
  // Anything that is not a record gives undefined.
  if (!isRecord(item)) return undefined;
  return textOf(item.descid) !== '' ? item.descid : item.ContentDescriptionId;
}

/** The third line of a row: shared or not, then homework or classwork. */
export function shareLine(item: Pick<TreeItem, 'View' | 'homework'>): string {
  // A positive View counts as shared, and any homework value other than 0 reads as homework: View
  // 2 with homework 0 gives 'Shared  #CW'.
  const shared = numberOf(item.View) > 0 ? 'Shared  ' : 'Not Shared  ';
  return shared + (numberOf(item.homework) !== 0 ? '#HW' : '#CW');
}

/**
 * Memoised on item and onPress, so a spinner or refresh change in ContentView redraws no rows as
 * long as both keep their identity. That is why the screen wraps its press handler in useCallback.
 */
const ContentRow = memo(function ContentRow({ item, onPress }: { item: TreeItem; onPress: (item: TreeItem) => void }) {
  const kind = kindOf(item.ContentId);
  // kindOf may find no kind, so the lookup is guarded. Such a row has no icon but still gets its
  // share line, because that line is left out for folders alone.
  const icon = kind === undefined ? undefined : KIND_ICONS[kind];
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`content-row-${textOf(item.ContentDescriptionId)}`}
    >
      <View style={styles.iconBox}>{icon ? <Image source={icon} style={styles.icon} /> : null}</View>
      <View style={styles.rowText}>
        <Text style={styles.title}>{item.Title ?? ''}</Text>
        <Text style={styles.creator}>{item.Creators_name ?? ''}</Text>
        {kind !== KIND.folder ? <Text style={styles.shared}>{shareLine(item)}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The screen handles one folder per instance: the folder comes from the route, its children are
 * read on focus, and opening a subfolder stacks another instance with its own state.
 */
export function ContentView() {
  const navigation = useAppNavigation();
  const params = useRouteParams('ContentView');
  const item = params?.item;
  const session = params?.session_info;
  const folderId = folderIdOf(item);
  // The folder id is part of the request scope, so two stacked folder views don't share one scope.
  // It goes through textOf because the raw id may be a number or undefined.
  const { run } = useRequestScope(['content-view', textOf(folderId)]);
  const [children, setChildren] = useState<TreeItem[]>([]);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Content View' });
  }, [navigation]);

  // Shared by the focus effect and the pull-to-refresh. It depends on folderId and run, so a
  // change of folder makes a new function and with it a new load.
  const loadFolder = useCallback(async () => {
    setBusy(true);
    const result = await run(() => api.getChildren(folderId), { busy: false });
    // A null result carries no reply to show, so this call leaves the state alone, the busy flag
    // included.
    if (result === null) return;
    setBusy(false);
    // On a failed read the children from the last good load stay in the list.
    if (!result.success) return;
    // The first record decides for the whole reply. If it is absent, or its ContentDescriptionId
    // reads as empty text, the folder counts as empty: a reply of one record with a blank id gives
    // no rows, not one blank row.
    const [head] = result.data;
    setChildren(head !== undefined && textOf(head.ContentDescriptionId) !== '' ? result.data : []);
  }, [folderId, run]);

  // Runs on each focus, so coming back from adding or viewing content reads the folder again. The
  // inner useCallback is required, since a new function on each render would start the load over
  // and over.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped with void because an effect may return nothing but a cleanup
      // function.
      void loadFolder();
    }, [loadFolder]),
  );

  // loadFolder returns normally on a failed or null reply too, so the pull indicator is switched
  // off after those as well.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadFolder();
    setRefreshing(false);
  }, [loadFolder]);

  const onPress = useCallback(
    (child: TreeItem) => {
      if (kindOf(child.ContentId) === KIND.folder) {
        // push adds a screen even though the route has the same name, so going back leads to the
        // parent folder. The session travels along because the next view decides from it whether
        // to offer Add Content.
        navigation.push('ContentView', {
          item: child,
          logged_in_user: params?.logged_in_user,
          session_info: session,
          key: `ContentView${textOf(child.ContentDescriptionId)}`,
        });
        return;
      }
      // The details screen gets this folder's id as parent_id and passes it on to its edit and
      // upload screens.
      navigation.navigate('ViewLearningCenterDetails', {
        item: child,
        logged_in_user: params?.logged_in_user,
        parent_id: folderId,
      });
    },
    [folderId, navigation, params?.logged_in_user, session],
  );

  // Either condition hides the button by itself: an opened item whose Tags is 1, or a session with
  // a family-side profile. With Tags 0 and profile 7 the button is hidden; with Tags 0 and profile
  // 3 it shows.
  const canAdd =
    !(isRecord(item) && numberOf(item.Tags) === 1) && !(isRecord(session) && isFamilySide(session.profileid));

  const renderItem = useCallback<ListRenderItem<TreeItem>>(
    ({ item: child }) => <ContentRow item={child} onPress={onPress} />,
    [onPress],
  );

  // The list stays mounted while busy, so rows already loaded remain visible under the spinner
  // during a reload. Row keys end in the index, which keeps them distinct when an id repeats: two
  // records with id 5 become '5-0' and '5-1'.
  return (
    <View style={styles.page}>
      {canAdd ? (
        <Pressable
          accessibilityRole="button"
          style={styles.add}
          onPress={() => navigation.navigate('AddContent', { item, parent_id: folderId })}
        >
          <IconLabel
            icon={<FontAwesome name="plus" size={14} color="#3389EE" />}
            text={' Add Content'}
            style={styles.addText}
          />
        </Pressable>
      ) : null}
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} style={styles.spinner} />
      ) : null}
      {!busy && children.length === 0 ? <Text style={styles.empty}>No data found!</Text> : null}
      <FlatList
        data={children}
        keyExtractor={(child, index) => `${textOf(child.ContentDescriptionId)}-${index}`}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        testID="content-view-list"
      />
    </View>
  );
}

/**
 * iconBox has the size of the icon itself, so titles line up even in rows without a picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  add: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 10 },
  addText: { color: '#3389EE', fontSize: 15 },
  spinner: { marginTop: 20 },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 20, color: colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  iconBox: { width: 36, height: 36 },
  icon: { width: 36, height: 36, resizeMode: 'contain' },
  rowText: { marginLeft: 12, flex: 1 },
  title: { fontSize: 14, color: colors.black },
  creator: { fontSize: 12, color: '#555' },
  shared: { fontSize: 12, fontStyle: 'italic', color: '#555' },
});
