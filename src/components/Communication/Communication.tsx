// The Communication tab, and the area's entry for the routes that open its screens: one chunk
// for the whole area, so that its screens share no module through the page's start files.
// For now the tab holds the recent chats alone; its Chat and Broadcast tabs come with the
// broadcasts.
import { Chats } from './Chats/Chats';

export { ChatScreen } from './Chats/ChatScreen/ChatScreen';
export { CreateMeeting } from './Chats/CreateMeeting';
export { ImageViewer } from './Chats/ImageViewer';
export { ScheduleMeeting } from './Chats/ScheduleMeeting';
export { UserList } from './Chats/UserList';
export { UserMedia } from './Chats/UserMedia';

export function Communication() {
  return <Chats />;
}
