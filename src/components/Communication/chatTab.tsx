// The Chat tab's page. The recent-chat list is built separately; until it is in this tree the tab
// says so.
import { NotReady } from '../Shared/NotReady';

export function ChatTab() {
  return <NotReady title="Chat" />;
}
