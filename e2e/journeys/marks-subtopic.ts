// A teacher opens the Performance tab and goes class, exam, subject-wise, subject and subtopic to
// the class's marks, enters one and saves it.
import type { JourneyContext } from '../support/journey';
import { signInByPassword, tab } from '../support/signIn';

export const name = "marks: a teacher saves a subtopic's marks";

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  // Set ahead of the sign-in, since the flag has to be in the browser's storage by the time the
  // marks screens read it.
  await page.evaluate(() => localStorage.setItem('MarksEntryVideoViewed', '1'));
  await signInByPassword(page, 'teacher@demo.school');
  await page.getByText("What's New").first().waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  await tab(page, 'Performance').click();
  await page.getByText('5-A', { exact: true }).last().click();
  await page.getByText('Unit Test 1').click();
  await page.getByLabel('Subject-wise entry').click();
  // Screens passed earlier stay in the page, hidden, so the last match is taken to reach the one
  // on top; the exact match keeps out longer texts that merely contain the word.
  await page.getByText('Mathematics', { exact: true }).last().click();
  await page.getByText('Written', { exact: true }).last().click();
  const marks = page.getByLabel('Marks for Chirag Patel');
  await marks.waitFor({ state: 'visible' });
  await marks.fill('15');
  await page.getByText('Save', { exact: true }).click();
  // Waiting for the message keeps the check below from reading the server's marks before the save
  // has reached them.
  await page.getByText('Marks saved successfully!').waitFor({ state: 'visible' });

  // The key ends in 803 for Chirag Patel, after 31 for Mathematics and 71 for Written. Marks are
  // kept as strings, so the value must be '15' and not the number.
  const kept = (server.state.slices.performance as { marks: Record<string, string> }).marks['5011|31|71|803'];
  if (kept !== '15') throw new Error(`the server kept ${kept} instead of 15`);
  expectNoConsoleErrors();
}
