// The teacher writes homework for the class group from the Academics tab: picks the group,
// attaches a file, sets a due date, previews and sends, then finds the task's card in the chat.
import type { JourneyContext } from '../support/journey';
import { signIn } from '../support/communication';
import { tab } from '../support/signIn';

export const name = 'academics: a teacher sends homework with a file and a due date to the class group';

/**
 * Handed to the chooser as an in-memory buffer, so the journey needs no file on disk. The bytes
 * are never compared afterwards; the checks look at the file name alone.
 */
const WORKSHEET = Buffer.from('%PDF-1.4\n% worksheet\n', 'utf8');

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'teacher@demo.school');
  await tab(page, 'Academics').click();
  await page.getByLabel('Add content', { exact: true }).click();
  await page.getByText('Add recipients', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Homework' }).click();
  await page.getByLabel('Add recipients', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Class 10-C Science' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // The group's remove button shows that the form has taken the recipient, so the fields below are
  // filled only once the choice has been applied.
  await page.getByLabel('Remove Class 10-C Science', { exact: true }).waitFor();

  await page.getByPlaceholder('Title', { exact: true }).fill('Forces worksheet');
  await page.getByPlaceholder('Description', { exact: true }).fill('Finish the worksheet before Friday.');

  await page.getByLabel('Attach files', { exact: true }).click();
  // The wait for the chooser has to start before the click that opens it. Clicking first and
  // waiting afterwards could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('File', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'forces.pdf', mimeType: 'application/pdf', buffer: WORKSHEET });
  await page.getByText('forces.pdf', { exact: true }).waitFor();

  await page.getByRole('checkbox', { name: 'Need Submission?' }).click();
  await page.getByLabel('Submission Due Date & Time', { exact: true }).click();
  // The value has the form a date-and-time input takes, and a year as far off as 2099 keeps the
  // due date in the future whenever the journey runs.
  await page.getByLabel('Date and time', { exact: true }).fill('2099-03-01T17:30');
  await page.getByRole('button', { name: 'Confirm' }).click();

  // This button leads to the preview and does not send yet. The exact match matters, since a loose
  // "Send" would also match "Send content", the button that does send.
  await page.getByLabel('Send', { exact: true }).click();
  await page.getByTestId('content-preview').getByText('Forces worksheet', { exact: true }).waitFor();
  await page.getByLabel('Send content', { exact: true }).click();
  await page.getByText('Activity Sent successfully', { exact: true }).first().waitFor();

  const slice = server.state.slices.academics as {
    tasks: { academicId: number; subject: string; taskType: string; dueAt?: string; files: { name: string }[] }[];
  };
  const task = slice.tasks.find((candidate) => candidate.subject === 'Forces worksheet');
  // A task that is missing or has no files fails here too, because the optional index yields
  // undefined. The due date is checked only for being set, not for matching 17:30.
  if (!task || task.taskType !== 'H' || !task.dueAt || task.files[0]?.name !== 'forces.pdf')
    throw new Error(`the homework was not stored as sent: ${JSON.stringify(task)}`);

  await page.getByTestId('chat-row-5001').click();
  // The id comes from the stored task, so the card looked up is the one just sent: an id of 9002
  // would give task-9002.
  const card = page.getByTestId(`task-${task.academicId}`);
  await card.getByText('Forces worksheet', { exact: true }).waitFor();
  await card.getByText('forces.pdf', { exact: true }).waitFor();
  await card.getByText('Review Homework', { exact: true }).waitFor();
  expectNoConsoleErrors();
}
