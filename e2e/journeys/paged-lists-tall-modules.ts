// In a 1280x1600 window, without scrolling, the module lists reach their second page: notices,
// calendar events, the learning feed, received SMS and e-mail, and the feed.
import type { JourneyContext } from '../support/journey';
import { reachSecondPages } from '../support/pagedLists';

export const name =
  'paged lists, tall window: notices, calendar, learning, SMS, e-mail and feed reach their second page';

export function run(ctx: JourneyContext): Promise<void> {
  return reachSecondPages(ctx, [
    'notices',
    'calendar events',
    'learning center feed',
    'received SMS',
    'received e-mail',
    'feed',
  ]);
}
