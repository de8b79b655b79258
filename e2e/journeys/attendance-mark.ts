// A teacher opens Attendance from the all-modules menu, marks a class with a mark-all box and a
// tap, saves, leaves without being asked, and on reopening sees the saved marks.
import type { Page } from 'playwright-core';

import type { JourneyContext } from '../support/journey';
import { signInByPassword } from '../support/signIn';

export const name = 'attendance: a teacher marks a class, saves and sees the marks again';

/**
 * The menu search gets only part of the word, and the tap then takes the last exact "Attendance"
 * on the page. Waiting for "Class:" means the screen is up before chooseClass looks for its
 * picker.
 */
async function openAttendance(page: Page): Promise<void> {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByPlaceholder('Search modules').fill('atten');
  await page.getByText('Attendance', { exact: true }).last().click();
  await page.getByText('Class:').last().waitFor({ state: 'visible' });
}

/**
 * Returns only once a pupil's name shows, so the caller never marks a list that is still loading.
 * That name is fixed, so the helper works only for a class that contains Chirag Patel.
 */
async function chooseClass(page: Page, className: string): Promise<void> {
  await page.getByText('Select', { exact: true }).last().click();
  await page.getByText(className, { exact: true }).last().click();
  await page.getByText('Chirag Patel').waitFor({ state: 'visible' });
}

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  // localStorage belongs to the page's origin, so this needs the app to be loaded already. It is
  // set before sign-in so that the flag is in place by the time Attendance opens.
  await page.evaluate(() => localStorage.setItem('MarkAttendanceVideoViewed', '1'));
  await signInByPassword(page, 'teacher@demo.school');
  await page.getByText("What's New").first().waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  await openAttendance(page);
  await chooseClass(page, '5-A');
  // The box goes first and the tap then changes one pupil from what it set. With five pupils, that
  // gives the 4 present and 1 absent counted at the end.
  await page.getByRole('checkbox', { name: 'Present' }).click();
  await page.getByLabel('Bhavya Shah').click();
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Attendance Saved Successfully.').waitFor({ state: 'visible' });

  const saved = Object.values(
    (server.state.slices.performance as { attendance: Record<string, { statuses: Record<string, string> }> })
      .attendance,
  );
  // The length is tested first, so an empty record never reaches saved[0]. The statuses are
  // strings, so a number 2 for pupil 802 would fail here as well.
  if (saved.length !== 1 || saved[0].statuses['802'] !== '2' || saved[0].statuses['801'] !== '1') {
    throw new Error(`unexpected saved attendance ${JSON.stringify(saved)}`);
  }

  // Saved marks leave without a question.
  await page.getByLabel('Back').last().click();
  // Going back lands on the module list with its search box, not on the home screen, so
  // openAttendance, which starts from the Menu button, does not fit here.
  await page.getByText('All Modules').first().waitFor({ state: 'visible' });
  await page.getByPlaceholder('Search modules').fill('atten');
  await page.getByText('Attendance', { exact: true }).last().click();
  await chooseClass(page, '5-A');
  await page.getByText('Attendance Summary').click();
  await page.getByText('Present: 4').waitFor({ state: 'visible' });
  await page.getByText('Absent: 1').waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
