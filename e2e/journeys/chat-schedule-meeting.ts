// The teacher schedules an in-person meeting with a parent from the new-chat sheet; the meeting
// arrives as a card in their conversation.
import type { JourneyContext } from '../support/journey';
import { openChats } from '../support/communication';
import { signInByPassword } from '../support/signIn';

export const name = 'chat: schedule a meeting and see its card';

export async function run({ page, expectConsoleErrors, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'teacher@demo.school');
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await openChats(page, expectConsoleErrors);

  await page.getByLabel('Start a new chat', { exact: true }).click();
  await page.getByText('Schedule Meeting', { exact: true }).click();
  await page.getByText('Select Meeting Type...', { exact: true }).waitFor();
  await page.getByText('In-person', { exact: true }).click();

  await page.getByPlaceholder(/Enter Subject/).fill('Progress review');
  // Both fields go through the same picker, one after the other: each round confirms its value
  // before the next button is pressed. The values are local times without a zone, in the form a
  // date-and-time input takes.
  for (const [button, when] of [
    ['Start date and time', '2027-01-15T10:00'],
    ['End date and time', '2027-01-15T10:30'],
  ] as const) {
    await page.getByLabel(button, { exact: true }).click();
    await page.getByLabel('Date and time', { exact: true }).fill(when);
    await page.getByText('Confirm', { exact: true }).click();
  }
  await page.getByPlaceholder(/Type Location here/).fill('Room 4');
  await page.getByPlaceholder('Type Message here... ').fill('Please bring the report card');

  // The order matters: the member can be picked only after the kind of meeting and then the class
  // are chosen.
  await page.getByText('Select the Members', { exact: true }).click();
  await page.getByText('Schedule Meeting with Student', { exact: true }).click();
  await page.getByText('Select class', { exact: true }).click();
  await page.getByText('Class 5-A', { exact: true }).click();
  // last() takes the final match in document order, so the same name earlier on the page does not
  // make the locator ambiguous, which would fail the click.
  await page.getByText('Neha Mehta', { exact: true }).last().click();
  await page.getByText('Send', { exact: true }).click();
  // first() lets the wait pass even if the notice is on the page more than once; several matches
  // would otherwise be an error.
  await page.getByText('Meeting sent Successfully', { exact: true }).first().waitFor();

  await page.getByTestId('chat-row-1001').click();
  const card = page.getByText('Progress review', { exact: true });
  await card.waitFor();
  // The card's times come from the two values picked above: T10:00 and T10:30 show as 10:00 AM and
  // 10:30 AM. A shift between time zones on the way through the server would show here.
  await page.getByText('10:00 AM --- 10:30 AM', { exact: true }).waitFor();
  expectNoConsoleErrors();
}
