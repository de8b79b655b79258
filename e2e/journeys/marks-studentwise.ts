// A teacher opens an exam student-wise, enters one student's marks and remark in every subject,
// moves to the next student, enters a mark there, and saves both.
import type { JourneyContext } from '../support/journey';
import { signInByPassword, tab } from '../support/signIn';

export const name = 'marks: a teacher enters all subjects of one student';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  // Stored before the sign-in, so that the flag is already there when the marks screens open. The
  // steps below have no provision for a video coming up in between.
  await page.evaluate(() => localStorage.setItem('MarksEntryVideoViewed', '1'));
  await signInByPassword(page, 'teacher@demo.school');
  await page.getByText("What's New").first().waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  await tab(page, 'Performance').click();
  await page.getByText('5-A', { exact: true }).last().click();
  await page.getByText('Unit Test 1').click();
  await page.getByLabel('Student-wise entry').click();

  const written = page.getByLabel('Marks for Mathematics Written');
  await written.waitFor({ state: 'visible' });
  await written.fill('17');
  await page.getByLabel('Marks for Science Written').fill('14');
  // Typing narrows the remarks on offer; the remark itself is entered by the click on the full
  // sentence, and that sentence is what the server must keep.
  await page.getByLabel('Search Remark for Mathematics Teacher Remarks').fill('groups');
  await page.getByText('Works well in groups').click();

  // The first student's entries are not saved before moving on. The single Save further down must
  // therefore send both students' values.
  await page.getByRole('button', { name: 'Bhavya Shah', exact: true }).click();
  await page.getByLabel('Marks for Science Written').fill('16');
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Marks saved successfully').waitFor({ state: 'visible' });

  const marks = (server.state.slices.performance as { marks: Record<string, string> }).marks;
  // In each key the second part follows the subject (31 Mathematics, 32 Science), the third the
  // column (71 Written, 73 Teacher Remarks) and the last the student. Bhavya Shah's 16 in Science
  // Written is thus 5011|32|71|802.
  const expected: Record<string, string> = {
    '5011|31|71|801': '17',
    '5011|32|71|801': '14',
    '5011|31|73|801': 'Works well in groups',
    '5011|32|71|802': '16',
  };
  // Only these four keys are compared. A value that never arrived reads as undefined and fails
  // like a wrong one.
  for (const [key, value] of Object.entries(expected)) {
    if (marks[key] !== value) throw new Error(`the server kept ${marks[key]} for ${key} instead of ${value}`);
  }
  expectNoConsoleErrors();
}
