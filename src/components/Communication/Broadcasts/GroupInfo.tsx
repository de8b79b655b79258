/*
 * Creates a chat group or edits an existing one: name, description, photo, reply setting, enabled
 * state and members. A null groupID marks a group not yet saved, and most actions branch on it: a
 * saved group sends photo changes to the server at once, while a new one collects them until
 * saveGroup. The members live in the shared SelectedGroupMembers atom, so other screens can change
 * them while this one stays mounted. Loading a group fills that atom, and an effect asks the
 * server for new counts when it changes. Leaving through abandon, or saving a new group, empties
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../../app/appStyles';
import { showDialog } from '../../../platform/dialogs';
import { pickPhotos, type PickedFile } from '../../../platform/pickers';
import { useAlert } from '../../../services/alerts';
import { loadingState } from '../../../services/atoms';
import { useBusy } from '../../../services/busy';
import { ActionSheetQV, type SheetOption } from '../ActionSheetQV';
import { uploadChatFile } from '../Chats/api';
import { commStyles, primaryColor } from '../commStyles';
import * as api from './api';
import { SelectedGroupMembers } from './atoms';
import { OptionRow } from './CreateBroadcast/OptionRow';
import type { SelectionEntry } from './schemas';
import { SearchBox } from '../../Shared/SearchBox';
import { ckiArray } from './Targets/memberTree';

type Params = { groupID?: unknown; navigationFrom?: string | null; selectedGroupMembers?: unknown } | undefined;

/**
 * Used in both directions: loaded members are cut down to these fields, and the same list is given
 * to ckiArray when saving.
 */
const MEMBER_FIELDS: (keyof SelectionEntry)[] = ['category', 'key', 'id', 'label'];
/**
 * Zero is not blank, so a groupID of 0 is treated as an existing group.
 */
const blank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Matches the label anywhere and without regard to case: "ANN" finds "Joanna". Blank text returns
 * the whole list, while members without a string label drop out of any real search. The result
 * keeps the original member objects, which the remove button relies on.
 */
function shownMembers(members: SelectionEntry[], text: string) {
  if (text.trim() === '') return members;
  const wanted = text.toLowerCase();
  return members.filter((member) => typeof member.label === 'string' && member.label.toLowerCase().includes(wanted));
}

/** Creates a chat group from picked members, or shows and edits one; only its owner may change it. */
export function GroupInfo() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, Params>, string>>();
  const { setAlert } = useAlert();
  const busy = useBusy();
  // While this is set, the list with its header fields and the save button are not drawn. The
  // typed values survive because they are held in this component's state and not in the inputs.
  const isBusy = useAtomValue(loadingState);
  const isFocused = useIsFocused();
  // Shared with other screens and outliving this one, so it has to be emptied when a new group is
  // finished or abandoned.
  const [selection, setSelection] = useAtom(SelectedGroupMembers);
  // Null until an id arrives through the params; it tells a new group from a saved one.
  const [groupID, setGroupID] = useState<unknown>(null);
  const [groupName, setGroupName] = useState('');
  const [groupDescription, setGroupDescription] = useState('');
  const [groupPhoto, setGroupPhoto] = useState('');
  // The name the server gave the uploaded file, sent with the save; groupPhoto is the link used
  // for display.
  const [groupPhotoFileName, setGroupPhotoFileName] = useState('');
  const [doNotAllowResponse, setDoNotAllowResponse] = useState(false);
  const [groupDisabled, setGroupDisabled] = useState(false);
  // Starts true so that a new group can be edited; loading an existing group replaces it with the
  // server's answer.
  const [isOwner, setIsOwner] = useState(true);
  const [counts, setCounts] = useState({ studentCount: 0, staffCount: 0 });
  const [searchText, setSearchText] = useState('');
  const [showSearchBox, setShowSearchBox] = useState(false);
  const [showPhotoOptions, setShowPhotoOptions] = useState(false);
  const navigationFrom = route.params?.navigationFrom ?? '';
  const latestGroupID = useRef<unknown>(null);
  // Refreshed at each render, so asynchronous work and dialog buttons read the current id and not
  // the one captured when they were created.
  latestGroupID.current = groupID;

  // Fills the form from the server. A failed load shows the alert and changes none of the fields.
  const getGroupInfo = useCallback(
    (id: unknown) =>
      busy(async () => {
        const result = await api.getGroupInfo(id, navigationFrom);
        if (!result.success) {
          setAlert(result.error.message);
          return;
        }
        const group = result.data.data;
        setGroupName(group.groupName);
        setGroupDescription(group.groupDescription);
        // The server says whether replies are allowed and the checkbox says the opposite, so 0 or
        // "0" ticks it.
        setDoNotAllowResponse(Number(group.responseAllowed) === 0);
        setCounts({ studentCount: group.studentCount, staffCount: group.staffCount });
        setIsOwner(group.isOwner);
        setGroupPhoto(group.groupPhoto);
        // Status 1 means enabled; any other value shows the group as disabled.
        setGroupDisabled(Number(group.status) !== 1);
        // Replaces the shared selection instead of adding to it, so members left from an earlier
        // group do not mix in. The new array also sets off the counts effect below.
        setSelection(
          group.ckiArray.map(
            (member) => Object.fromEntries(MEMBER_FIELDS.map((name) => [name, member[name]])) as SelectionEntry,
          ),
        );
      }),
    [busy, navigationFrom, setAlert, setSelection],
  );

  // Without clearing the shared selection, the next new group would start with these members
  // already picked.
  const abandon = useCallback(() => {
    navigation.navigate('Communication');
    setSelection([]);
  }, [navigation, setSelection]);

  const paramGroupID = route.params?.groupID;
  // Chooses between the two modes. An id loads the group; a blank one leaves the form empty and
  // adds the header button that abandons it. The load reruns if getGroupInfo changes identity and
  // would overwrite unsaved edits, so busy, setAlert and setSelection need to stay stable.
  useEffect(() => {
    const id = blank(paramGroupID) ? null : paramGroupID;
    setGroupID(id);
    if (id !== null) {
      void getGroupInfo(id);
    } else {
      navigation.setOptions({
        headerRight: () => (
          <Pressable onPress={abandon} accessibilityRole="button" accessibilityLabel="Abandon group">
            <Ionicons name="close" size={24} color={colors.secondary} />
          </Pressable>
        ),
      });
    }
  }, [paramGroupID, getGroupInfo, navigation, abandon]);

  // The member list and counts follow the selection while the editor is in view.
  useEffect(() => {
    // Changes made while another screen is on top cause no requests here. Coming back flips
    // isFocused, which runs the effect once more with the selection as it then stands.
    if (!isFocused) return;
    // No members means zero counts, with no need to ask the server.
    if (selection.length === 0) {
      setCounts({ studentCount: 0, staffCount: 0 });
      return;
    }
    // If the request fails, the earlier counts stay beside the alert.
    void busy(async () => {
      const result = await api.getGroupsCKIInfo(ckiArray(selection), navigationFrom);
      if (!result.success) setAlert(result.error.message);
      else setCounts({ studentCount: result.data.studentCount, staffCount: result.data.staffCount });
    });
  }, [isFocused, selection, busy, navigationFrom, setAlert]);

  // Sends the whole form for new and existing groups alike. The save button is hidden for an empty
  // selection, and the check here holds the same rule for the call itself.
  const saveGroup = () =>
    busy(async () => {
      if (selection.length === 0) {
        setAlert('Please select group members');
        return;
      }
      // A new group sends a null groupID. The photo goes along as a file name, since its upload is
      // finished by then.
      const result = await api.saveGroup({
        groupName,
        groupDescription,
        doNotAllowResponse,
        ckiArray: ckiArray(selection, MEMBER_FIELDS),
        groupID: latestGroupID.current,
        groupPhotoFileName,
        navigationFrom,
      });
      if (!result.success) {
        setAlert(result.error.message);
        return;
      }
      setAlert('Group saved successfully', 'success');
      // A new group leaves the screen and clears the shared selection. An existing one stays open
      // with its members, ready for further edits.
      if (latestGroupID.current === null) {
        navigation.navigate(navigationFrom === 'Academics' ? 'Academics' : 'Communication');
        setSelection([]);
      }
    });

  // Takes effect at once, without saveGroup. The checkbox follows groupDisabled, which changes
  // only after the server accepts, so a failed call leaves it as it was.
  const handleGroupDisableEnable = (disable: boolean) =>
    busy(async () => {
      // The server takes the status, not the checkbox value: ticking "Disable Group" sends 0 and
      // clearing it sends 1, in line with the status read in getGroupInfo.
      const result = await api.disableEnableGroup(latestGroupID.current, disable ? 0 : 1);
      if (!result.success) {
        setAlert(result.error.message);
        return;
      }
      if (disable) setAlert('Group disabled successfully', 'success');
      else setAlert('Group enabled successfully', 'success');
      setGroupDisabled(disable);
    });

  // For an unsaved group the photo is known just to this form, so clearing the two fields is
  // enough. For a saved group the server goes first, and the fields are cleared once it has
  // agreed.
  const removeGroupPhoto = () => {
    if (latestGroupID.current === null) {
      setGroupPhoto('');
      setGroupPhotoFileName('');
      return;
    }
    void busy(async () => {
      const result = await api.removeGroupPhoto(latestGroupID.current, navigationFrom);
      if (!result.success) {
        setAlert(result.error.message);
        return;
      }
      setAlert('Group photo updated successfully', 'success');
      setGroupPhoto('');
      setGroupPhotoFileName('');
    });
  };

  // A saved group records the new photo at once; the old one stays shown until the server has it.
  const updateGroupPhoto = async (fileName: string, link: string) => {
    // Called from uploadFile, whose busy call covers it. A retry starts later from the dialog and
    // so needs its own busy call; it reuses the uploaded file's name and link, so the photo is not
    // uploaded again.
    const result = await api.updateGroupPhoto(latestGroupID.current, fileName, navigationFrom);
    if (result.success) {
      setAlert('Group photo updated successfully', 'success');
      setGroupPhotoFileName(fileName);
      setGroupPhoto(link);
      return;
    }
    setAlert(result.error.message);
    showDialog('Error', result.error.message, [
      { text: 'Retry', onPress: () => void busy(() => updateGroupPhoto(fileName, link)) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // Uploads first and then decides where the file belongs. A failed upload offers to send the same
  // picked photo again, without reopening the picker.
  const uploadFile = (photo: PickedFile): Promise<void> =>
    busy(async () => {
      const uploaded = await uploadChatFile(photo, { navigationFrom });
      if (!uploaded.success) {
        showDialog('Error', uploaded.error.message, [
          { text: 'Retry Upload', onPress: () => void uploadFile(photo) },
          { text: 'Cancel', style: 'cancel' },
        ]);
        return;
      }
      const { fileName, fileLink } = uploaded.data;
      // Checked after the upload and through the ref, so the decision rests on the group id at
      // that moment.
      if (latestGroupID.current !== null) {
        // Awaited so that the busy state lasts until the group record has been updated as well.
        await updateGroupPhoto(fileName, fileLink);
        return;
      }
      // A group not yet saved takes the photo with its save.
      setGroupPhotoFileName(fileName);
      setGroupPhoto(fileLink);
    });

  // Repeats the owner rule that also disables the photo button, so a non-owner cannot reach the
  // picker by this path either.
  const photoPicker = async () => {
    if (!isOwner) return;
    // Takes the first picked photo; an empty result leaves photo undefined and nothing is
    // uploaded.
    const [photo] = await pickPhotos();
    if (photo) await uploadFile(photo);
  };

  // Rebuilt at each render because "Remove Photo" is offered only when there is a photo.
  const photoOptions: SheetOption[] = [
    { label: 'Upload Photo', value: 'upload_photo' },
    ...(groupPhoto !== '' ? [{ label: 'Remove Photo', value: 'remove_photo' }] : []),
    { label: 'Cancel', value: 'cancel' },
  ];
  // Closes the sheet whatever was chosen. "Cancel" matches neither branch, so closing is all it
  // does.
  const onPictureModalOptionChange = (option: SheetOption) => {
    setShowPhotoOptions(false);
    if (option.value === 'upload_photo') void photoPicker();
    if (option.value === 'remove_photo') {
      showDialog('Delete Group Photo', 'Are you sure you want to delete group photo?', [
        { text: 'Yes', style: 'destructive', onPress: removeGroupPhoto },
        { text: 'No', style: 'cancel' },
      ]);
    }
  };

  // The filter affects the rows on screen alone; saving and counting use the full selection.
  const members = shownMembers(selection, searchText);
  // Built from the server's counts and not from the number of rows: 20 students and 3 staff show
  // as "Members (23)" however many entries are listed, and a search does not change it.
  const total = counts.studentCount + counts.staffCount;

  // Non-owners get the same screen with the inputs locked and the options, add, remove and save
  // controls left out. The photo is drawn only for an http or https link, leaving the grey circle
  // otherwise. Remove compares member objects by identity, so of two entries with equal fields
  // just the pressed one goes; the index in the row key keeps such entries apart. Removing changes
  // the shared selection at once, but the server's group changes only when saveGroup runs.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      {isBusy ? null : (
        <FlatList
          data={members}
          keyExtractor={(member, index) =>
            `${String(member.category)}-${String(member.key)}-${String(member.id)}-${index}`
          }
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View>
              <Pressable
                style={styles.photo}
                disabled={!isOwner}
                onPress={() => setShowPhotoOptions(true)}
                accessibilityRole="button"
                accessibilityLabel="Group photo"
              >
                {/^https?:\/\//i.test(groupPhoto) ? (
                  <Image source={{ uri: groupPhoto }} style={styles.photo} testID="group-photo-image" />
                ) : null}
              </Pressable>
              <TextInput
                style={styles.input}
                placeholder="Group Name"
                value={groupName}
                editable={isOwner}
                onChangeText={setGroupName}
              />
              <TextInput
                style={styles.input}
                multiline
                placeholder="Add description"
                value={groupDescription}
                editable={isOwner}
                onChangeText={setGroupDescription}
              />
              {isOwner ? (
                <View>
                  <OptionRow
                    label="Do not allow response"
                    checked={doNotAllowResponse}
                    onChange={setDoNotAllowResponse}
                  />
                  <OptionRow
                    label="Disable Group"
                    checked={groupDisabled}
                    onChange={(next) => void handleGroupDisableEnable(next)}
                  />
                </View>
              ) : null}
              <View style={styles.summary}>
                <Text style={styles.summaryText}>
                  {`Members (${total})`} {`| ${counts.studentCount} students ${counts.staffCount} Teachers`}
                </Text>
                <Pressable
                  onPress={() => setShowSearchBox((shown) => !shown)}
                  accessibilityRole="button"
                  accessibilityLabel="Search members"
                >
                  <Ionicons name="search" size={20} color={primaryColor} />
                </Pressable>
                {isOwner ? (
                  <Pressable
                    onPress={() => navigation.push('Groups', { groupID: latestGroupID.current })}
                    accessibilityRole="button"
                    accessibilityLabel="Add members"
                  >
                    <Ionicons name="person-add-outline" size={20} color={primaryColor} />
                  </Pressable>
                ) : null}
              </View>
              {showSearchBox ? <SearchBox value={searchText} onChange={setSearchText} /> : null}
            </View>
          }
          renderItem={({ item }) => (
            <View style={styles.member}>
              {isOwner ? (
                <Pressable
                  onPress={() => setSelection(selection.filter((member) => member !== item))}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${item.label}`}
                >
                  <Ionicons name="trash-outline" size={18} color={colors.tertiary} />
                </Pressable>
              ) : null}
              <Text style={styles.memberText}>{item.label}</Text>
            </View>
          )}
        />
      )}
      {!isBusy && isOwner && selection.length > 0 ? (
        <Pressable
          style={commStyles.floatingButton}
          onPress={() => void saveGroup()}
          accessibilityRole="button"
          accessibilityLabel="Save group"
        >
          <Ionicons name="checkmark" size={28} color="#fff" />
        </Pressable>
      ) : null}
      <ActionSheetQV
        isShow={showPhotoOptions}
        options={photoOptions}
        onChange={onPictureModalOptionChange}
        onClose={() => setShowPhotoOptions(false)}
      />
    </Pressable>
  );
}

/**
 * The bottom padding of content leaves room to scroll the last member clear of the floating save
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10, paddingBottom: 90 },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#E5E5E5', alignSelf: 'center' },
  input: {
    fontSize: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  summaryText: { flex: 1, color: colors.black },
  member: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  memberText: { color: colors.black },
});
