// A parent opens a broadcast of the child's class; its teacher's seen report then lists the parent.
import { openBroadcasts, signIn, startOver } from '../support/communication';
import type { JourneyContext } from '../support/journey';

export const name = 'a parent reads a broadcast and shows in its seen report';

export async function run({
  page,
  baseUrl,
  expectConsoleErrors,
  expectNoConsoleErrors,
}: JourneyContext): Promise<void> {
  await signIn(page, 'parent@demo.school');
  await openBroadcasts(page, expectConsoleErrors);
  await page.getByText('Sports day on Friday').first().click();
  await page.getByText('schedule.pdf').waitFor({ state: 'visible' });

  // An HTML broadcast shows in a sandboxed frame, cut down to its allowed markup.
  await page.getByLabel('Back').first().click();
  await page.getByText('Fee reminder').first().click();
  const frame = page.frameLocator('iframe[title="content"]');
  await frame.getByText('term fee').waitFor({ state: 'visible' });
  const sandbox = await page.locator('iframe[title="content"]').getAttribute('sandbox');
  if (sandbox === null || /allow-scripts|allow-same-origin/.test(sandbox))
    throw new Error(`the frame may run scripts: ${sandbox}`);
  if ((await frame.locator('script, [onerror]').count()) > 0) throw new Error('the frame kept a script');

  await startOver(page, baseUrl);
  // Same browser: What's New and the video were shown already.
  await signIn(page, 'teacher@demo.school', false);
  await openBroadcasts(page, expectConsoleErrors, false);
  await page.getByText('Sports day on Friday').first().click();
  await page.getByLabel('More actions').click();
  await page.getByText('View Info', { exact: true }).click();
  await page.getByText('Seen by (2)').waitFor({ state: 'visible' });
  await page.getByLabel('Show Seen by (2)').click();
  await page.getByText('Neha Mehta').waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
