// A teacher signs in, passes What's New, sees the tabs the profile may use and opens one.
import type { JourneyContext } from '../support/journey';
import { signInByPassword, tab, tabLabels } from '../support/signIn';

export const name = "teacher: main tabs, What's New once, a tab and a route";

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'teacher@demo.school');
  // The first sign-in on this browser opens What's New once.
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  const tabs = await tabLabels(page);
  const expected = ['Home', 'Performance', 'Feed', 'Communication', 'Academics', 'Profile'];
  if (tabs.join() !== expected.join()) throw new Error(`tabs ${tabs.join()} instead of ${expected.join()}`);

  await tab(page, 'Academics').click();
  await page.getByTestId('academics-tab').waitFor({ state: 'visible' });

  await tab(page, 'Home').click();
  await page.getByLabel('Help videos').click();
  await page.getByText('How to send a broadcast').waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
