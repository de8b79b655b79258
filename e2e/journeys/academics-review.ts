// The teacher opens a learner's homework from the task card, sends a remark, and the student
// sees the remark on the card.
import type { AcademicSlice } from '../../devserver/routes/academics';
import { signIn, startOver } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { tab } from '../support/signIn';

export const name = 'academics: a teacher reviews a submission and sends a remark, which the student sees';

const REMARK = 'Good work, show your steps next time';

export async function run({ page, baseUrl, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  // The student has handed in the open homework.
  const slice = server.state.slices.academics as AcademicSlice;
  // Pushed into the server's state before anyone signs in, so whatever the app asks for later
  // already includes it. The empty remark and the reviewed value of 0 are the starting point; the
  // check further down expects them to have become REMARK and 1.
  slice.submissions.push({
    academicId: 9001,
    by: 1201,
    submittedAt: '2026-12-29T10:00:00.000Z',
    files: [{ fileName: 'seed-answers', name: 'answers.pdf', type: 'application/pdf' }],
    remark: '',
    reviewed: 0,
  });

  await signIn(page, 'teacher@demo.school');
  await tab(page, 'Academics').click();
  await page.getByTestId('chat-row-5001').click();
  await page.getByTestId('task-9001').getByText('Review Homework', { exact: true }).click();
  // The count depends on the submission pushed above: one entry, so "(1)". Seeding another for
  // this task would change the text and break the wait.
  await page.getByText('Submitted (1)', { exact: true }).waitFor();
  await page.getByText('Review', { exact: true }).click();
  await page.getByText('answers.pdf', { exact: true }).waitFor();
  await page.getByPlaceholder('Send Remark', { exact: true }).fill(REMARK);
  await page.getByLabel('Send remark', { exact: true }).click();
  await page.getByText('Message sent', { exact: true }).first().waitFor();
  await page.getByText(REMARK, { exact: true }).waitFor();
  const stored = slice.submissions.find((entry) => entry.academicId === 9001 && entry.by === 1201);
  // With no matching entry, stored is undefined and the first comparison already throws, so
  // stored.reviewed is never read from undefined.
  if (stored?.remark !== REMARK || stored.reviewed !== 1) throw new Error('the remark did not reach the server');

  // From here the same page goes on as the student, to check the remark from the receiving side
  // and not just in the server's state.
  await startOver(page, baseUrl);
  await signIn(page, 'student@demo.school', false);
  await tab(page, 'Academics').click();
  await page.getByTestId('chat-row-5001').click();
  // The card shows the remark after its "Remark:" label.
  await page.getByTestId('task-9001').getByText(`Remark: \u00A0${REMARK}`).waitFor();
  expectNoConsoleErrors();
}
