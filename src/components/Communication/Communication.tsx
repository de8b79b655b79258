// The Communication tab, and the area's entry for the routes that open its screens: one chunk
// for the whole area, so that its screens share no module through the page's start files.
import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { View } from 'react-native';
import { CommunicationState, INITIAL_COMMUNICATION_STATE } from '../../chat/atoms';
import { commStyles } from '../../chat/commStyles';
import { CommunicationTabs } from './CommunicationTabs';

export { ChatScreen } from '../../chat/conversation/ChatScreen';
export { BroadcastDetail } from './Broadcasts/BroadcastDetail';
export { BroadcastTemplates } from './Broadcasts/BroadcastTemplates';
export { CreateBroadcast } from '../../chat/compose/CreateBroadcast';
export { CreateBroadcastTemplate } from './Broadcasts/CreateBroadcastTemplate';
export { GroupInfo } from '../../chat/groups/GroupInfo';
export { Groups } from './Broadcasts/Groups';
export { MessageSeenInfo } from './Broadcasts/MessageSeenInfo';
export { RenderSubGroups } from './Broadcasts/RenderSubGroups';
export { UserInfo } from './Broadcasts/UserInfo';
export { CreateMeeting } from '../../chat/meetings/CreateMeeting';
export { ImageViewer } from '../../chat/files/ImageViewer';
export { ScheduleMeeting } from './Chats/ScheduleMeeting';
export { UserList } from '../../chat/members/UserList';
export { UserMedia } from '../../chat/media/UserMedia';

/** The page of the Communication tab. Closing it starts the chat list's record afresh. */
export function Communication() {
  const setCommunicationState = useSetAtom(CommunicationState);
  useEffect(() => () => setCommunicationState({ ...INITIAL_COMMUNICATION_STATE }), [setCommunicationState]);
  return (
    <View style={commStyles.container}>
      <CommunicationTabs />
    </View>
  );
}
