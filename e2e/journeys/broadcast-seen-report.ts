// A parent opens a broadcast of the child's class; its teacher's seen report then lists the parent.
import { openBroadcasts, signIn, startOver } from '../support/communication';
import type { JourneyContext } from '../support/journey';

export const name = 'a parent reads a broadcast and shows in its seen report';

export async function run({ page, baseUrl, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'parent@demo.school');
  await openBroadcasts(page);
  await page.getByText('Sports day on Friday').first().click();
  await page.getByText('schedule.pdf').waitFor({ state: 'visible' });

  await startOver(page, baseUrl);
  await signIn(page, 'teacher@demo.school');
  await openBroadcasts(page);
  await page.getByText('Sports day on Friday').first().click();
  await page.getByLabel('More actions').click();
  await page.getByText('View Info', { exact: true }).click();
  await page.getByText('Seen by (2)').waitFor({ state: 'visible' });
  await page.getByLabel('Show Seen by (2)').click();
  await page.getByText('Neha Mehta').waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
