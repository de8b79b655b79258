// The learning center's groups: the content groups the viewer belongs to, each opening its
// folder view. Staff-only groups (`Tags` 1) show, greyed, once the session says staff.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { numberOf } from '../../services/readers';
import { useRequestScope } from '../../services/requestScope';
import * as api from './api';
import type { GroupRecord, SessionReply } from './schemas';

/** Profiles 7 and 9 are pupils and parents. */
export const isFamilySide = (profileId: unknown) => [7, 9].includes(numberOf(profileId, -1));

/**
 * Shown in the page beside a Retry button; the request itself is sent with its toast turned off.
 */
const LOAD_FAILED = 'The groups could not be loaded.';

/**
 * The groups a viewer sees: staff-only groups only once the session reply names a staff profile
 * (greyed), never before it came or when it failed.
 */
export function visibleGroups(groups: GroupRecord[], session: SessionReply | null) {
  // The null test on profileid is essential: a missing id would become -1 in isFamilySide, which
  // is neither 7 nor 9, and the viewer would pass for staff. So a null session or a missing
  // profile gives false, profile 7 gives false and profile 3 gives true.
  const staff = session !== null && session.profileid != null && !isFamilySide(session.profileid);
  // The key is the position in the full list, not among the visible rows. With a staff-only group
  // in the middle of three, others see keys 0 and 2 and staff see 0, 1 and 2, so a row keeps its
  // key when the session arrives and hidden groups appear.
  return groups.flatMap((group, index) => {
    const staffOnly = numberOf(group.Tags) === 1;
    if (staffOnly && !staff) return [];
    return [{ group, greyed: staffOnly, key: String(index) }];
  });
}

/**
 * Derived from visibleGroups, so a field added there reaches the row without a second declaration.
 */
type Row = ReturnType<typeof visibleGroups>[number];

/**
 * visibleGroups builds new row objects, so the memo helps between its runs, for example when only
 * the loading flag changes. A false entry in a style array is ignored, which is how the greyed
 * styles are switched.
 */
const GroupRow = memo(function GroupRow({ row, onPress }: { row: Row; onPress: (group: GroupRecord) => void }) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(row.group)} accessibilityRole="button">
      <View style={[styles.picture, row.greyed && styles.half]}>
        <FontAwesome name="users" size={16} color={colors.white} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.title, row.greyed && styles.greyTitle]}>{row.group.Title ?? ''}</Text>
        <Text style={styles.creator}>{row.group.CreatorName ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Groups and session arrive by separate requests, and the rows are worked out from whatever has
 * arrived so far.
 */
export function LearningCenterGroups() {
  const navigation = useAppNavigation();
  const { run } = useRequestScope('learning-center-groups');
  // Null covers both a session not yet answered and one that failed; visibleGroups treats the two
  // alike.
  const [session, setSession] = useState<SessionReply | null>(null);
  const [groups, setGroups] = useState<GroupRecord[]>([]);
  const [viewer, setViewer] = useState<unknown>(undefined);
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // Used for the first load and by the Retry button. Clearing the failure first takes the alert
  // away while the new attempt runs.
  const loadGroups = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    const result = await run(() => api.getGroups(), { busy: false, toast: false });
    // Without a reply neither the loading nor the failure flag is touched.
    if (result === null) return;
    setLoading(false);
    if (!result.success) {
      setFailed(true);
      return;
    }
    // The groups and the viewer come from one reply and are set together; the viewer is handed on
    // when a group opens.
    setGroups(result.data.content);
    setViewer(result.data.loggedinuser);
  }, [run]);

  // The two requests start side by side and may finish in either order. A failed session shows no
  // message: ordinary groups still appear and staff-only ones stay hidden.
  useEffect(() => {
    void run(() => api.getSession(), { busy: false, toast: false }).then((result) => {
      if (result?.success) setSession(result.data);
    });
    void loadGroups();
  }, [loadGroups, run]);

  // Recomputed when either input changes, so staff-only groups join the list once the session
  // comes in after the groups.
  const rows = useMemo(() => visibleGroups(groups, session), [groups, session]);

  // The folder view takes its session from here and does not request one, so an empty record is
  // passed while the session is still null.
  const onPress = useCallback(
    (group: GroupRecord) =>
      navigation.navigate('ContentView', { item: group, logged_in_user: viewer, session_info: session ?? {} }),
    [navigation, session, viewer],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <GroupRow row={item} onPress={onPress} />,
    [onPress],
  );

  // The empty notice tests the visible rows, not the loaded groups, so it also shows when the
  // groups on hand are staff-only and hidden. Loading and failure are ruled out first to keep the
  // messages apart.
  return (
    <View style={styles.page}>
      {isLoading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} style={styles.spinner} />
      ) : null}
      {failed ? (
        <View style={styles.failure} accessibilityRole="alert">
          <Text style={styles.empty}>{LOAD_FAILED}</Text>
          <Pressable accessibilityRole="button" onPress={() => void loadGroups()} style={styles.retry}>
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : null}
      {!isLoading && !failed && rows.length === 0 ? <Text style={styles.empty}>No groups found!</Text> : null}
      <FlatList data={rows} keyExtractor={(row) => row.key} renderItem={renderItem} testID="learning-groups-list" />
    </View>
  );
}

/**
 * The radius is half of the 25-point side, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  picture: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#3389EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
  rowText: { marginLeft: 12, flex: 1 },
  title: { fontSize: 14, color: colors.black },
  greyTitle: { color: colors.grey },
  creator: { fontSize: 12, color: '#555' },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 20, color: colors.black },
  failure: { alignItems: 'center' },
  retry: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  retryText: { color: colors.primary, fontWeight: '600' },
});
