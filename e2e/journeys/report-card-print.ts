// A pupil opens Report Cards from the modules menu, picks an academic year, opens an exam's report
// (the performance view, which posts the address of its printable card) and prints it: the Print
// link appears once the page has posted, and opens the printable card in a new page.
import type { JourneyContext } from '../support/journey';
import { signInByPassword, tab } from '../support/signIn';

export const name = 'report cards: a pupil picks a year, opens a report and opens its printable card';

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'student@demo.school');
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  await tab(page, 'Home').click();
  await page.getByLabel('Menu').click();
  await page.getByPlaceholder('Search modules').fill('Report');
  await page.getByTestId('module-caption').getByText('Report Cards', { exact: true }).click();

  // The latest year is chosen at first, with its exams and files.
  const list = page.getByTestId('report-cards');
  const year = page.getByLabel(/^Choose the academic year, /);
  await year.getByText('2023-2024', { exact: true }).waitFor({ state: 'visible' });
  await list.getByText('Term 2', { exact: true }).waitFor({ state: 'visible' });

  // An earlier year: its one exam and its progress card, and none of the latest year's exams.
  await year.click();
  await page.getByText('2022-2023', { exact: true }).click();
  await year.getByText('2022-2023', { exact: true }).waitFor({ state: 'visible' });
  await list.getByText('Annual Exam', { exact: true }).waitFor({ state: 'visible' });
  await list.getByText('Progress card 2022-2023', { exact: true }).waitFor({ state: 'visible' });
  if (await list.getByText('Term 2', { exact: true }).isVisible()) throw new Error('the earlier year shows Term 2');

  // Back to the latest year; Term 2 has no progress-card layout and opens the performance view.
  await year.click();
  await page.getByText('2023-2024', { exact: true }).last().click();
  await list.getByText('Term 1', { exact: true }).waitFor({ state: 'visible' });
  await list.getByText('Term 1 question papers', { exact: true }).waitFor({ state: 'visible' });
  await list.getByText('Term 2', { exact: true }).click();

  const report = page.frameLocator('[data-testid="report-page"] iframe');
  await report.getByRole('heading', { name: 'Performance' }).waitFor({ state: 'visible' });
  await report.getByText('Kabir Rao', { exact: true }).waitFor({ state: 'visible' });
  // The page posts its printable card's address, and the Print link appears.
  const print = page.getByRole('link', { name: 'Print' });
  await print.waitFor({ state: 'visible' });

  const [printable] = await Promise.all([page.context().waitForEvent('page'), print.click()]);
  await printable.waitForLoadState('domcontentloaded');
  const address = new URL(printable.url());
  if (!address.pathname.endsWith('/V2/cce/progresscard.html') || address.searchParams.get('print') !== '1')
    throw new Error(`Print opened ${printable.url()}`);
  if (address.searchParams.get('examId') !== '5021' || address.searchParams.get('studentid') !== '821')
    throw new Error(`Print opened another card: ${printable.url()}`);
  await printable.getByRole('heading', { name: 'Printable progress card' }).waitFor({ state: 'visible' });
  await printable.getByText('Kabir Rao: Term 1, 2023-2024', { exact: true }).waitFor({ state: 'visible' });
  await printable.close();
  expectNoConsoleErrors();
}
