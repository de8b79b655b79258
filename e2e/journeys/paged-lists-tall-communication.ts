// In a 1280x1600 window, without scrolling, the notifications and the communication lists reach
// their second page (the chats' conversation and media, the academic chat, a chat room).
import type { JourneyContext } from '../support/journey';
import { reachSecondPages } from '../support/pagedLists';

export const name = 'paged lists, tall window: notifications and the conversations reach their second page';

export function run(ctx: JourneyContext): Promise<void> {
  return reachSecondPages(ctx, [
    'notifications',
    'broadcasts',
    'chat conversation',
    'chat media',
    'academic chat',
    'chat room conversation',
  ]);
}
