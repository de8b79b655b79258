// A teacher sends a template SMS to a class from the SMS list and finds it in the delivery report.
import { signIn } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { dismissDialog, openModule } from '../support/messagingDesk';

/**
 * Walks one straight path through the page, from sign-in to composing, sending and the Report tab,
 * with each step relying on the screen the one before it left open. The result is checked on two
 * sides: the page must show the success dialog and the report row, and between them the send
 * recorded in the server's state must hold the finished text.
 */
export const name = 'a teacher sends a template SMS to a class and finds it in the report';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'teacher@demo.school');
  await openModule(page, 'SMS', 'SMS');
  await page.getByText(' Send SMS').click();

  await page.getByText('Select A Template').waitFor({ state: 'visible' });
  await page.getByText(' Add Recipients').first().click();
  const picker = page.getByTestId('audience-picker').first();
  await picker.getByText('Classes', { exact: true }).click();
  await picker.getByLabel('5-A', { exact: true }).click();
  await picker.getByText('Done', { exact: true }).click();
  await page.getByTestId('audience-chips').getByText('5-A').waitFor({ state: 'visible' });

  await page.getByText('Select A Template').click();
  await page.getByText('Dear parent, school remains closed on {#var#} due to {#var#}.').click();
  // Counting the template's words from 0, the two placeholders are words 6 and 9, the numbers
  // these test ids carry.
  await page.getByTestId('sms-variable-6').fill('Friday');
  await page.getByTestId('sms-variable-9').fill('rain');
  await page.getByText(' Send', { exact: true }).click();
  await dismissDialog(page, /^Message sent successfully\. Transaction Id : \d+$/);

  // The newest send is the one checked. With no sends at all it is undefined, the comparison fails
  // and the error prints undefined.
  const sent = (server.state.slices.messagingDesk as { sends: { body: Record<string, unknown> }[] }).sends.at(-1);
  if (sent?.body.message !== 'Dear parent, school remains closed on Friday due to rain.') {
    throw new Error(`the SMS did not reach the server as composed: ${JSON.stringify(sent)}`);
  }

  await page.getByRole('tab', { name: 'Report' }).click();
  await page.getByLabel('SMS', { exact: true }).click();
  await page.getByText(' Get Report').click();
  // The row is found by the filled-in text, so a report listing the raw template would fail here.
  await page.getByText('Dear parent, school remains closed on Friday due to rain.').click();
  await page.getByText('Name: ').first().waitFor({ state: 'visible' });
  await page.getByText(' Close', { exact: true }).click();
  await page.getByText('Selected From Date:', { exact: false }).waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
