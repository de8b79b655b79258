// A closed tab forgets the saved sign-in (session storage); the next start then removes the
// account records that plain storage still holds, so no family data stays behind; the chosen
// profile's ids stay.
import type { JourneyContext } from '../support/journey';

export const name = 'a closed tab leaves no account records behind';

const ACCOUNT_KEYS = ['user_info', 'user_profiles_data', 'selected_user', 'user_profile_info'];
// The profile last chosen holds ids only and stays, so that the next sign-in acts for it again.
const REMOVED_KEYS = ACCOUNT_KEYS.filter((key) => key !== 'selected_user');

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await page.getByPlaceholder('Email id or phone number').fill('parent@demo.school');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ state: 'attached' });
  const stored = (keys: string[]) =>
    page.evaluate((names) => names.filter((key) => localStorage.getItem(key) !== null), keys);
  if ((await stored(ACCOUNT_KEYS)).length !== ACCOUNT_KEYS.length)
    throw new Error('the sign-in stored no account records');

  // What a closed tab loses: its session storage.
  await page.evaluate(() => sessionStorage.clear());
  await page.reload();
  await page.getByPlaceholder('Email id or phone number').waitFor({ state: 'visible' });
  await page.waitForFunction((names) => names.every((key) => localStorage.getItem(key) === null), REMOVED_KEYS, {
    timeout: 5000,
  });
  if ((await stored(['selected_user'])).length !== 1) throw new Error('the chosen profile was forgotten');
  expectNoConsoleErrors();
}
