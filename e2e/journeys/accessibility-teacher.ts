// A teacher's main screens pass axe-core's WCAG 2.1 A and AA rules: communication, academics,
// attendance marking, marks entry, timetable, chat rooms and the messaging desk.
import { AXE_CONTEXT, axeAudit } from '../support/axe';
import { backHome, openModule } from '../support/axeRoutes';
import { openBroadcasts, signIn } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { tab } from '../support/signIn';

export const name = "accessibility: a teacher's screens pass axe";
export const contextOptions = AXE_CONTEXT;

export async function run({ page, expectConsoleErrors, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  const audit = axeAudit(page, 'teacher');
  // The callback runs in the browser and cannot see this module's variables, so the keys are
  // listed inside it. It runs before sign-in, so the flags are stored before any of the later
  // screens opens.
  await page.evaluate(() => {
    for (const key of ['MarkAttendanceVideoViewed', 'MarksEntryVideoViewed', 'BroadcastVideoViewed']) {
      localStorage.setItem(key, '1');
    }
  });
  await signIn(page, 'teacher@demo.school');

  await openBroadcasts(page, expectConsoleErrors, false);
  await page.getByText('Sports day on Friday').first().waitFor({ state: 'visible' });
  await audit.check('broadcasts');
  await page.getByText('Sports day on Friday').first().click();
  // The attachment's name is what tells the opened broadcast from the list, where the title
  // clicked above was already visible.
  await page.getByText('schedule.pdf').waitFor({ state: 'visible' });
  await audit.check('a broadcast');
  await page.locator('[aria-label="Back"]:visible').last().click();
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByTestId('chat-row-1001').waitFor({ state: 'visible' });
  await audit.check('chats');
  await page.getByTestId('chat-row-1001').click();
  await page.getByText('Got the reading list', { exact: true }).last().waitFor({ state: 'visible' });
  await audit.check('a chat');
  await page.locator('[aria-label="Back"]:visible').last().click();

  await tab(page, 'Academics').click();
  await page.getByTestId('chat-row-5001').waitFor({ state: 'visible' });
  await audit.check('academics');
  await page.getByTestId('chat-row-5001').click();
  // Waiting for the card makes sure that the audit of this chat covers a homework card as well as
  // plain messages.
  await page.getByTestId('task-9001').waitFor({ state: 'visible' });
  await audit.check('an academic chat');
  await page.locator('[aria-label="Back"]:visible').last().click();

  await tab(page, 'Home').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await openModule(page, 'atten', 'Attendance');
  await page.getByText('Select', { exact: true }).last().click();
  // The class name can occur more than once in the page, so last() picks the match latest in
  // document order.
  await page.getByText('5-A', { exact: true }).last().click();
  await page.getByText('Chirag Patel').waitFor({ state: 'visible' });
  // Ticking the box does two jobs: the audit sees a marked register, and the unsaved change makes
  // Back ask before leaving. The discard dialog awaited below depends on it.
  await page.getByRole('checkbox', { name: 'Present' }).click();
  await audit.check('attendance marking');
  await page.locator('[aria-label="Back"]:visible').last().click();
  await page.getByText('Discard changes?').waitFor({ state: 'visible' });
  await audit.check('discard dialog');
  // The exact match is needed because a loose "Discard" would also match the dialog's question,
  // "Discard changes?".
  await page.getByText('Discard', { exact: true }).click();
  await backHome(page);

  await openModule(page, 'timet', 'Timetable');
  await page.getByText('3-A', { exact: true }).waitFor({ state: 'visible' });
  await audit.check('timetable');
  await backHome(page);

  await openModule(page, 'Chat Rooms', 'Chat Rooms');
  // The filter has to come before first(). The other way round, first() could settle on a hidden
  // copy of the name and the wait would run out.
  await page
    .getByText('Class 5-A Parents', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible' });
  await audit.check('chat rooms');
  await page.getByRole('tab', { name: /Chats/ }).click();
  // The button's accessible name only has to begin with the person's name, so further text in the
  // row, such as a message, does not matter. The word boundary rejects a longer surname that
  // starts with the same letters.
  await page.getByRole('button', { name: /^Neha Mehta\b/ }).click();
  await page.getByTestId('room-messages').waitFor({ state: 'visible' });
  await audit.check('a chat room');
  await backHome(page);

  await openModule(page, 'SMS', 'SMS');
  await page.getByText(' Send SMS').waitFor({ state: 'visible' });
  await audit.check('messaging desk');
  await backHome(page);

  // Marks entry is reached from a tab and then narrowed step by step: class, test, then the
  // student-wise form. Each click needs what the one before it brought up.
  await tab(page, 'Performance').click();
  await page.getByText('5-A', { exact: true }).last().click();
  await page.getByText('Unit Test 1').click();
  await page.getByLabel('Student-wise entry').click();
  // A field labelled with its subject and part shows that the entry form is drawn, so the audit
  // covers real inputs and their labels.
  await page.getByLabel('Marks for Mathematics Written').waitFor({ state: 'visible' });
  await audit.check('marks entry');

  // As in the other accessibility journeys, the console check precedes finish(), and both come
  // after the last audited screen.
  expectNoConsoleErrors();
  audit.finish();
}
