// A parent opens the school portal, a module page of the server in the web view, pays the fee
// the page offers through the Razorpay stand-in checkout, is told the receipt number, and the
// page loads afresh showing it.
import type { JourneyContext } from '../support/journey';
import { signInByPassword, tab } from '../support/signIn';

export const name = 'parent: pays a fee from a module page and sees the receipt number';

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'parent@demo.school');
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();

  await tab(page, 'Home').click();
  await page.getByLabel('Menu').click();
  await page.getByPlaceholder('Search modules').fill('portal');
  await page.getByTestId('module-caption').filter({ hasText: 'School Portal' }).click();

  const modulePage = page.frameLocator('iframe[title="content"]');
  await modulePage.getByText('Fees due: INR 12500.50').waitFor({ state: 'visible' });
  await modulePage.getByRole('button', { name: 'Pay fees' }).click();

  const sheet = page.getByTestId('checkout-sheet');
  await sheet.getByText('Razorpay checkout (stand-in)').waitFor({ state: 'visible' });
  await sheet.getByRole('button', { name: 'Pay' }).click();

  await page.getByText('Fee Receipt No 9001 is generated successfully').waitFor({ state: 'visible' });
  await page.getByTestId('dialog').getByText('OK').click();
  await modulePage.getByText('No fees are due.').waitFor({ state: 'visible' });
  await modulePage.getByText('Last receipt: 9001').waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
