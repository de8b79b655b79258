// A reader opens a received e-mail: its page draws in the app's frame with the app's stylesheet,
// runs only the app's link script, and a tapped link opens in a new tab.
import { signIn } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { openModule } from '../support/messagingDesk';

export const name = 'a reader opens an e-mail and its link opens outside';

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await page.context().route('https://school.example/**', (route) => route.fulfill({ body: 'circular' }));
  await signIn(page, 'teacher@demo.school');
  await openModule(page, 'Email', 'Email');
  await page.getByText('Circular 25', { exact: true }).click();

  const frame = page.frameLocator('iframe[title="content"]');
  await frame.getByText('Circular 25').first().waitFor({ state: 'visible' });
  const injected = await frame.locator('script[src], link[rel="stylesheet"]').count();
  if (injected !== 0) throw new Error('the e-mail page loads a script or stylesheet from outside');
  if ((await frame.getByText('Run', { exact: true }).getAttribute('href')) !== null) {
    throw new Error('a javascript: link kept its address');
  }

  const opened = page.context().waitForEvent('page');
  await frame.getByText('the circular', { exact: true }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  if (!tab.url().startsWith('https://school.example/circular/25')) throw new Error(`opened ${tab.url()}`);
  // The e-mail stays on screen.
  await frame.getByText('Sent Time: 2026-12-20 09:30 AM').waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
