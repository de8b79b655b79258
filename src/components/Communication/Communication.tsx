// The Communication tab, and the area's entry for the routes that open its screens: one chunk
// for the whole area, so that its screens share no module through the page's start files.
import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { View } from 'react-native';
import { CommunicationState, INITIAL_COMMUNICATION_STATE } from './Chats/atoms';
import { commStyles } from './commStyles';
import { CommunicationTabs } from './CommunicationTabs';

export { ChatScreen } from './Chats/ChatScreen/ChatScreen';
export { BroadcastDetail } from './Broadcasts/BroadcastDetail';
export { BroadcastTemplates } from './Broadcasts/BroadcastTemplates';
export { CreateBroadcast } from './Broadcasts/CreateBroadcast/CreateBroadcast';
export { CreateBroadcastTemplate } from './Broadcasts/CreateBroadcastTemplate';
export { GroupInfo } from './Broadcasts/GroupInfo';
export { Groups } from './Broadcasts/Groups';
export { MessageSeenInfo } from './Broadcasts/MessageSeenInfo';
export { RenderSubGroups } from './Broadcasts/RenderSubGroups';
export { UserInfo } from './Broadcasts/UserInfo';
export { CreateMeeting } from './Chats/CreateMeeting';
export { ImageViewer } from './Chats/ImageViewer';
export { ScheduleMeeting } from './Chats/ScheduleMeeting';
export { UserList } from './Chats/UserList';
export { UserMedia } from './Chats/UserMedia';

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
