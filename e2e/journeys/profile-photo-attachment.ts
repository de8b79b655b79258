// A parent opens the profile pictures from the profile details, uploads the father's photo, puts
// a file into an empty attachment slot and deletes it again, seeing each change on the screen.
import type { ProfileMediaSlice } from '../../devserver/routes/profileMedia';
import type { JourneyContext } from '../support/journey';
import { signInByPassword, tab } from '../support/signIn';

export const name = 'profile: a parent uploads the father photo and an attachment, then deletes the attachment';

// A 1 by 1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export async function run({ page, server, expectConsoleErrors, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  // The screen asks for each photo to learn whether it is there; the absent ones answer 404.
  expectConsoleErrors(/status of 404 .*\/V2\/data\/QV2001\/photo\/[FMG]_1001\.gif\?v=\d+/);
  // The father has no photo yet; the second attachment slot is empty.
  const slice = server.state.slices.profileMedia as ProfileMediaSlice;
  const secondSlot = () => slice.attachments[1001]?.file2;
  slice.files.delete('2001/F_1001.gif');

  await signInByPassword(page, 'parent@demo.school');
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await page.evaluate(() => localStorage.setItem('ProfileUpdateVideoViewed', '1'));

  await tab(page, 'Profile').click();
  await page.getByTestId('active-profile').click();
  await page.getByTestId('profile-details').waitFor({ state: 'visible' });
  // The father's photo is asked for and answers 404.
  const fatherProbe = page.waitForResponse(
    (response) => /\/photo\/F_1001\.gif\?v=/.test(response.url()) && response.status() === 404,
  );
  await page.getByText('Attachments Details', { exact: true }).click();
  await page.getByText('Profile Pictures', { exact: true }).waitFor({ state: 'visible' });
  await fatherProbe;

  // The student's own photo is shown; the father's slot shows the placeholder.
  const pictureOf = (slot: string) =>
    page.waitForFunction(
      ([testId, part]) =>
        document.querySelector(`[data-testid="${testId}"] img`)?.getAttribute('src')?.includes(part) === true,
      [`photo-${slot}`, slot === 'father' ? '/photo/F_1001.gif' : '/photo/1001.gif'] as const,
    );
  await pictureOf('student');
  const placeholder = (await page.getByTestId('photo-father').locator('img').getAttribute('src')) ?? '';
  if (!placeholder.includes('photo_placeholder')) throw new Error(`the father slot shows ${placeholder}`);

  await page.getByLabel('Father photo', { exact: true }).click();
  const photoWindow = page.getByTestId('photo-window');
  await photoWindow.waitFor({ state: 'visible' });
  if (await photoWindow.getByText('Delete Photo').isVisible()) throw new Error('an absent photo offers Delete');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    photoWindow.getByText('Choose file..', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'father.png', mimeType: 'image/png', buffer: PICTURE });
  await photoWindow.getByText('Upload Photo').click();
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Image uploaded successfully', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByText('OK', { exact: true }).click();
  await photoWindow.waitFor({ state: 'hidden' });

  const stored = slice.files.get('2001/F_1001.gif');
  if (stored?.data.equals(PICTURE) !== true) throw new Error('the father photo did not reach the server');
  // The slot now shows the stored photo, and its window offers Delete.
  await pictureOf('father');
  await page.getByLabel('Father photo', { exact: true }).click();
  await photoWindow.getByText('Delete Photo').waitFor({ state: 'visible' });
  await photoWindow.getByText('Cancel', { exact: true }).click();
  await photoWindow.waitFor({ state: 'hidden' });

  // The attachments: the first slot holds the birth certificate, the second is empty.
  await page.getByText('Upload Attachments').click();
  const attachments = page.getByTestId('profile-attachments');
  await attachments.getByText('1001_file1_birth-certificate.pdf', { exact: true }).waitFor({ state: 'visible' });
  const second = page.getByTestId('attachment-2');
  const [picker] = await Promise.all([
    page.waitForEvent('filechooser'),
    second.getByText('Choose file..', { exact: true }).click(),
  ]);
  await picker.setFiles({
    name: 'vaccination card.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await dialog.getByText('Attachment uploaded successfully!', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByText('OK', { exact: true }).click();
  const uploadedName = '1001_file2_vaccination_card.pdf';
  await second.getByText(uploadedName, { exact: true }).waitFor({ state: 'visible' });
  if (secondSlot() !== uploadedName) throw new Error('the attachment did not reach the server');

  await second.getByText('Delete', { exact: true }).click();
  await dialog.getByText('Attachment deleted successfully!', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByText('OK', { exact: true }).click();
  await second.getByText('Choose file..', { exact: true }).waitFor({ state: 'visible' });
  await second.getByText(uploadedName, { exact: true }).waitFor({ state: 'detached' });
  if (secondSlot() !== '' || slice.files.has(`2001/${uploadedName}`))
    throw new Error('the attachment was not deleted on the server');
  // The other slot kept its file.
  await attachments.getByText('1001_file1_birth-certificate.pdf', { exact: true }).waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
