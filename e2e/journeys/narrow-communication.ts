// On a 360-pixel-wide phone a teacher opens the broadcast screens (list, detail, seen report,
// composition with an SMS template, target groups) and the chat screens (list, conversation,
// attachment sheet, a file being sent, media tabs, user info, new-chat sheet, user list, meeting
// editor); no text or control is drawn past the screen's edge.
import { openBroadcasts, signIn } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { expectInsideTheScreen, NARROW } from '../support/width';

/**
 * Walks the screens in a single signed-in session and measures each one once its content has
 * appeared. Screens that do not fit are gathered in a shared list and thrown together at the end,
 * whereas a navigation step that times out ends the run at once. The back presses must match the
 * screens opened, since each section starts from the list the previous one returned to. A fault
 * placed in the server's state holds the upload open long enough for its progress display to be
 * measured.
 */
export const name = 'narrow phone: broadcast and chat screens fit 360 px';

const UPLOAD = 'V2/react-native/newServer/Upload/UploadWrapper.php';

export async function run({ page, server, expectConsoleErrors, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  // Set before sign-in, so that every screen below is opened at the narrow width.
  await page.setViewportSize(NARROW);
  const problems: string[] = [];
  // A failed check becomes an entry in problems and the promise still resolves, so one screen that
  // is too wide does not keep the later ones from being measured. Call it only after waiting for
  // something on the new screen, or the previous screen may be measured under the new name.
  const look = async (screen: string) => {
    await expectInsideTheScreen(page, screen).catch((error: Error) => problems.push(error.message));
  };
  // Takes the last Back button in document order; a bare locator would throw in Playwright's
  // strict mode if several matched.
  const back = () => page.getByLabel('Back').last().click();

  await signIn(page, 'teacher@demo.school');
  await openBroadcasts(page, expectConsoleErrors);
  await page.getByText('Sports day on Friday').first().waitFor({ state: 'visible' });
  await look('broadcast list');

  await page.getByText('Sports day on Friday').first().click();
  await page.getByText('schedule.pdf').waitFor({ state: 'visible' });
  await look('broadcast detail');
  await page.getByLabel('More actions').click();
  await page.getByText('View Info', { exact: true }).click();
  await page
    .getByText(/^Seen by/)
    .first()
    .waitFor({ state: 'visible' });
  await look('seen report');
  await back();
  // Shows that the first press has landed on the detail again before the second one is made.
  await page.getByText('schedule.pdf').waitFor({ state: 'visible' });
  await back();

  await page.getByLabel('New broadcast').click();
  await page.getByPlaceholder('Add Subject').waitFor({ state: 'visible' });
  await look('broadcast composition');
  await page.getByText('Choose from Template', { exact: true }).click();
  await page.getByText('Show Template Content?').click();
  await page.getByText('SMS Templates (2)').click();
  await page.getByText('Holiday notice', { exact: true }).waitFor({ state: 'visible' });
  await look('broadcast templates');
  await page.getByText('Holiday notice', { exact: true }).click();
  await page.getByPlaceholder('Enter value').first().waitFor({ state: 'visible' });
  // The value has 43 characters, so the filled composition is measured with long text in it rather
  // than a single short word.
  await page.getByPlaceholder('Enter value').first().fill('Monday, the first day after the spring fair');
  await look('broadcast composition with an SMS template');
  await page.getByLabel('Add recipients').click();
  await page.getByLabel('Open Parents by class').waitFor({ state: 'visible' });
  await look('target groups');
  await page.getByLabel('Open Parents by class').click();
  await page.getByRole('checkbox', { name: '5-A' }).waitFor({ state: 'visible' });
  await look('member tree');
  // Three presses leave the member tree, the target groups and the composition in turn, ending
  // where the Chat tab can be reached.
  await back();
  await back();
  await back();

  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByTestId('chat-row-1001').waitFor({ state: 'visible' });
  await look('chat list');
  await page.getByTestId('chat-row-1001').click();
  await page.getByText('Got the reading list', { exact: true }).last().waitFor({ state: 'visible' });
  await look('chat');
  await page.getByLabel('Attach', { exact: true }).click();
  await page.getByTestId('attachments').waitFor({ state: 'visible' });
  await look('attachment sheet');

  // A file on its way shows the bytes sent of its total beside the composer, reported by the
  // browser's upload events, until its message is listed.
  let release: () => void = () => undefined;
  // A Promise runs its executor synchronously, so release already holds the real resolver when
  // this line ends, and the empty function it began with is never the one called.
  server.state.faults.set(`${UPLOAD}#chat_files_upload`, { until: new Promise<void>((done) => (release = done)) });
  // The wait for the chooser starts before the click, because an event fired before anyone listens
  // would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('File', { exact: true }).click(),
  ]);
  // 300,000 bytes must read as 300 KB below, so the app counts 1,000 bytes to a KB; with 1,024 it
  // would show about 293.
  await chooser.setFiles({ name: 'term-plan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(300_000, 7) });
  await page.getByText(/^Sending \d+ KB of 300 KB$/).waitFor({ state: 'visible' });
  await look('chat, sending a file');
  // Released only after the progress display has been measured, as the upload could otherwise
  // finish and take the display away first.
  release();
  server.state.faults.clear();
  await page.getByText('Message sent', { exact: true }).first().waitFor({ state: 'visible' });
  // Detached means the progress element has left the document, not merely been hidden.
  await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
  await page.getByText('term-plan.pdf', { exact: true }).last().waitFor({ state: 'visible' });
  await page.getByText('300 KB', { exact: true }).last().waitFor({ state: 'visible' });
  await look('chat with a file bubble');
  await page.getByLabel('More options').click();
  await page.getByText('Show Media', { exact: true }).click();
  for (const tab of ['Photos', 'Files', 'Links']) {
    await page.getByRole('tab', { name: tab }).click();
    // Waits for the network to go quiet instead of for a text, so the same loop serves all three
    // tabs whatever they list.
    await page.waitForLoadState('networkidle');
    await look(`media ${tab}`);
  }
  await back();
  await page.getByTestId('chat-header-left').click();
  await page.waitForLoadState('networkidle');
  await look('user info');
  // The first press returns from the user info to the conversation, the second to the chat list,
  // which offers the new-chat button.
  await back();
  await back();

  await page.getByLabel('Start a new chat', { exact: true }).click();
  await page.getByText('Chat with Parent', { exact: true }).waitFor({ state: 'visible' });
  await look('new chat sheet');
  await page.getByText('Chat with Parent', { exact: true }).click();
  await page.getByText('Select class', { exact: true }).click();
  await page.getByText('Class 5-A', { exact: true }).waitFor({ state: 'visible' });
  await look('class choice');
  await page.getByText('Class 5-A', { exact: true }).click();
  await page.getByRole('button', { name: 'Neha Mehta' }).waitFor({ state: 'visible' });
  await look('user list');
  await back();

  await page.getByLabel('Start a new chat', { exact: true }).click();
  await page.getByText('Schedule Meeting', { exact: true }).click();
  await page.getByText('Select Meeting Type...', { exact: true }).waitFor({ state: 'visible' });
  await look('meeting editor');

  // Comes before the console check, so when both would fail, the list of screens is what gets
  // reported.
  if (problems.length > 0) throw new Error(problems.join(' || '));
  expectNoConsoleErrors();
}
