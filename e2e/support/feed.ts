// Steps of the feed's journey and benchmark: sign in as the parent, then open the Feed tab.
import type { Page } from 'playwright-core';

import { signInByPassword, tab } from './signIn';

export const FIRST_CARD = '[data-testid^="card-"]';

/** The feed list's scrolling element. */
export const FEED_LIST = '[data-testid="feed-list"]';

/** Signs in and passes What's New, which the parent sees once. */
export async function signInAsParent(page: Page): Promise<void> {
  await signInByPassword(page, 'parent@demo.school');
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
}

export async function openFeedTab(page: Page): Promise<void> {
  await tab(page, 'Feed').click();
}
