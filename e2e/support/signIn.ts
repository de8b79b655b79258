// Signs in by user name and password from the sign-in form and waits for the Home tab.
import type { Page } from 'playwright-core';

/**
 * Marks the dashboard's introduction video as seen on this browser, for journeys about
 * something else: it would otherwise open over the Home tab at the first sign-in.
 */
export async function introVideoSeen(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('AllModulesVideoViewed', '1'));
}

/** Signs in; the dashboard's introduction video counts as seen, so that it covers nothing. */
export async function signInByPassword(page: Page, userName: string, password = 'demo1234'): Promise<void> {
  await introVideoSeen(page);
  const name = page.getByPlaceholder('Email id or phone number');
  await name.waitFor({ state: 'visible' });
  await name.fill(userName);
  await page.getByText('Continue', { exact: true }).click();
  const secret = page.getByPlaceholder('Password', { exact: true });
  await secret.waitFor({ state: 'visible' });
  await secret.fill(password);
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ state: 'attached' });
}

/** The labels of the bottom tabs, in bar order. */
export async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ state: 'visible' });
  // Each tab carries its route's name in its test id, tab-<tab name>.
  const ids = await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^tab-/, ''));
}

export function tab(page: Page, name: string) {
  return page.locator(`[role="tab"][data-testid="tab-${name}"]`);
}
