import { ChatMediaScreen } from '../../../chat/media/UserMedia';

/** The info screen of an open chat: its header, with the way into a group's details, over its media. */
export function UserInfo() {
  return <ChatMediaScreen showGroupInfoButton />;
}
