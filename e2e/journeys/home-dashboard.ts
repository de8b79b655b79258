// A teacher signs in, sees the four dashboard cards filled from the demo data, opens the
// all-modules menu from the header, narrows it and opens a module, then reads the notifications.
import type { JourneyContext } from '../support/journey';
import { signInByPassword } from '../support/signIn';

export const name = 'home: dashboard cards, the all-modules menu and a module';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'teacher@demo.school');
  // What's New opens once after the first sign-in, with the server's sections.
  await page.getByText('1. Dashboard Cards').waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  await page.getByText('Rohan Verma').waitFor({ state: 'visible' });
  await page.getByText("Today's Updates (8)").waitFor({ state: 'visible' });
  await page.getByText("Today's Schedule").click();
  await page.getByText("Today's teaching schedule").waitFor({ state: 'visible' });
  await page.getByText('9-A Physics').waitFor({ state: 'visible' });
  await page.getByText('Dates to remember').waitFor({ state: 'visible' });
  await page.getByText("Today's Updates (8)").click();
  await page.getByText('3 new messages').waitFor({ state: 'visible' });
  await page.getByText('2 new Broadcast updates').waitFor({ state: 'visible' });

  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('All Modules').first().waitFor({ state: 'visible' });
  await page.getByPlaceholder('Search modules').fill('NOTI');
  await page.getByText('Notices', { exact: true }).click();
  await page.getByTestId('notices-list').or(page.getByTestId('notices-empty')).first().waitFor({ state: 'visible' });

  const logs = server.state.requests.filter((request) => new Map(request.fields).get('reqType') === 'createUserLog');
  const names = logs.map((log) => new Map(log.fields).get('moduleName'));
  if (names.join() !== 'Notices') throw new Error(`expected one module log for Notices, saw ${names.join()}`);

  // Back to the dashboard, and on to the notifications feed from the header's bell.
  await page.getByLabel('Back').last().click();
  await page.getByLabel('Back').last().click();
  await page
    .getByLabel(/^Notifications/)
    .first()
    .click();
  await page.getByText('Fee reminder #23').waitFor({ state: 'visible' });
  await page.getByText('https://pay.demo.school/fees').first().waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
