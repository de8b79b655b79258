// The sign-in steps arrive in a chunk loaded after the first paint, behind the form. When that
// load fails (the file answers 500) the screen offers Retry instead of a form that does nothing,
// and Retry makes the form work.
import type { Route } from 'playwright-core';

import type { JourneyContext } from '../support/journey';

export const name = 'late chunk fails to load: Retry makes the sign-in form work';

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

  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('load-failed').waitFor({ state: 'detached' });
  if (asked < 2) throw new Error(`Retry did not load the chunk again (asked ${asked} times)`);
  await page.getByPlaceholder('Email id or phone number').fill('student@demo.school');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByPlaceholder('Password', { exact: true }).waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
