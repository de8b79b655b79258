// An app-version check that never answers ends at the request deadline: the busy band goes and
// the Retry dialog is offered; a retry that is answered leaves the form usable.
import type { Route } from 'playwright-core';

import type { JourneyContext } from '../support/journey';

export const name = 'app-update check: a hung request ends in Retry';

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  const held: Route[] = [];
  await page.route('**/check_app_version_new.php', (route) => {
    held.push(route);
  });
  await page.reload();
  const dialog = page.getByTestId('dialog');
  // The deadline is the build's request timeout (20 s by default).
  await dialog.getByText('Retry', { exact: true }).waitFor({ state: 'visible', timeout: 45_000 });
  await dialog.getByText('The server did not answer in time. Please try again.').waitFor({ state: 'visible' });
  if ((await page.getByText('Please Wait...').count()) > 0) throw new Error('the busy band stayed up');
  if (held.length !== 1) throw new Error(`expected one held check, saw ${held.length}`);

  await page.unroute('**/check_app_version_new.php');
  await dialog.getByText('Retry', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  await page.getByPlaceholder('Email id or phone number').fill('student@demo.school');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByPlaceholder('Password', { exact: true }).waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
