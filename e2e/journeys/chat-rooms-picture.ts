// The teacher opens the chat rooms from the module menu and sends a picture to a parent in their
// conversation; the parent opens the rooms from the menu and sees it.
import type { Page } from 'playwright-core';
import { signIn } from '../support/communication';
import type { JourneyContext } from '../support/journey';

export const name = 'chat rooms: a teacher sends a picture to a parent, who sees it';

// A 1 by 1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The caption is both the search text and the exact label to click. Without exact, "Chat Rooms"
 * would match "Group Chat Rooms" too. The page is a parameter because the teacher's and the
 * parent's windows both use this.
 */
async function openModule(page: Page, caption: string): Promise<void> {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByPlaceholder('Search modules').fill(caption);
  await page.getByText(caption, { exact: true }).click();
}

export async function run({ page, baseUrl, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'teacher@demo.school');
  await openModule(page, 'Chat Rooms');
  await page.getByText('Class 5-A Parents', { exact: true }).waitFor();
  await page.getByRole('tab', { name: /Chats/ }).click();
  await page.getByRole('button', { name: /^Neha Mehta\b/ }).click();
  await page.getByTestId('room-messages').getByText('Thanks, noted (50)', { exact: true }).waitFor();

  // The same object is read again after the send, so this relies on the server adding to it in
  // place rather than replacing it.
  const slice = server.state.slices.chatRooms as {
    nextMessageId: number;
    messages: { message_id: number; file?: unknown }[];
  };
  // The id is put into the locator now, before the send uses it up. If the counter stands at 51,
  // this looks for room-message-51; read after the send, it would name a message that does not
  // exist yet.
  const sent = page.getByTestId(`room-message-${slice.nextMessageId}`);
  await page.getByLabel('Attach', { exact: true }).click();
  // Listening starts together with the click, since a chooser that opened before anyone listened
  // would be missed and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('Images & Gallery', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'class-photo.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByText('Send 1 files?', { exact: true }).waitFor();
  await page.getByTestId('dialog').getByText('Send', { exact: true }).click();

  // The reload after the send shows the new message, a picture, at the bottom.
  await sent.getByLabel('Picture').waitFor();
  const stored = slice.messages.at(-1);
  if (!stored?.file) throw new Error('the picture was not stored as a file message');

  // A second context has storage of its own, so the parent can sign in while the teacher stays
  // signed in on the first page.
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  const parentContext = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const parent = await parentContext.newPage();
    await parent.goto(baseUrl);
    await signIn(parent, 'parent@demo.school');
    await openModule(parent, 'Group Chat Rooms');
    await parent.getByRole('button', { name: /^Rohan Verma\b/ }).click();
    // The id comes from the stored message, so the parent has to see this very picture and not an
    // earlier one in the conversation.
    await parent.getByTestId(`room-message-${stored.message_id}`).getByLabel('Picture').waitFor();
  } finally {
    // Runs on failure too, so that a failed step does not leave the parent's window open in the
    // shared browser.
    await parentContext.close();
  }
  expectNoConsoleErrors();
}
