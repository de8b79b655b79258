// Steps of the feed's journeys and benchmark: sign in, then open the Feed tab.
import type { Page } from 'playwright-core';

export const FIRST_CARD = '[data-testid^="card-"]';

export async function signIn(page: Page, userName = 'parent@demo.school', password = 'demo1234'): Promise<void> {
  const name = page.getByPlaceholder('Email id or phone number');
  await name.waitFor({ state: 'visible' });
  await name.fill(userName);
  await page.getByText('Continue', { exact: true }).click();
  const secret = page.getByPlaceholder('Password', { exact: true });
  await secret.waitFor({ state: 'visible' });
  await secret.fill(password);
  await page.getByText('Sign In', { exact: true }).click();
}

/** Opens the Feed tab of the signed-in app. */
export async function openFeedTab(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Feed' }).or(page.getByRole('button', { name: 'Feed', exact: true }));
  await tab.first().click();
}

/** The feed list's scrolling element. */
export const FEED_LIST = '[data-testid="feed-list"]';
