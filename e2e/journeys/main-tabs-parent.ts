// A parent signs in and sees the family side's tabs: Fee, and no Performance or Academics.
import type { JourneyContext } from '../support/journey';
import { signInByPassword, tab, tabLabels } from '../support/signIn';

export const name = 'parent: main tabs with Fee';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'parent@demo.school');
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();

  // Read only after What's New has been left, when the main tabs are in view.
  const tabs = await tabLabels(page);
  const expected = ['Home', 'Fee', 'Feed', 'Communication', 'Profile'];
  // Joining both lists compares order as well as names: a missing, extra or swapped tab fails, and
  // the message shows both rows.
  if (tabs.join() !== expected.join()) throw new Error(`tabs ${tabs.join()} instead of ${expected.join()}`);

  await tab(page, 'Fee').click();
  await page.getByRole('heading', { name: 'Fee' }).waitFor({ state: 'visible' });

  // Counts over all requests the server has recorded. Exactly one must be there: none means the
  // sign-in registered no device, two that it did so twice.
  const registrations = server.state.requests.filter((request) =>
    request.path.endsWith('store_user_device_info_new.php'),
  );
  if (registrations.length !== 1) throw new Error(`expected one device registration, saw ${registrations.length}`);
  expectNoConsoleErrors();
}
