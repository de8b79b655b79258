// The student submits a file to the homework card of the class group and unsends it.
import type { JourneyContext } from '../support/journey';
import { signIn } from '../support/communication';
import { tab } from '../support/signIn';

export const name = 'academics: a student submits a file to the homework and unsends it';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'student@demo.school');
  await tab(page, 'Academics').click();
  await page.getByTestId('chat-row-5001').click();
  // The buttons on the card are looked up inside it, so the same words elsewhere on the screen
  // cannot match. A locator is resolved anew at each use, so it still holds after the card
  // redraws.
  const homework = page.getByTestId('task-9001');
  await homework.getByText('Upload here', { exact: true }).click();

  // Listening and clicking start together, with the listener first; otherwise the chooser could
  // open before anything waits for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    homework.getByLabel('File', { exact: true }).click(),
  ]);
  await chooser.setFiles({
    name: 'answers.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await homework.getByText('answers.pdf', { exact: true }).waitFor();
  await homework.getByText('Submit', { exact: true }).click();
  await page.getByText('Task submitted successfully', { exact: true }).first().waitFor();
  // The button leaving the card shows that the card itself has changed state, which the message
  // alone would not prove.
  await homework.getByText('Submit', { exact: true }).waitFor({ state: 'detached' });

  const slice = server.state.slices.academics as { submissions: { academicId: number; by: number }[] };
  // Both the task and the student must match, so a submission by someone else, or to another task,
  // does not pass.
  if (!slice.submissions.some((entry) => entry.academicId === 9001 && entry.by === 1201))
    throw new Error('the submission did not reach the server');

  await homework.getByLabel('Task menu', { exact: true }).click();
  // The sheet is looked up on the page and not inside the homework card that opened it.
  await page.getByTestId('action-sheet').getByText('Unsend', { exact: true }).click();
  await page.getByText('Task unsent successfully', { exact: true }).first().waitFor();
  // The reverse of the earlier detached wait: Submit is back, so the card accepts a submission
  // again. The server's list is not read a second time.
  await homework.getByText('Submit', { exact: true }).waitFor();
  expectNoConsoleErrors();
}
