// Two demo users in two windows: the teacher opens the chat with the parent and types, the
// parent's open chat shows the typing picture; the teacher sends, and the message reaches the
// parent's chat and recent list live.
import type { JourneyContext } from '../support/journey';
import { openChats } from '../support/communication';
import { signInByPassword } from '../support/signIn';

export const name = 'chat between two windows, live';

export async function run({
  page,
  baseUrl,
  expectConsoleErrors,
  expectNoConsoleErrors,
}: JourneyContext): Promise<void> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  const teacherContext = await browser.newContext();
  const teacher = await teacherContext.newPage();
  try {
    await teacher.goto(baseUrl);
    for (const [window, user] of [
      [page, 'parent@demo.school'],
      [teacher, 'teacher@demo.school'],
    ] as const) {
      await signInByPassword(window, user);
      await window.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
      await window.getByLabel('Back').last().click();
    }

    // The parent opens the conversation with the teacher.
    await openChats(page, expectConsoleErrors);
    await page.getByTestId('chat-row-1101').click();
    await page.getByText('Thank you, noted 40', { exact: true }).last().waitFor();

    // The teacher opens it too and types: the parent sees the typing picture.
    await openChats(teacher, expectConsoleErrors);
    await teacher.getByTestId('chat-row-1001').click();
    const composer = teacher.getByPlaceholder('Message');
    await composer.waitFor();
    await composer.pressSequentially('See you at the meeting');
    await page.getByTestId('typing-indicator').waitFor();

    // The teacher sends; the parent's chat shows it without a reload.
    await teacher.getByLabel('Send', { exact: true }).click();
    await page.getByTestId('chat-messages').getByText('See you at the meeting', { exact: true }).waitFor();
    await page.getByTestId('typing-indicator').waitFor({ state: 'detached' });

    // Back on the list, the conversation's last message is the new one.
    await page.getByLabel('Back').last().click();
    await page.getByTestId('chat-row-1101').getByText('See you at the meeting', { exact: true }).waitFor();
    expectNoConsoleErrors();
  } finally {
    await teacherContext.close();
  }
}
