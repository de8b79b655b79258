// The sign-in screens arrive in a chunk loaded after the splash. When that load fails (the file
// answers 500) the gate offers Retry instead of a blank page, and Retry brings the form.
import type { Route } from 'playwright-core';

import type { JourneyContext } from '../support/journey';

export const name = 'late chunk fails to load: Retry brings the sign-in form';

export async function run({ page, expectConsoleErrors, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  expectConsoleErrors(/afterPaint-[0-9a-f]+\.js|status of 500/);
  let failing = true;
  let asked = 0;
  await page.route(/\/afterPaint-[0-9a-f]+\.js$/, async (route: Route) => {
    asked += 1;
    if (failing) await route.fulfill({ status: 500, body: 'server error' });
    else await route.continue();
  });
  await page.reload();

  await page.getByTestId('load-failed').waitFor({ state: 'visible' });
  await page.getByText('Check your connection and try again.', { exact: false }).waitFor({ state: 'visible' });
  if ((await page.getByPlaceholder('Email id or phone number').count()) !== 0) {
    throw new Error('the form showed although its chunk failed');
  }

  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByPlaceholder('Email id or phone number').waitFor({ state: 'visible' });
  if (asked < 2) throw new Error(`Retry did not load the chunk again (asked ${asked} times)`);
  await page.getByPlaceholder('Email id or phone number').fill('student@demo.school');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByPlaceholder('Password', { exact: true }).waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
