// Signs in, opens the Feed tab, scrolls to a second page, opens a post and comes back to it.
import { FEED_LIST, FIRST_CARD, openFeedTab, signInAsParent } from '../support/feed';
import { feedState } from '../../devserver/routes/feed';
import type { JourneyContext } from '../support/journey';

export const name = 'feed: page through the posts and open one';

const pageRequests = (ctx: JourneyContext) =>
  ctx.server.state.requests.filter((request) => new Map(request.fields).get('req_type') === 'get_feeds_new').length;

export async function run(ctx: JourneyContext): Promise<void> {
  const { page, expectNoConsoleErrors } = ctx;
  await signInAsParent(page);
  await openFeedTab(page);
  await page.locator(FIRST_CARD).first().waitFor({ state: 'visible' });
  if ((await page.getByTestId('image-carousel').count()) !== 1) throw new Error('the carousel is missing');

  // Scrolling to the end of the list asks for the next page.
  const list = page.locator(FEED_LIST).first();
  for (let step = 0; step < 200 && pageRequests(ctx) < 2; step++) {
    await list.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          element.scrollBy(0, element.clientHeight / 2);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
    );
  }
  if (pageRequests(ctx) < 2) throw new Error('scrolling to the end asked for no second page');
  // A notice of the second page (the sixth group onwards) shows, a little further down.
  const notice = page.getByText('Notice 4: school assembly', { exact: true });
  for (let step = 0; step < 40 && !(await notice.isVisible()); step++) {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 3));
    await page.waitForTimeout(50);
  }
  await notice.waitFor({ state: 'visible' });
  await notice.scrollIntoViewIfNeeded();

  await page.getByTestId('card-notices-4').click();
  await page.getByTestId('card-notices-4').waitFor({ state: 'hidden' });
  if (!feedState(ctx.server.state).usageLogs.some((log) => log.moduleName === 'Notice'))
    throw new Error('opening the notice logged nothing');
  // Back on the feed, the listing is as it was.
  await page.getByLabel('Back').last().click();
  const card = page.getByTestId('card-notices-4');
  await card.waitFor({ state: 'attached' });
  await card.scrollIntoViewIfNeeded();
  await card.waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
