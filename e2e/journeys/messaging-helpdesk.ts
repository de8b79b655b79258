// A parent raises a helpdesk query about fees, the staff member it goes to comments and closes
// it, and the parent sees it closed.
import { signIn, startOver } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { dismissDialog, openModule } from '../support/messagingDesk';

export const name = 'a parent raises a query, the staff member comments and closes it';

export async function run({ page, baseUrl, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'parent@demo.school');
  await openModule(page, 'Help', 'Help Desk');
  await page.getByText(' Submit a query').click();
  await page.getByText('Select submit to').click();
  await page.getByText('Fees', { exact: true }).click();
  await page.getByPlaceholder('Subject').fill('Bus timing');
  await page.getByPlaceholder('Query').fill('When does the bus leave after the exam?');
  await page.getByText(' Submit', { exact: true }).click();
  // The query must be seen in the list before the session is dropped, or starting over could cut
  // off the submission.
  await page.getByText('Bus timing').waitFor({ state: 'visible' });

  // One page serves all three sessions in turn. What carries over from one to the next is the
  // query held by the server.
  await startOver(page, baseUrl);
  await signIn(page, 'admin@demo.school', false);
  await openModule(page, 'Help', 'Help Desk');
  await page.getByText('Bus timing').click();
  await page.getByText('When does the bus leave after the exam?').waitFor({ state: 'visible' });
  await page.getByPlaceholder('Type your comment here!').fill('At 1 pm.');
  await page.getByText(' Save Comment').click();
  await dismissDialog(page, 'Comment saved successfully.');
  await page.getByText('At 1 pm.').waitFor({ state: 'visible' });
  // Closing is done from the query's card in the list, so the journey first leaves the opened
  // query.
  await page.getByLabel('Back').last().click();
  // The new query's id is not known beforehand, so the card is found by its range, 600 to 699:
  // query-612 matches, query-61 and query-6123 do not. A click needs a single match, so no other
  // query in that range may be listed.
  const card = page.getByTestId(/^query-6\d\d$/);
  await card.getByText('Close Query').click();
  // Waiting for the closer's name makes sure the closing has gone through before this session ends
  // and the parent looks.
  await card.getByText(/Closed By:Meera Iyer/).waitFor({ state: 'visible' });

  await startOver(page, baseUrl);
  await signIn(page, 'parent@demo.school', false);
  await openModule(page, 'Help', 'Help Desk');
  const raised = page.getByTestId(/^query-6\d\d$/);
  // "Open Query" is what a closed card carries, as "Close Query" was on the open one, so it does
  // not mean that the query is still open.
  await raised.getByText('Open Query').waitFor({ state: 'visible' });
  await raised.getByText(/Closed By:Meera Iyer/).waitFor({ state: 'visible' });
  await raised.getByText(/Last Replied By: Meera Iyer/).waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
