// A teacher who is also a parent switches to the child's profile on the Profile tab, sees the tabs and the fee
// figures follow, and logs out to the sign-in screen.
import type { JourneyContext } from '../support/journey';
import { signInByPassword, tab, tabLabels } from '../support/signIn';

export const name = 'teacher and parent: switches to the child on the Profile tab, tabs follow, logs out';

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'teacher@demo.school');
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await page.evaluate(() => localStorage.setItem('ProfileUpdateVideoViewed', '1'));

  const before = await tabLabels(page);
  if (!before.includes('Performance') || before.includes('Fee')) throw new Error(`tabs before: ${before.join()}`);

  await tab(page, 'Profile').click();
  await page.getByText('Profile (2)').waitFor({ state: 'visible' });
  await page.getByText('My Profile').waitFor({ state: 'visible' });
  await page.getByText('Ishaan Verma').click();

  await tab(page, 'Fee').waitFor({ state: 'visible' });
  const after = await tabLabels(page);
  if (after.join() !== 'Home,Fee,Feed,Communication,Profile') throw new Error(`tabs after: ${after.join()}`);
  // The active profile is now the child's, and the teacher profile is offered to switch back.
  await page.getByText('Rohan Verma').waitFor({ state: 'visible' });

  await tab(page, 'Fee').click();
  await page.getByText('INR 5,000').waitFor({ state: 'visible' });

  await tab(page, 'Profile').click();
  await page.getByText('Logout').click();
  await page.getByPlaceholder('Email id or phone number').waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
