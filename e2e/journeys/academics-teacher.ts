// The teacher opens the class group from the Academics tab, sends a message, edits and deletes
// it, and unpublishes the open homework.
import type { JourneyContext } from '../support/journey';
import { signIn } from '../support/communication';
import { tab } from '../support/signIn';

export const name = 'academics: a teacher sends, edits and deletes a message and unpublishes a task';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'teacher@demo.school');
  await tab(page, 'Academics').click();
  await page.getByTestId('chat-row-5001').click();
  await page.getByText('See you all tomorrow', { exact: true }).last().waitFor();

  // One locator serves both the new message and the edit, since both are typed into the same
  // field.
  const composer = page.getByPlaceholder('Message', { exact: true });
  await composer.fill('Lab coats tomorrow');
  await page.getByLabel('Send', { exact: true }).click();
  await page.getByText('Message sent', { exact: true }).first().waitFor();
  const sent = page.getByText('Lab coats tomorrow', { exact: true }).last();
  await sent.waitFor();

  // A long press opens the message menu.
  await sent.click({ delay: 900 });
  await page.getByTestId('message-menu').getByText('Edit', { exact: true }).click();
  // The edit uses the same field and Send button as a new message, so the journey waits for the
  // banner before typing. Without that wait the text could go out as a second message.
  await page.getByTestId('edit-banner').waitFor();
  await composer.fill('Lab coats and goggles tomorrow');
  await page.getByLabel('Send', { exact: true }).click();
  await page.getByText('Message edited', { exact: true }).first().waitFor();
  // The edited text needs its own locator: the earlier one asks for exactly "Lab coats tomorrow",
  // which the bubble no longer says.
  const edited = page.getByText('Lab coats and goggles tomorrow', { exact: true }).last();
  await edited.waitFor();

  // The delay is the time in milliseconds between pressing and releasing, so this is again a long
  // press.
  await edited.click({ delay: 900 });
  await page.getByTestId('message-menu').getByText('Delete', { exact: true }).click();
  // The menu and the dialog both have a "Delete", so each click is scoped to its own container;
  // this second one confirms.
  await page.getByTestId('confirm-modal').getByText('Delete', { exact: true }).click();
  await page.getByText('Message deleted', { exact: true }).first().waitFor();

  const homework = page.getByTestId('task-9001');
  await homework.getByLabel('Task menu', { exact: true }).click();
  await page.getByTestId('action-sheet').getByText('Unpublish', { exact: true }).click();
  await page.getByText('Task Unpublished Successfully', { exact: true }).first().waitFor();
  // Being exact and scoped to the card, this cannot be satisfied by the "Task Unpublished
  // Successfully" message.
  await homework.getByText('Unpublished', { exact: true }).waitFor();

  const slice = server.state.slices.academics as { tasks: { academicId: number; isPublished: number }[] };
  // A task gone from the list gives undefined, which also differs from 0, so the journey fails if
  // unpublishing removed the task instead of marking it.
  if (slice.tasks.find((task) => task.academicId === 9001)?.isPublished !== 0)
    throw new Error('the task was not unpublished on the server');
  expectNoConsoleErrors();
}
