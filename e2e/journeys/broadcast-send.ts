// A teacher writes a broadcast to one class, previews it, sends it and finds it in the list.
import { openBroadcasts, signIn } from '../support/communication';
import type { JourneyContext } from '../support/journey';

export const name = 'a teacher sends a broadcast to a class';

export async function run({ page, server, expectConsoleErrors, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'teacher@demo.school');
  await openBroadcasts(page, expectConsoleErrors);
  await page.getByText('Sports day on Friday').first().waitFor({ state: 'visible' });

  await page.getByLabel('New broadcast').click();
  await page.getByLabel('Add recipients').click();
  await page.getByLabel('Open Parents by class').click();
  await page.getByRole('checkbox', { name: '5-A' }).click();
  await page.getByLabel('Done').click();
  // The subject and message are filled in only once "Clear All" shows after Done, so typing does
  // not start while the recipients are still being chosen.
  await page.getByText('Clear All').waitFor({ state: 'visible' });

  await page.getByPlaceholder('Add Subject').fill('Picnic on Monday');
  await page.getByPlaceholder('Type message here').fill('Please send a packed lunch.');
  // Labels match by substring unless exact is set, and "Send" is also part of "Send broadcast".
  // This button leads to the preview; the one after it does the sending.
  await page.getByLabel('Send', { exact: true }).click();
  await page.getByText('Preview', { exact: true }).waitFor({ state: 'visible' });
  await page.getByLabel('Send broadcast').click();
  await page.getByText('Broadcast sent successfully').waitFor({ state: 'visible' });

  await page.getByText('Picnic on Monday').first().waitFor({ state: 'visible' });
  const sent = (
    server.state.slices.broadcasts as { broadcasts: { subject: string; ckiArray: unknown[] }[] }
  ).broadcasts.find((broadcast) => broadcast.subject === 'Picnic on Monday');
  // Comparing as JSON checks the whole recipient list at once: a second recipient, an extra field
  // or the same fields in another order would all fail. A missing broadcast is caught first,
  // before its ckiArray is read.
  if (!sent || JSON.stringify(sent.ckiArray) !== JSON.stringify([{ category: 2, key: 51, id: 0, label: '5-A' }])) {
    throw new Error(`the broadcast did not reach the server as sent: ${JSON.stringify(sent)}`);
  }
  expectNoConsoleErrors();
}
