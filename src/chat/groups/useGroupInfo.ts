// The group editor's record and requests: a saved group is read by its id, a new one starts from
// the picked members; every request runs in the group's scope, so a reply for another group (or
// after the editor left) changes nothing.
import { useAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { showDialog } from '../../platform/dialogs';
import type { PickedFile } from '../../platform/pickers';
import { useAlert } from '../../services/alerts';
import type { ApiResult } from '../../services/api';
import { useRecord, useRequestScope } from '../../services/requestScope';
import { uploadChatFile } from '../../services/uploads';
import * as api from './api';
import { SelectedGroupMembers } from './atoms';
import type { SelectionEntry } from './schemas';
import { ckiArray } from '../members/memberTree';

export const MEMBER_FIELDS: (keyof SelectionEntry)[] = ['category', 'key', 'id', 'label'];

export interface GroupRecord {
  groupName: string;
  groupDescription: string;
  groupPhoto: string;
  groupPhotoFileName: string;
  doNotAllowResponse: boolean;
  groupDisabled: boolean;
  isOwner: boolean;
  studentCount: number;
  staffCount: number;
}

const NEW_GROUP: GroupRecord = {
  groupName: '',
  groupDescription: '',
  groupPhoto: '',
  groupPhotoFileName: '',
  doNotAllowResponse: false,
  groupDisabled: false,
  isOwner: true,
  studentCount: 0,
  staffCount: 0,
};

/** A saved group as the editor reads it. */
export interface StoredGroup {
  groupName: string;
  groupDescription: string;
  responseAllowed?: unknown;
  studentCount: number;
  staffCount: number;
  isOwner: boolean;
  groupPhoto: string;
  status?: unknown;
  ckiArray: SelectionEntry[];
}

export interface SaveFields {
  groupName: string;
  groupDescription: string;
  doNotAllowResponse: boolean;
  ckiArray: string;
  groupID: unknown;
  groupPhotoFileName: string;
  navigationFrom: string;
}

/** The requests and texts of one kind of group: a chat group or an academic group. */
export interface GroupEditorKind {
  getGroupInfo: (groupID: unknown, navigationFrom: string) => Promise<ApiResult<{ data: StoredGroup }>>;
  getGroupsCKIInfo: (
    ckiArray: string,
    navigationFrom: string,
  ) => Promise<ApiResult<{ studentCount: number; staffCount: number }>>;
  saveGroup: (fields: SaveFields) => Promise<ApiResult<unknown>>;
  /** Sends the new status: 0 disabled, 1 enabled. */
  setStatus: (groupID: unknown, status: 0 | 1, navigationFrom: string) => Promise<ApiResult<{ message?: string }>>;
  updateGroupPhoto: (groupID: unknown, fileName: string, navigationFrom: string) => Promise<ApiResult<unknown>>;
  removeGroupPhoto?: (groupID: unknown, navigationFrom: string) => Promise<ApiResult<unknown>>;
  /** Whether a saved group's `status` means disabled. */
  isDisabled: (status: unknown) => boolean;
  /** The toast after the status changed. */
  statusText: (disable: boolean, reply: { message?: string }) => string;
  /** Fields the photo upload carries before `navigationFrom`. */
  uploadFields?: Record<string, string>;
  /** A refused photo update: offer a retry and keep the old photo, or say so and show the new one. */
  photoRefused: 'retry' | 'toast';
}

export const CHAT_GROUP_EDITOR: GroupEditorKind = {
  getGroupInfo: api.getGroupInfo,
  getGroupsCKIInfo: api.getGroupsCKIInfo,
  saveGroup: api.saveGroup,
  setStatus: (groupID, status) => api.disableEnableGroup(groupID, status),
  updateGroupPhoto: api.updateGroupPhoto,
  removeGroupPhoto: api.removeGroupPhoto,
  isDisabled: (status) => Number(status) !== 1,
  statusText: (disable) => (disable ? 'Group disabled successfully' : 'Group enabled successfully'),
  photoRefused: 'retry',
};

const blank = (value: unknown) => value === undefined || value === null || value === '';

export interface GroupInfoState {
  /** The saved group's id; null for a group not saved yet. */
  groupID: unknown;
  group: GroupRecord;
  edit: (change: Partial<GroupRecord>) => void;
  selection: SelectionEntry[];
  onDeleteGroupMember: (member: SelectionEntry) => void;
  /** Saves the group; resolves true when a new group was created (the editor then closes). */
  saveGroup: () => Promise<boolean>;
  setDisabled: (disable: boolean) => Promise<void>;
  removePhoto: () => Promise<void>;
  uploadPhoto: (photo: PickedFile) => Promise<void>;
  clearSelection: () => void;
}

export function useGroupInfo(
  params: { groupID?: unknown; navigationFrom?: string | null } | undefined,
  isFocused: boolean,
  kind: GroupEditorKind = CHAT_GROUP_EDITOR,
): GroupInfoState {
  const groupID = blank(params?.groupID) ? null : (params?.groupID ?? null);
  const navigationFrom = params?.navigationFrom ?? '';
  const { setAlert } = useAlert();
  const { run } = useRequestScope(['group', groupID]);
  const [selection, setSelection] = useAtom(SelectedGroupMembers);
  // The counts follow the picked members: a reply for an earlier pick is dropped.
  const members = ckiArray(selection);
  const counting = useRequestScope(['members', groupID, members]);
  const [group, edit] = useRecord<GroupRecord>(NEW_GROUP);

  useEffect(() => {
    if (groupID === null) return;
    void run(() => kind.getGroupInfo(groupID, navigationFrom)).then((result) => {
      if (!result?.success) return;
      const found = result.data.data;
      edit({
        groupName: found.groupName,
        groupDescription: found.groupDescription,
        doNotAllowResponse: Number(found.responseAllowed) === 0,
        studentCount: found.studentCount,
        staffCount: found.staffCount,
        isOwner: found.isOwner,
        groupPhoto: found.groupPhoto,
        groupDisabled: kind.isDisabled(found.status),
      });
      setSelection(
        found.ckiArray.map(
          (member) => Object.fromEntries(MEMBER_FIELDS.map((name) => [name, member[name]])) as SelectionEntry,
        ),
      );
    });
  }, [groupID, navigationFrom, run, edit, setSelection, kind]);

  // The member counts follow the selection while the editor is in view.
  const countRun = counting.run;
  const hasMembers = selection.length > 0;
  useEffect(() => {
    if (!isFocused) return;
    if (!hasMembers) {
      edit({ studentCount: 0, staffCount: 0 });
      return;
    }
    void countRun(() => kind.getGroupsCKIInfo(members, navigationFrom)).then((result) => {
      if (result?.success) edit({ studentCount: result.data.studentCount, staffCount: result.data.staffCount });
    });
  }, [isFocused, hasMembers, members, navigationFrom, countRun, edit, kind]);

  const saveGroup = async () => {
    if (selection.length === 0) {
      setAlert('Please select group members');
      return false;
    }
    const result = await run(() =>
      kind.saveGroup({
        groupName: group.groupName,
        groupDescription: group.groupDescription,
        doNotAllowResponse: group.doNotAllowResponse,
        ckiArray: ckiArray(selection, MEMBER_FIELDS),
        groupID,
        groupPhotoFileName: group.groupPhotoFileName,
        navigationFrom,
      }),
    );
    if (!result?.success) return false;
    setAlert('Group saved successfully', 'success');
    return groupID === null;
  };

  const setDisabled = async (disable: boolean) => {
    const result = await run(() => kind.setStatus(groupID, disable ? 0 : 1, navigationFrom));
    if (!result?.success) return;
    setAlert(kind.statusText(disable, result.data), 'success');
    edit({ groupDisabled: disable });
  };

  const removePhoto = async () => {
    const remove = kind.removeGroupPhoto;
    if (groupID === null || !remove) {
      edit({ groupPhoto: '', groupPhotoFileName: '' });
      return;
    }
    const result = await run(() => remove(groupID, navigationFrom));
    if (!result?.success) return;
    setAlert('Group photo updated successfully', 'success');
    edit({ groupPhoto: '', groupPhotoFileName: '' });
  };

  // A saved group records the new photo at once; the old one stays shown until the server has it.
  const recordPhoto = async (fileName: string, link: string): Promise<void> => {
    const refusedToast = kind.photoRefused === 'toast';
    const result = await run(() => kind.updateGroupPhoto(groupID, fileName, navigationFrom));
    if (result === null) return;
    if (result.success) setAlert('Group photo updated successfully', 'success');
    if (result.success || refusedToast) {
      edit({ groupPhotoFileName: fileName, groupPhoto: link });
      return;
    }
    showDialog('Error', result.error.message, [
      { text: 'Retry', onPress: () => void recordPhoto(fileName, link) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const uploadPhoto = async (photo: PickedFile): Promise<void> => {
    const uploaded = await run(() => uploadChatFile(photo, { ...kind.uploadFields, navigationFrom }), { toast: false });
    if (uploaded === null) return;
    if (!uploaded.success) {
      showDialog('Error', uploaded.error.message, [
        { text: 'Retry Upload', onPress: () => void uploadPhoto(photo) },
        { text: 'Cancel', style: 'cancel' },
      ]);
      return;
    }
    const { fileName, fileLink } = uploaded.data;
    // A group not yet saved takes the photo with its save.
    if (groupID === null) edit({ groupPhotoFileName: fileName, groupPhoto: fileLink });
    else await recordPhoto(fileName, fileLink);
  };

  const onDeleteGroupMember = (member: SelectionEntry) => setSelection(selection.filter((entry) => entry !== member));
  const clearSelection = useCallback(() => setSelection([]), [setSelection]);

  return {
    groupID,
    group,
    edit,
    selection,
    onDeleteGroupMember,
    saveGroup,
    setDisabled,
    removePhoto,
    uploadPhoto,
    clearSelection,
  };
}
