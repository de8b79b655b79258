// A teacher publishes a notice with a file to one class, finds it with the notice search and
// opens it: its page shows the text, and its attachment row stands above it. Then they edit its
// title, and the details show the new one.
import type { JourneyContext } from '../support/journey';
import { signIn } from '../support/communication';

export const name = 'notices: staff publishes a notice with a file to a class and opens it';

const TITLE = 'Science fair on Friday';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'teacher@demo.school');
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByPlaceholder('Search modules').fill('Notices');
  await page.getByText('Notices', { exact: true }).click();
  await page.getByTestId('notices-list').waitFor({ state: 'visible' });
  await page.getByText('Publish Notice').first().click();

  // The audience: one class, picked in the audience picker.
  await page.getByText('Add Recipients').click();
  const picker = page.getByTestId('audience-picker');
  await picker.getByText('Classes', { exact: true }).click();
  await picker.getByLabel('5-A', { exact: true }).click();
  await picker.getByText('Done', { exact: true }).click();
  await page.getByTestId('audience-chips').getByText('5-A', { exact: true }).waitFor();

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Choose file..').click()]);
  await chooser.setFiles({
    name: 'fair-rules.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await page.getByText('fair-rules.pdf (0KB)').waitFor();
  await page.getByPlaceholder('Enter Title').fill(TITLE);
  await page.getByPlaceholder('Enter Detail').fill('Projects are set up in the hall from 9.');
  await page.getByText('Save', { exact: false }).last().click();
  await page.getByText('Notice published successfully.').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();

  const slice = server.state.slices.notices as {
    notices: { msgtitle: string; audience?: unknown; attachments?: string[] }[];
  };
  const saved = slice.notices.find((notice) => notice.msgtitle === TITLE);
  if (JSON.stringify(saved?.audience) !== '[{"category":3,"key":51,"id":0}]')
    throw new Error(`the notice went to ${JSON.stringify(saved?.audience)}`);
  const storage = server.state.slices.storage as { files: Map<string, { data: Buffer }> };
  const stored = saved?.attachments?.[0] ?? '';
  if (!storage.files.get(stored)?.data.toString().startsWith('%PDF')) throw new Error('the file was not stored');

  // Back on the list, the search finds the new notice and opens it.
  await page.getByLabel('Back').last().click();
  await page.getByLabel('Search notices').click();
  await page.getByPlaceholder('Search Notice').fill('science fair');
  await page.getByLabel('Search', { exact: true }).click();
  await page.getByText(`\u00A0${TITLE}`).click();
  await page.frameLocator('iframe').getByRole('heading', { name: TITLE }).waitFor();
  await page.frameLocator('iframe').getByText('Projects are set up in the hall from 9.').waitFor();
  await page.getByText('Attachment', { exact: false }).first().waitFor();

  // Edit from the details: the form comes filled; back on the details the new title shows.
  await page.getByRole('button', { name: /Edit/ }).first().click();
  const title = page.getByPlaceholder('Enter Title');
  await page.waitForFunction(() => {
    const input = document.querySelector<HTMLInputElement>('input[placeholder="Enter Title"]');
    return input?.value === 'Science fair on Friday';
  });
  await page.getByTestId('audience-chips').getByText('5-A', { exact: true }).waitFor();
  await page.getByText(stored, { exact: true }).waitFor();
  await title.fill('Science fair moved to Monday');
  await page.getByText('Save', { exact: false }).last().click();
  await page.getByText('Notice published successfully.').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Back').last().click();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Science fair moved to Monday' }).waitFor();
  expectNoConsoleErrors();
}
