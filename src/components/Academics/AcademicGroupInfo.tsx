// The academic group editor: the chat groups' editor with the academic group requests, the
// photo picked straight from the library, and the status toast the server words.
import { useRouteParams } from '../../navigation/hooks';
import { GroupEditor, type GroupEditorView } from '../../chat/groups/GroupInfo';
import type { GroupEditorKind } from '../../chat/groups/useGroupInfo';
import * as groupsApi from './groupsApi';

export const ACADEMIC_GROUP_EDITOR: GroupEditorKind = {
  getGroupInfo: groupsApi.getGroupInfo,
  getGroupsCKIInfo: groupsApi.getGroupsCKIInfo,
  saveGroup: ({ doNotAllowResponse: _unused, ...fields }) => groupsApi.saveGroup(fields),
  setStatus: groupsApi.disabledGroup,
  updateGroupPhoto: groupsApi.updateGroupPhoto,
  isDisabled: (status) => Number(status) === 0,
  statusText: (_disable, reply) => reply.message ?? '',
  uploadFields: { fromPage: 'academics' },
  photoRefused: 'toast',
};

export const ACADEMIC_GROUP_VIEW: GroupEditorView = {
  pickerRoute: 'AcademicGroups',
  closeTab: 'Academics',
  responseOption: false,
  photoMenu: false,
  // Pupils and parents never change a group's photo.
  photoLockedProfiles: [7, 9],
  // A group not saved yet has no id its status could be sent with.
  disableOnlySaved: true,
  boldMembers: true,
};

/** Route "AcademicGroupInfo": creates an academic group from picked members, or shows and edits one. */
export function GroupInfo() {
  return (
    <GroupEditor params={useRouteParams('AcademicGroupInfo')} kind={ACADEMIC_GROUP_EDITOR} view={ACADEMIC_GROUP_VIEW} />
  );
}
