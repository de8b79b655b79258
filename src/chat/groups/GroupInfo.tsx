/*
 * Shows the editor for a group's photo, name, description, options and members, for a new group as
 * well as a saved one. The group's data and the operations on it come from `useGroupInfo`; the
 * screen itself keeps only the search text and whether the search box and the photo sheet are
 * open. A `GroupEditorView` decides which controls appear and where they lead, so one component
 * serves both kinds of group. A `groupID` of null means a new group, and ownership decides whether
 * the fields can be edited. Leaving by a successful save or by the close button also clears the
 * picked members.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../../config/appStyles';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { showDialog } from '../../platform/dialogs';
import { pickPhotos } from '../../platform/pickers';
import { ActiveUser, loadingState } from '../../services/atoms';
import { ActionSheetQV, type SheetOption } from '../../components/Shared/ActionSheetQV';
import { commStyles, primaryColor } from '../commStyles';
import { OptionRow } from '../compose/OptionRow';
import type { SelectionEntry } from './schemas';
import { SearchBox } from '../../components/Shared/SearchBox';
import { CHAT_GROUP_EDITOR, useGroupInfo, type GroupEditorKind } from './useGroupInfo';

/**
 * Filters only what is displayed; the selection that gets saved is not touched. Blank text returns
 * the same array. Otherwise case is ignored and the text may stand anywhere in the label, so "an"
 * finds both "Anna" and "Joan". A member whose label is not a string is listed without a search
 * but drops out during one.
 */
function shownMembers(members: SelectionEntry[], text: string) {
  if (text.trim() === '') return members;
  const wanted = text.toLowerCase();
  return members.filter((member) => typeof member.label === 'string' && member.label.toLowerCase().includes(wanted));
}

/** Where one kind of group editor leads and which controls it offers. */
export interface GroupEditorView {
  /**
   * The screen that the add-members button pushes. It receives the current `groupID`, which is
   * null while the group is new.
   */
  pickerRoute: 'Groups' | 'AcademicGroups';
  /** The tab that the close button of a new group returns to. */
  closeTab: 'Communication' | 'Academics';
  /** The "Do not allow response" option. */
  responseOption: boolean;
  /** The photo opens a sheet (upload, remove) rather than the photo library at once. */
  photoMenu: boolean;
  /** Profiles that never change the photo. */
  photoLockedProfiles: number[];
  /** "Disable Group" is offered for a saved group only. */
  disableOnlySaved: boolean;
  /** The members' names drawn in bold. */
  boldMembers: boolean;
}

/**
 * The default for `GroupEditor`. With no locked profiles, ownership alone decides who may change
 * the photo, and "Disable Group" is offered to the owner even before the first save.
 */
export const CHAT_GROUP_VIEW: GroupEditorView = {
  pickerRoute: 'Groups',
  closeTab: 'Communication',
  responseOption: true,
  photoMenu: true,
  photoLockedProfiles: [],
  disableOnlySaved: false,
  boldMembers: false,
};

/** Creates a chat group from picked members, or shows and edits one; only its owner may change it. */
export function GroupInfo() {
  return <GroupEditor params={useRouteParams('GroupInfo')} />;
}

/** A group editor of either kind, over the route's parameters. */
export function GroupEditor({
  params,
  kind = CHAT_GROUP_EDITOR,
  view = CHAT_GROUP_VIEW,
}: {
  params: { groupID?: unknown; navigationFrom?: string | null } | undefined;
  /**
   * `kind` goes to `useGroupInfo`, while `view` steers only this screen. Each falls back to the
   * chat group's value on its own, so a caller that passes one for another sort of group has to
   * pass the matching other as well.
   */
  kind?: GroupEditorKind;
  view?: GroupEditorView;
}) {
  const navigation = useAppNavigation();
  const isBusy = useAtomValue(loadingState);
  // Converted to a number because `photoLockedProfiles` holds numbers and `includes` does not
  // convert: the string "3" would not match 3.
  const profileId = Number(useAtomValue(ActiveUser).ProfileId);
  const isFocused = useIsFocused();
  // The remaining operations stay together under `actions`, which keeps the hook's `saveGroup`
  // apart from the local function of that name that wraps it.
  const { groupID, group, edit, selection, onDeleteGroupMember, clearSelection, ...actions } = useGroupInfo(
    params,
    isFocused,
    kind,
  );
  // Kept here rather than in the list header, because the list is unmounted while `isBusy` is set;
  // the search text and the open search box therefore survive a load.
  const [searchText, setSearchText] = useState('');
  const [showSearchBox, setShowSearchBox] = useState(false);
  const [showPhotoOptions, setShowPhotoOptions] = useState(false);
  const { isOwner, groupPhoto } = group;
  const navigationFrom = params?.navigationFrom ?? '';

  const { closeTab } = view;
  // Memoised because the header effect below depends on it; a new function at each render would
  // make that effect set the header options again each time.
  const abandon = useCallback(() => {
    navigation.navigate(closeTab);
    clearSelection();
  }, [navigation, clearSelection, closeTab]);

  // A new group can be abandoned from the header.
  useEffect(() => {
    // Saved groups keep the header they already have. Only a null `groupID` gets the close button,
    // so an empty string or 0 would count as saved.
    if (groupID !== null) return;
    navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={abandon} accessibilityRole="button" accessibilityLabel="Abandon group">
          <Ionicons name="close" size={24} color={colors.secondary} />
        </Pressable>
      ),
    });
  }, [groupID, navigation, abandon]);

  const saveGroup = async () => {
    // A save that does not report success ends here: the user stays on the screen and the picked
    // members are kept for another try.
    if (!(await actions.saveGroup())) return;
    // Goes by the route's `navigationFrom`, not by the view's `closeTab` as abandoning does. Only
    // the exact value "Academics" leads there; a missing or different one leads to
    // "Communication".
    navigation.navigate(navigationFrom === 'Academics' ? 'Academics' : 'Communication');
    clearSelection();
  };

  // Being the owner is necessary but not sufficient: an owner whose profile is in the view's list
  // is locked out too. This same value disables the photo button, and that is what keeps the
  // sheet, with its "Remove Photo" entry, from opening for such users.
  const photoLocked = !isOwner || view.photoLockedProfiles.includes(profileId);
  const photoPicker = async () => {
    if (photoLocked) return;
    // Only the first picked photo is used. An empty result leaves `photo` undefined, so nothing is
    // uploaded and the present photo stays.
    const [photo] = await pickPhotos();
    if (photo) await actions.uploadPhoto(photo);
  };

  // Rebuilt at each render, so "Remove Photo" appears or goes as soon as `groupPhoto` changes; an
  // empty string stands for no photo.
  const photoOptions: SheetOption[] = [
    { label: 'Upload Photo', value: 'upload_photo' },
    ...(groupPhoto !== '' ? [{ label: 'Remove Photo', value: 'remove_photo' }] : []),
    { label: 'Cancel', value: 'cancel' },
  ];
  // The sheet closes first whatever was chosen, which is all that "Cancel" needs. Uploading goes
  // straight to the picker, but removal waits for "Yes" in a second dialog.
  const onPictureModalOptionChange = (option: SheetOption) => {
    setShowPhotoOptions(false);
    if (option.value === 'upload_photo') void photoPicker();
    if (option.value === 'remove_photo') {
      showDialog('Delete Group Photo', 'Are you sure you want to delete group photo?', [
        { text: 'Yes', style: 'destructive', onPress: () => void actions.removePhoto() },
        { text: 'No', style: 'cancel' },
      ]);
    }
  };

  // The list draws these filtered members, while the save button tests the length of the whole
  // `selection`. A search without hits therefore empties the list but does not hide the button.
  const members = shownMembers(selection, searchText);
  // Taken from the group's own counts, not from the filtered rows, so the summary stays the same
  // during a search: 10 students and 2 staff read "Members (12)" however few names are listed.
  const total = group.studentCount + group.staffCount;

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      {isBusy ? null : (
        <FlatList
          data={members}
          keyExtractor={(member) => `${String(member.category)}-${String(member.key)}-${String(member.id)}`}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View>
              <Pressable
                style={styles.photo}
                disabled={photoLocked}
                onPress={() => (view.photoMenu ? setShowPhotoOptions(true) : void photoPicker())}
                accessibilityRole="button"
                accessibilityLabel="Group photo"
              >
                {/^https?:\/\//i.test(groupPhoto) ? (
                  <Image source={{ uri: groupPhoto }} style={styles.photo} testID="group-photo-image" />
                ) : null}
              </Pressable>
              <TextInput
                placeholderTextColor={PLACEHOLDER_COLOR}
                style={styles.input}
                placeholder="Group Name"
                value={group.groupName}
                editable={isOwner}
                onChangeText={(groupName) => edit({ groupName })}
              />
              <TextInput
                placeholderTextColor={PLACEHOLDER_COLOR}
                style={styles.input}
                multiline
                placeholder="Add description"
                value={group.groupDescription}
                editable={isOwner}
                onChangeText={(groupDescription) => edit({ groupDescription })}
              />
              {isOwner ? (
                <View>
                  {view.responseOption ? (
                    <OptionRow
                      label="Do not allow response"
                      checked={group.doNotAllowResponse}
                      onChange={(doNotAllowResponse) => edit({ doNotAllowResponse })}
                    />
                  ) : null}
                  {view.disableOnlySaved && groupID === null ? null : (
                    <OptionRow
                      label="Disable Group"
                      checked={group.groupDisabled}
                      onChange={(next) => void actions.setDisabled(next)}
                    />
                  )}
                </View>
              ) : null}
              <View style={styles.summary}>
                <Text style={styles.summaryText}>
                  {`Members (${total})`} {`| ${group.studentCount} students ${group.staffCount} Teachers`}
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
                    onPress={() => navigation.push(view.pickerRoute, { groupID })}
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
                  onPress={() => onDeleteGroupMember(item)}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${item.label}`}
                >
                  <Ionicons name="trash-outline" size={18} color={colors.tertiary} />
                </Pressable>
              ) : null}
              <Text style={[styles.memberText, view.boldMembers && styles.boldMember]}>{item.label}</Text>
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
 * `photo` styles both the button and the image inside it. The radius is half the side, which makes
 * a circle, and its grey background remains as the place to tap when there is no image to draw.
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
  boldMember: { fontWeight: 'bold' },
});
