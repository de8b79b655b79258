// Steps the broadcast journeys share: signing in past What's New and opening the Broadcast tab.
import type { Page } from 'playwright-core';
import type { JourneyContext } from './journey';
import { signInByPassword, tab } from './signIn';

/** Signs in; the first sign-in on this browser passes What's New. */
export async function signIn(page: Page, userName: string, firstOnThisBrowser = true): Promise<void> {
  await signInByPassword(page, userName);
  if (firstOnThisBrowser) {
    await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
    await page.getByLabel('Back').last().click();
  }
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
}

/** Signs the page's user out the quick way: a fresh start without the session or the saved sign-in. */
export async function startOver(page: Page, baseUrl: string): Promise<void> {
  await page.context().clearCookies();
  await page.evaluate(() => window.sessionStorage.clear());
  await page.goto(baseUrl);
}

/**
 * Opens the Communication tab's broadcast list. Its introduction video plays on the first visit
 * on this browser (the stand-in serves no video file, so the player's load fails).
 */
export async function openBroadcasts(
  page: Page,
  expectConsoleErrors: JourneyContext['expectConsoleErrors'],
  firstOnThisBrowser = true,
): Promise<void> {
  expectConsoleErrors(/\/static\/video\/broadcast\.mp4/);
  await tab(page, 'Communication').click();
  if (firstOnThisBrowser) await page.getByLabel('Close video').click();
  await page.getByRole('tab', { name: 'Broadcast' }).click();
}

/** Opens the Communication tab's chat list, past the broadcast list's introduction video. */
export async function openChats(
  page: Page,
  expectConsoleErrors: JourneyContext['expectConsoleErrors'],
  firstOnThisBrowser = true,
): Promise<void> {
  await openBroadcasts(page, expectConsoleErrors, firstOnThisBrowser);
  await page.getByRole('tab', { name: 'Chat' }).click();
}
