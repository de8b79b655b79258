// A teacher opens the class timetable by weekday, then a teacher's staff-wise week.
import type { JourneyContext } from '../support/journey';
import { signInByPassword } from '../support/signIn';

export const name = "timetable: a teacher reads a class's Monday, then a teacher's staff-wise week";

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'teacher@demo.school');
  // What's New opens over Home at a browser's first sign-in, so it has to be closed before the
  // menu can be reached.
  await page.getByText("What's New").first().waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByPlaceholder('Search modules').fill('timet');
  await page.getByText('Timetable', { exact: true }).last().click();

  // The class's week, shown a day at a time.
  await page.getByText('3-A', { exact: true }).waitFor({ state: 'visible' });
  const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  // getDay() counts from Sunday as 0 while the list starts at Monday, so the index is moved back
  // by one day, wrapping round: Wednesday is 3, (3 + 6) % 7 = 2; Sunday is 0, giving 6.
  const today = days[(new Date().getDay() + 6) % 7];
  // The day button carries today's weekday as its name. Choosing Monday through it makes the rest
  // independent of the day the journey runs on.
  await page.getByRole('button', { name: today, exact: true }).click();
  // On a Monday the button reads "Monday" as well, so the last match is taken to reach the option
  // rather than the button.
  await page.getByText('Monday', { exact: true }).last().click();
  await page.getByText('P5', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('(Staff Name)').waitFor({ state: 'visible' });

  // A teacher's own week, the classes under the subjects.
  await page
    .getByText(/Staff Timetable/)
    .first()
    .click();
  await page.getByText('Select timetable type:').waitFor({ state: 'visible' });
  await page.getByText('Day Wise', { exact: true }).click();
  await page.getByText('Staff Wise', { exact: true }).last().click();
  await page.getByText('Select a staff', { exact: true }).click();
  await page.getByText('Anita Das', { exact: true }).last().click();
  // The class view was recognised by "(Staff Name)"; "(Class)" shows that the staff-wise week has
  // replaced it.
  await page.getByText('(Class)').waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
