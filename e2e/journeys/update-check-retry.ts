// A failed app-update check offers Retry in a dialog; a retry that passes leaves the form usable.
import { accountState } from '../../devserver/routes/account';
import type { JourneyContext } from '../support/journey';

export const name = 'app-update check: Retry after a failure';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  // The runner has already loaded the page once before this journey starts, so the flag is set
  // first and the reload then makes a check that fails.
  accountState(server.state).appVersionBroken = true;
  await page.reload();
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByText('Error', { exact: true }).waitFor({ state: 'visible' });
  await page.getByPlaceholder('Email id or phone number').waitFor({ state: 'visible' });

  const checks = () =>
    server.state.requests.filter((request) => request.path.endsWith('check_app_version_new.php')).length;
  // Counted after the failed check and before the click, so only a request sent by Retry can raise
  // the number.
  const before = checks();
  accountState(server.state).appVersionBroken = false;
  await dialog.getByText('Retry', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  // The dialog may close before the server has logged the request, so the count is polled every
  // 100 ms. It gives up when waited reaches 5100, after 51 pauses.
  for (let waited = 0; checks() === before; waited += 100) {
    if (waited > 5000) throw new Error('Retry sent no new check');
    await page.waitForTimeout(100);
  }
  await page.getByPlaceholder('Email id or phone number').fill('student@demo.school');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByPlaceholder('Password', { exact: true }).waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
