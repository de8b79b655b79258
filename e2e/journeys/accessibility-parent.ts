// A parent's main screens, from the login gate on, pass axe-core's WCAG 2.1 A and AA rules.
import { AXE_CONTEXT, axeAudit } from '../support/axe';
import { backHome, openModule } from '../support/axeRoutes';
import { openBroadcasts } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { introVideoSeen, tab } from '../support/signIn';

export const name = "accessibility: a parent's screens pass axe";
export const contextOptions = AXE_CONTEXT;

export async function run({ page, expectConsoleErrors, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  // All the checks of this journey go through one audit object, and finish() is called on it once,
  // after the last of them.
  const audit = axeAudit(page, 'parent');
  await introVideoSeen(page);
  // Storage belongs to the page's origin, so the page must already show the app when this runs.
  // The flag is written here although broadcasts are the last screen opened.
  await page.evaluate(() => localStorage.setItem('BroadcastVideoViewed', '1'));
  const userName = page.getByPlaceholder('Email id or phone number');
  await userName.waitFor({ state: 'visible' });
  // Sign-in is done by hand here, unlike in the pupil's and teacher's journeys, so that the gate
  // and the password step can each be audited on the way.
  await audit.check('login gate');
  await userName.fill('parent@demo.school');
  await page.getByText('Continue', { exact: true }).click();
  const password = page.getByPlaceholder('Password', { exact: true });
  await password.waitFor({ state: 'visible' });
  await audit.check('password step');
  await password.fill('demo1234');
  await page.getByText('Sign In', { exact: true }).click();

  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await audit.check("what's new");
  await page.getByLabel('Back').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  // Waiting for the content as well as the screen's container keeps the audit from running on a
  // home screen that is still empty.
  await page.getByText("Today's Updates").first().waitFor({ state: 'visible' });
  await audit.check('home');

  await tab(page, 'Feed').click();
  await page.getByTestId('image-carousel').waitFor({ state: 'visible' });
  await audit.check('feed');

  await tab(page, 'Fee').click();
  await page.getByText('Pay Now').waitFor({ state: 'visible' });
  await audit.check('fees');

  await tab(page, 'Profile').click();
  await page.getByText('Logout').waitFor({ state: 'visible' });
  await audit.check('profile');
  await page.getByText('Help', { exact: true }).click();
  await page.getByText('Contact us').waitFor({ state: 'visible' });
  await audit.check('help');
  // Several Back buttons can be in the page at once. The selector drops the hidden ones, and
  // last() takes the one latest in document order.
  await page.locator('[aria-label="Back"]:visible').last().click();

  // Profile was reached by its tab and not as a module, so the way home is a tab as well; the
  // modules that follow are left through backHome.
  await tab(page, 'Home').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await openModule(page, 'calen', 'Calendar');
  await page.getByText('Upcoming Events').waitFor({ state: 'visible' });
  await audit.check('calendar feed');
  await page.getByRole('tab', { name: /Calendar/ }).click();
  await page.getByText('Select month:').waitFor({ state: 'visible' });
  await audit.check('calendar month view');
  await backHome(page);

  await openModule(page, 'atten', 'Attendance');
  await page.getByText(' Half Day').waitFor({ state: 'visible' });
  await audit.check('attendance month view');
  await backHome(page);

  await openModule(page, 'Gallery', 'Gallery');
  await page.getByText('Annual Day 2026', { exact: true }).click();
  await page.getByText('Stage', { exact: true }).click();
  // Waiting for the second picture means the audit sees a filled grid and not just the first tile.
  await page.locator('[aria-label="Picture 2"]:visible').waitFor({ state: 'visible' });
  await audit.check('gallery pictures');
  await backHome(page);

  await openModule(page, 'Help', 'Help Desk');
  await page.getByText(' Submit a query').waitFor({ state: 'visible' });
  await audit.check('help desk');
  await backHome(page);

  await openModule(page, 'Notices', 'Notices');
  await page.getByTestId('notices-list').waitFor({ state: 'visible' });
  await audit.check('notices');
  // The prefix match opens whichever visible notice comes first, so no id is fixed here. The
  // list's own "notices-list" does not match, having an "s" where the prefix has its hyphen;
  // "notice-page" would, but it is awaited only after the click.
  await page.locator('[data-testid^="notice-"]:visible').first().click();
  await page.getByTestId('notice-page').waitFor({ state: 'visible' });
  await audit.check('a notice');
  await backHome(page);

  await openBroadcasts(page, expectConsoleErrors, false);
  await page.getByText('Sports day on Friday').first().waitFor({ state: 'visible' });
  await audit.check('broadcasts');

  // The console check comes before finish(), so if it throws, finish() is not reached.
  expectNoConsoleErrors();
  audit.finish();
}
