// On a 360-pixel-wide phone a teacher opens the home screens, the modules menu (filtered to
// nothing, then to the feed search's tile), the feed search, the feed and each bottom tab; no
// text or control is drawn past the screen's edge and the six tab labels are drawn whole.
import { signIn } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { tab, tabLabels } from '../support/signIn';
import { expectInsideTheScreen, NARROW, truncatedTabLabels } from '../support/width';

/**
 * Measures the sign-in screen first, then signs in and works outward from the home screen,
 * returning to it after the menu, the notifications and the help videos. Misfits, a wrong number
 * of tabs and shortened tab labels all go into one list that is thrown at the end, so a single run
 * reports them together. The labels read from the tab bar also decide which tabs the closing loop
 * visits.
 */
export const name = 'narrow phone: home, menu, feed search, feed and tabs fit 360 px';

export async function run({ page, expectConsoleErrors, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await page.setViewportSize(NARROW);
  const problems: string[] = [];
  // The rejection is caught and its message kept, so the walk carries on to the next screen.
  const look = async (screen: string) => {
    await expectInsideTheScreen(page, screen).catch((error: Error) => problems.push(error.message));
  };

  // Has to be measured before signing in, since the form is gone afterwards.
  await page.getByPlaceholder('Email id or phone number').waitFor({ state: 'visible' });
  await look('sign-in');
  await signIn(page, 'teacher@demo.school');
  await page.getByLabel('Menu').waitFor({ state: 'visible' });
  await look('home');

  const labels = await tabLabels(page);
  // A wrong count is noted rather than thrown; the loop below then visits the tabs that were
  // found.
  if (labels.length !== 6) problems.push(`six tabs expected, found ${labels.join()}`);
  const cut = await truncatedTabLabels(page);
  if (cut.length > 0) problems.push(`tab labels cut short: ${cut.join(', ')}`);

  await page.getByLabel('Menu').click();
  await page.getByText('Broadcast', { exact: true }).first().waitFor({ state: 'visible' });
  await look('modules menu');
  await page.getByPlaceholder('Search modules').fill('no such module');
  await page.getByText('No module matches "no such module"').waitFor({ state: 'visible' });
  await look('modules menu, nothing matches');
  // fill replaces the earlier text, so the filter is now just "feed" and the tiles that match it
  // come back.
  await page.getByPlaceholder('Search modules').fill('feed');
  await page.getByText('Feed Search', { exact: true }).click();
  await page.getByPlaceholder('Search', { exact: true }).waitFor({ state: 'visible' });
  await look('feed search');
  await page.getByPlaceholder('Search', { exact: true }).fill('notice');
  await page.getByLabel('Search', { exact: true }).click();
  await page.getByText('Notice 1: school assembly').waitFor({ state: 'visible' });
  await look('feed search results');
  // One press leaves the feed search, the next leaves the modules menu.
  await page.getByLabel('Back').last().click();
  await page.getByLabel('Back').last().click();

  await page.getByLabel(/^Notifications/).click();
  await page.getByText('Notifications', { exact: true }).first().waitFor({ state: 'visible' });
  await look('notifications');
  await page.getByLabel('Back').last().click();
  await page.getByLabel('Help videos').click();
  await page.getByText('How to send a broadcast').waitFor({ state: 'visible' });
  await look('help videos');
  await page.getByLabel('Back').last().click();

  // Home is left out because it was measured right after sign-in.
  for (const name of labels.filter((label) => label !== 'Home')) {
    // Declared before the click, so the error for the introduction video is already expected when
    // opening the tab requests it.
    if (name === 'Communication') expectConsoleErrors(/\/static\/video\/broadcast\.mp4/);
    await tab(page, name).click();
    await page.waitForLoadState('networkidle');
    // The video is closed before measuring, so that the tab's own content is what gets checked.
    if (name === 'Communication') await page.getByLabel('Close video').click();
    await look(`${name} tab`);
  }

  if (problems.length > 0) throw new Error(problems.join(' || '));
  expectNoConsoleErrors();
}
