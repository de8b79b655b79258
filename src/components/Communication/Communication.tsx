// The Communication tab. For now it holds the recent chats alone; its Chat and Broadcast tabs
// come with the broadcasts.
import { Chats } from './Chats/Chats';

export function Communication() {
  return <Chats />;
}
