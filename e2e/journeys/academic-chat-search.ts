// The teacher opens the class group's search row and searches: the row asks the server nothing
// of its own; the one request after it is the search.
import type { JourneyContext } from '../support/journey';
import { signIn } from '../support/communication';
import { tab } from '../support/signIn';

export const name = 'academic chat: opening the search asks nothing, searching asks page 1 with the text';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  const pagesAsked = () =>
    server.state.requests
      .map((request) => Object.fromEntries(request.fields))
      .filter((fields) => fields.reqType === 'getUserChats')
      .map((fields) => `${fields.currentPage}:${fields.filterString ?? ''}`);

  await signIn(page, 'teacher@demo.school');
  await tab(page, 'Academics').click();
  await page.getByTestId('chat-row-5001').click();
  await page.getByText('See you all tomorrow', { exact: true }).last().waitFor();
  const before = pagesAsked();

  await page.getByLabel('Search messages').click();
  const search = page.getByTestId('message-search');
  await search.fill('reminder 1');
  await page.getByLabel('Search', { exact: true }).click();
  await page.getByText('Reminder 12', { exact: true }).last().waitFor();
  const after = pagesAsked().slice(before.length);
  if (after.join() !== '1:reminder 1') throw new Error(`pages asked after the search opened: ${after.join()}`);
  expectNoConsoleErrors();
}
