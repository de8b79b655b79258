// A parent raises a helpdesk query, the teacher it goes to comments and closes it, and the parent
// sees it closed.
import { signIn, startOver } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { dismissDialog, openModule } from '../support/messagingDesk';

export const name = 'a parent raises a query, the teacher comments and closes it';

export async function run({ page, baseUrl, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'parent@demo.school');
  await openModule(page, 'Help', 'Help Desk');
  await page.getByText(' Submit a query').click();
  await page.getByText('Select submit to').click();
  await page.getByText('Academics', { exact: true }).click();
  await page.getByPlaceholder('Subject').fill('Bus timing');
  await page.getByPlaceholder('Query').fill('When does the bus leave after the exam?');
  await page.getByText(' Submit', { exact: true }).click();
  await page.getByText('Bus timing').waitFor({ state: 'visible' });

  await startOver(page, baseUrl);
  await signIn(page, 'teacher@demo.school', false);
  await openModule(page, 'Help', 'Help Desk');
  await page.getByText('Bus timing').click();
  await page.getByText('When does the bus leave after the exam?').waitFor({ state: 'visible' });
  await page.getByPlaceholder('Type your comment here!').fill('At 1 pm.');
  await page.getByText(' Save Comment').click();
  await dismissDialog(page, 'Comment saved successfully.');
  await page.getByText('At 1 pm.').waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  const card = page.getByTestId(/^query-6\d\d$/);
  await card.getByText('Close Query').click();
  await card.getByText(/Closed By:Rohan Verma/).waitFor({ state: 'visible' });

  await startOver(page, baseUrl);
  await signIn(page, 'parent@demo.school', false);
  await openModule(page, 'Help', 'Help Desk');
  await page
    .getByTestId(/^query-6\d\d$/)
    .getByText('Open Query')
    .waitFor({ state: 'visible' });
  await page.getByText(/Closed By:Rohan Verma/).waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
