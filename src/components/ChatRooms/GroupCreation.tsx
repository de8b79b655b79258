// Group creation: a name and a selection of participants for a new group, or (add mode) the
// participants of an existing group. The list views show in this screen's place; the selection
// lives here, keyed by `QVUniqueId`.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { onBackButton } from '../../platform/backButton';
import { showDialog } from '../../platform/dialogs';
import {
  addParticipantsToGroup,
  createGroup,
  getAllStaffList,
  getAllStudentsList,
  getGroupParticipantsList,
  getProfileForGroupCreation,
} from './api';
import {
  GroupCreationClassesList,
  GroupCreationEditSelectedParticipantList,
  GroupCreationParticipantList,
  MarkBox,
  type CreationPage,
} from './GroupCreationLists';
import { mergeSelection, recordsOf, removeFromSelection } from './logic';
import type { SelectionMap } from './schemas';
import { useRoomRequest } from './useRoomRequest';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

/**
 * Collects participants into one selection map and sends it either as a new group or as additions
 * to an existing one. The page name in the state decides which view is drawn; the component stays
 * mounted while a list view replaces the form, so the selection and the typed name survive the
 * trip. List views hand their result back as a map, which is merged in or, from the edit view, put
 * in place of the old one. `done` turns the final map into records and leaves the screen on
 * success.
 */
export function GroupCreation() {
  const params = useRouteParams('GroupCreation');
  const navigation = useAppNavigation();
  const groupId = params?.groupId ?? 0;
  const addMode = params?.groupAddParticipantsMode === true;
  const { isLoading, request } = useRoomRequest(['GroupCreation', groupId]);
  const [groupName, setGroupName] = useState('');
  const [selectedParticipantList, setSelection] = useState<SelectionMap>({});
  const [userType, setUserType] = useState('');
  const [recipientAllParents, setAllParents] = useState(false);
  const [recipientAllStaff, setAllStaff] = useState(false);
  const [groupCreationActivePageName, setPage] = useState<CreationPage>('groupCreation');
  // 0 stands for the staff list; a class row puts its own id here.
  const [selectedClassId, setSelectedClassId] = useState<unknown>(0);
  // In add mode the group's members must be in the selection before Done may send it.
  const [membersLoaded, setMembersLoaded] = useState(!addMode);
  // Counts keys, so a person reached through two classes under the same key counts once.
  const count = Object.keys(selectedParticipantList).length;

  // The two requests do not wait for each other. The profile reply only supplies `userType`, and
  // until it says "admin" the quick selects stay hidden.
  useEffect(() => {
    void request(getProfileForGroupCreation, 'RC', (reply) => setUserType(reply.userType));
    if (addMode)
      void request(
        () => getGroupParticipantsList(groupId),
        'RO',
        (reply) => {
          // Picks made while the members loaded stay beside them.
          setSelection((current) => mergeSelection(reply.dataObj, current));
          // Set only in the success step, together with the merged selection, so Done cannot
          // appear before the members are in. If the load fails, Done stays hidden.
          setMembersLoaded(true);
        },
      );
  }, [addMode, groupId, request]);

  useLayoutEffect(() => {
    // `Number` lets an id held as text take part: "12" gives "Add Recipients", while the fallback
    // 0 gives "New Group".
    navigation.setOptions({ title: Number(groupId) > 0 ? 'Add Recipients' : 'New Group' });
  }, [groupId, navigation]);

  // The back button leaves only while nothing is selected.
  const takesBack = useEffectEvent(() => count > 0);
  // Registered once, because of the empty dependency list. The effect event reads the current
  // `count` at each press; a plain closure would keep the count of the first render.
  useEffect(() => onBackButton(() => takesBack()), []);

  // The route's count follows the selection after each change that a quick select or a list
  // view makes (not after the add-mode load).
  const [countChanges, setCountChanges] = useState(0);
  // The new count is known only after the render that applies the selection, so the route is
  // updated from an effect. The counter starts at 0, which keeps the first run from touching the
  // route.
  useEffect(() => {
    if (countChanges > 0) navigation.setParams({ isSelectedParticipantsCount: count });
  }, [count, countChanges, navigation]);

  // Takes the finished map, not an updater, so callers merge before they call it.
  const changed = (next: SelectionMap) => {
    setSelection(next);
    setCountChanges((value) => value + 1);
  };

  // `marked` is the state wanted after the press, which is why the boxes pass the opposite of
  // their current one. Unmarking asks the server as well, since the records to take out come from
  // the reply. "All parents" works on the student list.
  const quickSelect = (which: 'parents' | 'staff', marked: boolean) =>
    request(which === 'parents' ? getAllStudentsList : getAllStaffList, 'RC', (reply) => {
      // Leaving here keeps both the selection and the box as they were.
      if (reply.data.length === 0) {
        showDialog('Alert', which === 'parents' ? 'No students found!' : 'No staff found!');
        return;
      }
      // The updater form works on the selection as it is when the reply arrives, so picks made
      // during the request are not lost.
      setSelection((current) =>
        marked ? mergeSelection(current, reply.dataObj) : removeFromSelection(current, reply.dataObj),
      );
      setCountChanges((value) => value + 1);
      // The box changes only after the reply was applied; a failed request leaves its mark alone.
      (which === 'parents' ? setAllParents : setAllStaff)(marked);
    });

  const done = async () => {
    if (count === 0) {
      showDialog('Alert', 'No participants selected!');
      return;
    }
    // Add mode shows no name field, so the name is demanded only for a new group. As in the rename
    // window, trimming is for the check alone and the name is sent as typed.
    if (!addMode && groupName.trim() === '') {
      showDialog('Alert', 'Please enter a group name!');
      return;
    }
    const records = recordsOf(selectedParticipantList);
    // Only success leaves the screen; after a refusal the name and selection are still there for
    // another try.
    await request(
      () => (addMode ? addParticipantsToGroup(groupId, records) : createGroup(groupName, records)),
      'CR',
      () => navigation.goBack(),
    );
  };

  // In add mode the loaded members count too, so the question appears even when nobody new was
  // picked.
  const cancel = () => {
    if (count === 0) {
      navigation.goBack();
      return;
    }
    showDialog('Alert', 'Are you sure you want to close this page?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Ok', onPress: () => navigation.goBack() },
    ]);
  };

  // Merges instead of replacing, because a list view hands back only its own picks: people chosen
  // earlier from another class must stay selected.
  const handBack = (map: SelectionMap) => {
    changed(mergeSelection(selectedParticipantList, map));
    setPage('groupCreation');
  };

  // These early returns have to stay below every hook: React needs the same hooks in the same
  // order on each render, whichever page is shown.
  if (groupCreationActivePageName === 'groupCreationClassesList')
    return (
      <GroupCreationClassesList
        userType={userType}
        onBackPress={() => setPage('groupCreation')}
        navigateToGroupCreationParticipantList={(classId) => {
          // Both updates land in one render, so the participant list never mounts with the
          // previously chosen class.
          setSelectedClassId(classId);
          setPage('groupCreationParticipantList');
        }}
        getSelectedParticipantsList={handBack}
      />
    );
  // `setPage` is passed directly, so this view names the page to go back to; it can be opened from
  // the class list or from the Staff row.
  if (groupCreationActivePageName === 'groupCreationParticipantList')
    return (
      <GroupCreationParticipantList
        classId={selectedClassId}
        onBackPress={setPage}
        getSelectedParticipantsList={handBack}
      />
    );
  if (groupCreationActivePageName === 'groupCreationEditSelectedParticipantList')
    return (
      <GroupCreationEditSelectedParticipantList
        selectedParticipantList={selectedParticipantList}
        onBackPress={() => setPage('groupCreation')}
        getSelectedParticipantsList={(map) => {
          // Replaces the whole selection. A merge would bring back the people who were just
          // removed in the edit view.
          changed(map);
          setPage('groupCreation');
        }}
      />
    );

  return (
    <View style={styles.page} testID="group-creation">
      {addMode ? null : (
        <>
          <Text style={styles.label}>Provide a group name</Text>
          <TextInput
            placeholderTextColor={PLACEHOLDER_COLOR}
            style={styles.input}
            placeholder="Type group name here…"
            value={groupName}
            onChangeText={setGroupName}
          />
        </>
      )}
      <Text style={styles.label}>Select recipients</Text>
      {isLoading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="#2196f3" testID="creation-loading" />
      ) : null}
      {userType === 'admin' ? (
        <View>
          <Text style={styles.label}>Quick Select</Text>
          <View style={styles.quick}>
            <View style={styles.fill}>
              <MarkBox
                label="All parents"
                checked={recipientAllParents}
                onPress={() => void quickSelect('parents', !recipientAllParents)}
              />
            </View>
            <View style={styles.fill}>
              <MarkBox
                label="All staff"
                checked={recipientAllStaff}
                onPress={() => void quickSelect('staff', !recipientAllStaff)}
              />
            </View>
          </View>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => setPage('groupCreationClassesList')}>
        <Text>Classes</Text>
        <Ionicons name="chevron-forward" size={18} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => {
          // Clears a class id left from an earlier visit, which would otherwise open that class
          // and not the staff.
          setSelectedClassId(0);
          setPage('groupCreationParticipantList');
        }}
      >
        <Text>Staff</Text>
        <Ionicons name="chevron-forward" size={18} />
      </Pressable>
      {count > 0 ? (
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => setPage('groupCreationEditSelectedParticipantList')}
        >
          <Text>{`Total Selected: ${count}`}</Text>
          <Ionicons name="chevron-forward" size={18} />
        </Pressable>
      ) : null}
      <View style={styles.fill} />
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" style={styles.bottomButton} onPress={cancel}>
          <FontAwesome name="times" size={16} />
          <Text> Cancel</Text>
        </Pressable>
        {isLoading || !membersLoaded ? null : (
          <Pressable accessibilityRole="button" style={styles.bottomButton} onPress={() => void done()}>
            <FontAwesome name="check" size={16} />
            <Text> Done</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `fill` does two jobs: it gives the two quick selects equal halves of their row, and as an empty
 * view it pushes the buttons to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 12 },
  fill: { flex: 1 },
  label: { fontWeight: '700', marginTop: 10, marginBottom: 6, color: '#082253' },
  input: { borderWidth: 1, borderColor: '#C7C5DE', borderRadius: 6, padding: 8 },
  quick: { flexDirection: 'row' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  bottom: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  bottomButton: { flexDirection: 'row', alignItems: 'center', padding: 10 },
});
