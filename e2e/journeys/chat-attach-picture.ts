// The teacher attaches a picture in the chat with the parent: it is uploaded and sent as a file
// message, and a tap on it opens the full-screen viewer with share and download.
import type { JourneyContext } from '../support/journey';
import { openChats } from '../support/communication';
import { signInByPassword } from '../support/signIn';

export const name = 'chat: attach a picture and open it in the viewer';

// A 1 by 1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export async function run({ page, server, expectConsoleErrors, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'teacher@demo.school');
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await openChats(page, expectConsoleErrors);
  await page.getByTestId('chat-row-1001').click();
  await page.getByText('Got the reading list', { exact: true }).last().waitFor();

  await page.getByLabel('Attach', { exact: true }).click();
  await page.getByTestId('attachments').waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('Photos', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'class-photo.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByText('Message sent', { exact: true }).first().waitFor();

  const slice = server.state.slices.chats as { messages: { file?: { originalFileName: string } }[] };
  if (!slice.messages.some((message) => message.file?.originalFileName === 'class-photo.png'))
    throw new Error('the picture was not sent');

  // The sent picture opens full screen.
  await page.getByTestId('chat-messages').getByRole('img').last().click();
  await page.getByTestId('image-viewer').waitFor();
  await page.getByLabel('Share', { exact: true }).waitFor();
  await page.getByLabel('Download', { exact: true }).waitFor();
  expectNoConsoleErrors();
}
