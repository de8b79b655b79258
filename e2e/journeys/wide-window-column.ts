// On a window wider than a tablet the screens stand in a centred column of a phone-to-tablet
// width: the sign-in form, the signed-in tabs, a list sheet and a dialog all stay inside it.
import type { Locator, Page } from 'playwright-core';

import { RESULTS } from '../support/build';
import { signIn } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { openModule } from '../support/axeRoutes';

export const name = 'wide window: the screens stand in a centred column';

/**
 * Used both as the browser's viewport and in the column arithmetic below, so the two cannot drift
 * apart. The runner spreads contextOptions over its phone-sized default.
 */
const WIDE = { width: 1280, height: 800 };
// The page opens in the wide window, as a computer's browser opens it.
export const contextOptions = { viewport: WIDE };
const COLUMN = 600;

/**
 * Checks horizontal position only, and anything narrower than the column passes. boundingBox()
 * does not wait for an element to become visible and gives null for a hidden one, so callers first
 * wait until the screen is up.
 */
async function expectInColumn(page: Page, what: string, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${what} is not drawn`);
  // The column is centred, so its left edge is half the spare width: (1280 - 600) / 2 = 340, and
  // its right edge 940.
  const left = (WIDE.width - COLUMN) / 2;
  // One pixel of slack on either side absorbs fractional layout positions, so 339 to 941 is
  // accepted.
  if (box.x < left - 1 || box.x + box.width > left + COLUMN + 1) {
    throw new Error(`${what} spans ${Math.round(box.x)}..${Math.round(box.x + box.width)}, outside the column`);
  }
}

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  const userName = page.getByPlaceholder('Email id or phone number');
  await userName.waitFor({ state: 'visible' });
  await expectInColumn(page, 'the user-name field', userName);
  await expectInColumn(page, 'the Continue button', page.getByText('Continue', { exact: true }));
  await page.screenshot({ path: `${RESULTS}/wide-sign-in.png` });

  await signIn(page, 'teacher@demo.school');
  await expectInColumn(page, 'the Home tab', page.getByTestId('home-screen'));
  await expectInColumn(page, 'the tab bar', page.getByRole('tablist').last());

  await page.evaluate(() => localStorage.setItem('MarkAttendanceVideoViewed', '1'));
  await openModule(page, 'atten', 'Attendance');
  await page.getByText('Select', { exact: true }).last().click();
  const option = page.getByText('5-A', { exact: true }).last();
  await option.waitFor({ state: 'visible' });
  await expectInColumn(page, 'a list sheet', option);
  await page.screenshot({ path: `${RESULTS}/wide-sheet.png` });
  await option.click();
  await page.getByText('Chirag Patel').waitFor({ state: 'visible' });
  // Changing a mark leaves the screen with an unsaved edit, which is what makes Back ask before
  // leaving.
  await page.getByRole('checkbox', { name: 'Present' }).click();
  // Screens underneath can keep their own Back buttons in the document; ":visible" leaves out the
  // hidden ones before the last is taken.
  await page.locator('[aria-label="Back"]:visible').last().click();
  const dialog = page.getByText('Discard changes?');
  await dialog.waitFor({ state: 'visible' });
  await expectInColumn(page, 'a dialog', dialog);
  await page.screenshot({ path: `${RESULTS}/wide-dialog.png` });
  expectNoConsoleErrors();
}
