// A parent opens Attendance and sees the child's month as coloured days, then the month before.
import type { JourneyContext } from '../support/journey';
import { signInByPassword } from '../support/signIn';

export const name = "attendance: a parent sees the child's month";

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'parent@demo.school');
  await page.getByText("What's New").first().waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByPlaceholder('Search modules').fill('atten');
  await page.getByText('Attendance', { exact: true }).last().click();
  await page.getByText(' Half Day').waitFor({ state: 'visible' });
  // One clock reading serves both the heading and the month before, so the two agree even if
  // midnight passes during the run.
  const now = new Date();
  const month = now.toLocaleString('en-US', { month: 'long' });
  await page.getByText(`${month} ${now.getFullYear()}`).waitFor({ state: 'visible' });

  // A function rather than a list, because each call has to see the requests recorded since the
  // last one.
  const asked = () =>
    server.state.requests
      .filter((request) => request.path.endsWith('getDailyAttendanceForUser.php'))
      .map((request) => new Map(request.fields));
  await page.getByTestId('attendance-calendar.header.leftArrow').click();
  // The Date constructor carries month -1 into the year before: from January 2027 this gives 1
  // December 2026.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // Day 0 of a month is the last day of the one before it, so leap years need no case of their
  // own.
  const lastDay = new Date(before.getFullYear(), before.getMonth() + 1, 0).getDate();
  // Month and day carry no leading zero: February 2026 gives "2026-2-28".
  const wanted = `${before.getFullYear()}-${before.getMonth() + 1}-${lastDay}`;
  // The click does not wait for the request, so this looks up to 50 times, 100 ms apart, for about
  // five seconds. The loop also ends when the tries run out, hence the same test once more below.
  for (let tries = 0; tries < 50 && !asked().some((fields) => fields.get('end') === wanted); tries += 1) {
    await page.waitForTimeout(100);
  }
  if (!asked().some((fields) => fields.get('end') === wanted)) throw new Error(`no request up to ${wanted}`);
  expectNoConsoleErrors();
}
