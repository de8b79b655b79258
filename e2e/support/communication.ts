// Steps the broadcast journeys share: signing in as a demo account and opening the Broadcast tab.
import type { Page } from 'playwright-core';

export async function signIn(page: Page, userName: string): Promise<void> {
  const login = page.getByPlaceholder('Email id or phone number');
  await login.waitFor({ state: 'visible' });
  await login.fill(userName);
  await page.getByText('Continue', { exact: true }).click();
  const password = page.getByPlaceholder('Password', { exact: true });
  await password.waitFor({ state: 'visible' });
  await password.fill('demo1234');
  await page.getByText('Sign In', { exact: true }).click();
}

/** Signs the page's user out the quick way: a fresh start without the session or the saved sign-in. */
export async function startOver(page: Page, baseUrl: string): Promise<void> {
  await page.context().clearCookies();
  await page.evaluate(() => window.sessionStorage.clear());
  await page.goto(baseUrl);
}

export async function openBroadcasts(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: /Communication/ })
    .first()
    .click();
  await page.getByRole('tab', { name: 'Broadcast' }).click();
}
