// A chat-room group's information: its card, the disable switch and the members, with rename,
// member search, staff admins, and the ways to add and remove members. The server decides who
// may change what; its refusal shows as its message.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { showDialog } from '../../platform/dialogs';
import { imageAddress } from '../../platform/linking';
import type { ApiResult } from '../../services/api';
import { useRecord } from '../../services/requestScope';
import { changeGroupStatus, getGroupInfo, makeStaffGroupAdmin, removeStaffGroupAdmin, updateGroupName } from './api';
import { isTrue, isZero } from './logic';
import type { GroupInfo, GroupMember } from './schemas';
import { useRoomRequest } from './useRoomRequest';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

/**
 * Shows one group and sends the changes made to it. `load` fills the state record on each focus,
 * and the card, the switch and the member list are drawn from that record. Renaming, switching the
 * status and changing an admin all go through `change`, which calls `load` again after success, so
 * the screen shows what the server holds and not a local guess. Until the first reply this empty
 * group stands in, which lets the render read `userInfo.length` and the texts without null checks.
 */
const EMPTY_INFO: GroupInfo = {
  group_name: '',
  groupLogo: '',
  groupCreatedBy: '',
  group_creation_date: '',
  status: 1,
  userInfo: [],
};

/** Members whose name holds the text, compared in upper case; an empty text keeps everyone. */
export function handelRepLisFilter(members: readonly GroupMember[], text: string): GroupMember[] {
  // The text is not trimmed, so a leading space has to match too. For example, "an" becomes "AN"
  // and keeps "Joanna", because "JOANNA" contains it.
  const needle = text.toUpperCase();
  return members.filter((member) => member.userName.toUpperCase().includes(needle));
}

/**
 * Shared by the member list and the search results. The row passes its whole member to the handler
 * and does no check of its own: a long press on someone who is not staff still reaches the
 * handler, which ignores it.
 */
const MemberRow = memo(function MemberRow({
  member,
  onLongPress,
}: {
  member: GroupMember;
  onLongPress: (member: GroupMember) => void;
}) {
  const admin = isTrue(member.isAdmin);
  // Without a usable address no image is drawn, and the coloured circle of the surrounding view
  // remains as the placeholder.
  const picture = imageAddress(member.userPic);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={member.userName}
      // A long press: a finger that only scrolls the list past the row opens nothing.
      onLongPress={() => onLongPress(member)}
      style={styles.member}
    >
      <View style={styles.memberPicture}>
        {picture ? <Image source={{ uri: picture }} style={styles.memberPicture} /> : null}
      </View>
      <View style={styles.memberName}>
        <Text numberOfLines={admin ? 2 : 1}>{member.userName}</Text>
        {admin ? (
          <View style={styles.adminBadge}>
            <Text style={styles.adminText}>Group Admin</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

export function ChatGroupInfoPage() {
  const params = useRouteParams('ChatGroupInfoPage');
  const navigation = useAppNavigation();
  // A route without parameters falls back to id 0, so the calls below still get a value.
  const groupId = params?.groupId ?? 0;
  const { isLoading, request } = useRoomRequest(['ChatGroupInfoPage', groupId]);
  // `groupName` is the draft in the rename window, kept apart from `groupsData.group_name`, so
  // typing does not alter the card. `filteredRecipientInfo` is a stored result, worked out when
  // the search opens and on each change of its text.
  const [state, update] = useRecord({
    groupsData: EMPTY_INFO,
    groupStatus: false,
    modalVisible: false,
    searchText: '',
    filteredRecipientInfo: [] as GroupMember[],
    isShowEditGroupNameModal: false,
    groupName: '',
  });

  // The switch reads "Disable Group", so `groupStatus` is the reverse of the server's status:
  // status 0 gives true and the switch is on, status 1 gives false and it is off. Both fields are
  // written in one update, so the card and the switch never come from different replies. The
  // callback must keep its identity between renders, because the focus effect below runs again
  // whenever `load` changes.
  const load = useCallback(
    () =>
      request(
        () => getGroupInfo(groupId),
        'RO',
        (reply) => update({ groupsData: reply.data, groupStatus: isZero(reply.data.status) }),
      ),
    [groupId, request, update],
  );

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => navigation.setOptions({ title: 'Group Information' }), [navigation]);
  // On opening and whenever the screen shows again (after adding or removing members).
  useFocusEffect(
    useCallback(() => {
      // The memoized wrapper is required by `useFocusEffect`: with a new function on each render
      // the effect would run again, load again and render again without end. `void` drops the
      // promise, since an effect may return only a cleanup function or nothing.
      void load();
    }, [load]),
  );

  /** A change that, once the server took it, reloads the group. */
  const change = (send: () => Promise<ApiResult<unknown>>, after?: () => void) =>
    request(send, 'RO', () => {
      // `after` runs first, so the rename window starts closing before the reload begins. When the
      // request does not succeed neither step runs, and the screen keeps the data it had.
      after?.();
      void load();
    });

  // Turning the switch on passes true and sends 0; turning it off sends 1. `groupStatus` is not
  // set here: the switch is controlled by the state and settles in its new position only once the
  // reload has read the new status.
  const handleGroupStatusChange = (disable: boolean) => void change(() => changeGroupStatus(groupId, disable ? 0 : 1));

  // Only members whose `userType` is exactly "staff" can be made or dismissed as admin; for others
  // the press ends here without a dialog.
  const handleStaffNameLongPress = (member: GroupMember) => {
    if (member.userType !== 'staff') return;
    // Read once, when the dialog opens, so the question and the request sent on Ok always agree,
    // even if the list reloads in between.
    const admin = isTrue(member.isAdmin);
    showDialog('Alert', admin ? `Dismiss ${member.userName} as group admin?` : `Make ${member.userName} group admin?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Ok',
        // Nothing is sent before this button is pressed. The one handler covers both directions,
        // and the badge changes only with the reload that `change` starts.
        onPress: () =>
          void change(() =>
            admin
              ? removeStaffGroupAdmin(groupId, member.userQVUniqueId)
              : makeStaffGroupAdmin(groupId, member.userQVUniqueId),
          ),
      },
    ]);
  };

  // Trimming serves only the emptiness check: a name of three spaces is stopped with the alert,
  // while " Blue " is sent with its spaces as typed.
  const saveName = () => {
    const name = state.groupName;
    if (name.trim() === '') {
      showDialog('Alert', 'Entered group name is empty!');
      return;
    }
    // The window closes only from the success step. A refused name leaves it open with the typed
    // text still there to correct.
    void change(
      () => updateGroupName(groupId, name),
      () => update({ isShowEditGroupNameModal: false }),
    );
  };

  // Derived from the state on each render and not stored, so the count, the list and the card
  // always belong to the same reply. Both recipient counts are the length of `userInfo`, not a
  // number sent by the server.
  const info = state.groupsData;
  const members = info.userInfo;
  const picture = imageAddress(info.groupLogo);
  // One element placed in the card, the member section and the rename window. An element is only a
  // description, so each place mounts its own spinner.
  const spinner = (
    <ActivityIndicator accessibilityLabel="Loading" size="large" color="#2196f3" testID="group-info-loading" />
  );
  // While loading, the spinner replaces the card's content, but the members stay listed under
  // theirs. Both windows sit outside that condition, so a request sent from the rename window does
  // not unmount its text field. The list inside the page's own scroll view needs
  // `nestedScrollEnabled` to scroll by itself on Android. Rows are keyed by index, which works
  // because a row holds no state that could move to another member.
  return (
    <ScrollView style={styles.page} testID="group-info">
      <View style={styles.card}>
        {isLoading ? (
          spinner
        ) : (
          <>
            <View style={styles.logo}>{picture ? <Image source={{ uri: picture }} style={styles.logo} /> : null}</View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Rename group"
              onPress={() => update({ isShowEditGroupNameModal: true, groupName: info.group_name })}
            >
              <View style={styles.nameLine}>
                <Text style={styles.groupName}>{info.group_name}</Text>
                <FontAwesome name="pencil" size={18} style={styles.pencil} />
              </View>
            </Pressable>
            <Text>{`${members.length} recipients`}</Text>
            <Text numberOfLines={2}>{`Created by Teacher ${info.groupCreatedBy}`}</Text>
            <Text>{`Group created on ${info.group_creation_date}`}</Text>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={() =>
                  navigation.navigate('GroupCreation', {
                    groupId,
                    groupAddParticipantsMode: true,
                    isSelectedParticipantsCount: 0,
                  })
                }
              >
                <Feather name="user-plus" size={16} />
                <Text> Add Recipients</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={() => navigation.navigate('RemoveParticipant', { groupId })}
              >
                <Feather name="user-minus" size={16} color="#E54C38" />
                <Text style={styles.red}> Remove Recipients</Text>
              </Pressable>
            </View>
          </>
        )}
      </View>
      <View style={[styles.card, styles.switchRow]}>
        <Text>Disable Group</Text>
        <Switch accessibilityLabel="Disable Group" value={state.groupStatus} onValueChange={handleGroupStatusChange} />
      </View>
      <View style={[styles.card, styles.membersCard]}>
        {isLoading ? spinner : null}
        <View style={styles.membersHead}>
          <Text style={styles.bold}>{`${members.length} Recipients`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search recipients"
            onPress={() =>
              update((current) => ({
                modalVisible: true,
                filteredRecipientInfo: handelRepLisFilter(current.groupsData.userInfo, ''),
              }))
            }
          >
            <FontAwesome name="search" size={18} />
          </Pressable>
        </View>
        <ScrollView nestedScrollEnabled>
          {members.map((member, index) => (
            <MemberRow key={index} member={member} onLongPress={handleStaffNameLongPress} />
          ))}
        </ScrollView>
      </View>

      <Modal visible={state.modalVisible} animationType="slide" onRequestClose={() => update({ modalVisible: false })}>
        <View style={styles.modal} testID="member-search">
          <TextInput
            placeholderTextColor={PLACEHOLDER_COLOR}
            placeholder="Type recipient name to search"
            value={state.searchText}
            style={styles.input}
            onChangeText={(text) =>
              update((current) => ({
                searchText: text,
                filteredRecipientInfo: handelRepLisFilter(current.groupsData.userInfo, text),
              }))
            }
          />
          <FlatList
            data={state.filteredRecipientInfo}
            keyExtractor={(_member, index) => String(index)}
            renderItem={({ item }) => <MemberRow member={item} onLongPress={handleStaffNameLongPress} />}
          />
          <Pressable accessibilityRole="button" style={styles.closeBar} onPress={() => update({ modalVisible: false })}>
            <Text style={styles.white}>Close</Text>
          </Pressable>
        </View>
      </Modal>

      <Modal
        visible={state.isShowEditGroupNameModal}
        animationType="slide"
        onRequestClose={() => update({ isShowEditGroupNameModal: false })}
      >
        <View style={styles.modal} testID="rename-group">
          {isLoading ? spinner : null}
          <TextInput
            placeholderTextColor={PLACEHOLDER_COLOR}
            accessibilityLabel="Group name"
            value={state.groupName}
            style={styles.input}
            onChangeText={(text) => update({ groupName: text })}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => update({ isShowEditGroupNameModal: false })}
            >
              <Text>Close</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.save]} onPress={saveName}>
              <Text style={styles.white}>Save</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * The round pictures depend on a radius of half the side, 45 for 90 and 18 for 36, with `overflow`
 * hidden clipping the image. `membersCard` needs its fixed height: without a bound the inner
 * scroll view would grow to fit all its rows and leave nothing to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F8' },
  card: { backgroundColor: '#fff', margin: 10, padding: 12, borderRadius: 8, alignItems: 'stretch' },
  logo: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#DFE5E7',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  groupName: { fontSize: 20, fontWeight: '700', color: '#082253' },
  pencil: { marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  red: { color: '#E54C38' },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  membersCard: { height: 360 },
  membersHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  bold: { fontWeight: '700' },
  member: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  memberPicture: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#DFE5E7', overflow: 'hidden' },
  memberName: { flex: 1, marginLeft: 10 },
  adminBadge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: 'green',
    borderRadius: 4,
    paddingHorizontal: 4,
    marginTop: 2,
  },
  adminText: { color: 'green', fontSize: 11 },
  modal: { flex: 1, padding: 12, backgroundColor: '#fff' },
  input: { borderWidth: 1, borderColor: '#C7C5DE', borderRadius: 6, padding: 8, marginBottom: 10 },
  closeBar: { backgroundColor: '#3389ee', padding: 14, alignItems: 'center' },
  save: { backgroundColor: 'green', borderColor: 'green' },
  white: { color: '#fff' },
});
