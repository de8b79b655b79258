// A teacher sends a push notification to an audience picked in the senders' audience picker: a
// quick-select switch and a staff group found by typing its name, each shown as a chip, and the
// send reaches the server with both targets.
import { signIn } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { dismissDialog, openModule } from '../support/messagingDesk';

export const name = "a teacher picks a push notification's audience by quick select and by a searched name, and sends";

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'teacher@demo.school');
  await openModule(page, 'SMS', 'SMS');
  await page.getByText(' Send SMS').click();
  await page.getByRole('tab', { name: 'Push' }).click();

  await page.getByText(' Add Recipients').last().click();
  // The steps up to Done search inside the picker alone, so that short texts such as "Staff"
  // cannot match something on the send form behind it.
  const picker = page.getByTestId('audience-picker').last();
  await picker.getByText('Quick Select').waitFor({ state: 'visible' });
  await picker.getByLabel('All Parents', { exact: true }).click();
  await picker.getByText('Staff', { exact: true }).click();
  // Shows that the staff side has been drawn before a name is typed into its search box.
  await picker.getByText('All Branches').waitFor({ state: 'visible' });
  // Typed in lower case on purpose of the match: "office" has to find "Office Staff" whatever the
  // case.
  await picker.getByPlaceholder('Type a name to search').fill('office');
  await picker.getByLabel('Office Staff', { exact: true }).click();
  await picker.getByText('Done', { exact: true }).click();
  // The chips are looked for on the page and not in the picker, after Done. All Parents was
  // switched on before the change to Staff, so its chip also proves that the choice outlived that
  // change.
  const chips = page.getByTestId('audience-chips').last();
  await chips.getByText('All Parents', { exact: true }).waitFor({ state: 'visible' });
  await chips.getByText('Office Staff', { exact: true }).waitFor({ state: 'visible' });

  await page.getByPlaceholder('Type Subject here').last().fill('Staff meeting');
  await page.getByPlaceholder('Type Message here').last().fill('The staff meet in the hall at 4.');
  await page.getByText(' Send', { exact: true }).last().click();
  await dismissDialog(page, 'Message sent successfully.');

  // The newest send is the last in the list. With no send at all this is undefined, and the
  // optional chaining lets the check below report it instead of failing on a property read.
  const sent = (server.state.slices.messagingDesk as { sends: { body: Record<string, unknown> }[] }).sends.at(-1);
  const audience = JSON.stringify(sent?.body.ckiarray);
  // The audience is compared as text, so the order of the two targets and of the fields in each
  // counts: the same pair swapped would fail. The message type must be the number 1, as the string
  // "1" would not pass.
  if (sent?.body.messagetype !== 1 || audience !== '[{"category":1,"key":1,"id":0},{"category":2,"key":13,"id":0}]') {
    throw new Error(`the push did not reach the server with its audience: ${JSON.stringify(sent)}`);
  }
  expectNoConsoleErrors();
}
