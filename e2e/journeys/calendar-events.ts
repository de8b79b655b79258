// A parent opens the calendar from the modules menu: the events feed with its upcoming block,
// then the month view, where an unread event opens in the details screen.
import type { JourneyContext } from '../support/journey';
import { signInByPassword } from '../support/signIn';

export const name = 'calendar: a parent goes from the events feed to the month view and opens an event';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'parent@demo.school');
  await page.getByText("What's New").first().waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByPlaceholder('Search modules').fill('calen');
  await page.getByText('Calendar', { exact: true }).last().click();

  // The feed: the upcoming events first, then all events, each card once.
  await page.getByText('Upcoming Events').waitFor({ state: 'visible' });
  await page.getByText('All Events').waitFor({ state: 'visible' });
  await page.getByText('\u00A0Event 4: Parent meeting').waitFor({ state: 'visible' });
  if ((await page.getByText('\u00A0Event 1: Sports day').count()) !== 1) throw new Error('event 1 shows twice');

  // The month view of the current month, then an event of it.
  await page.getByRole('tab', { name: /Calendar/ }).click();
  await page.getByText('Select month:').waitFor({ state: 'visible' });
  await page.getByText('December 2026').waitFor({ state: 'visible' });
  const event = page.getByRole('button', { name: 'Event 3: Winter concert', exact: true });
  await event.waitFor({ state: 'visible' });
  await event.click();
  await page.getByText('View Details').last().waitFor({ state: 'visible' });
  const asked = server.state.requests.filter((request) => request.path.endsWith('get_events_list.php'));
  if (asked.length !== 1) throw new Error(`expected one days request, saw ${asked.length}`);
  expectNoConsoleErrors();
}
