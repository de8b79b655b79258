// Route "UserInfoAcademics": what the academic conversation has shared, on the chats' media
// screen with the academic record, operations and header.
import type { AppNavigation } from '../../../navigation/hooks';
import { isRecord } from '../../../services/readers';
import { ChatMediaScreen } from '../../../chat/media/UserMedia';
import type { MediaSource } from '../../../chat/media/mediaSource';
import type { MediaMessage } from '../../../chat/moreSchemas';
import { ChatState } from '../atoms';
import { ChatHeaderLeftAcademics } from '../ChatHeaderLeftAcademics';
import { academicMedia } from './api';

/** The Files tab lists a message whose first attachment is there and is not a picture. */
export function listsAcademicDocument(record: MediaMessage): boolean {
  const files: unknown = (record as { attachedFiles?: unknown }).attachedFiles;
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  return isRecord(first) && first.type !== 'image';
}

export const academicMediaSource: MediaSource = {
  state: ChatState,
  ...academicMedia,
  listsDocument: listsAcademicDocument,
};

const header = (navigation: AppNavigation) => <ChatHeaderLeftAcademics navigation={navigation} showGroupInfoButton />;

export function UserInfo() {
  return <ChatMediaScreen source={academicMediaSource} headerLeft={header} showGroupInfoButton />;
}

export { UserInfo as UserInfoAcademics };
