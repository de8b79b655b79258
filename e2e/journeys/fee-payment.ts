// A parent opens the Fee tab, pays on the school's fee page through the Razorpay stand-in
// checkout, is told the receipt number and finds the new receipt among all past transactions.
import type { JourneyContext } from '../support/journey';
import { signInByPassword, tab } from '../support/signIn';

export const name = 'parent: pays fees through the Razorpay stand-in and sees the receipt';

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signInByPassword(page, 'parent@demo.school');
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();

  await tab(page, 'Fee').click();
  await page.getByText('INR 22,951.5').waitFor({ state: 'visible' });
  await page.getByText('Via Cash + Online').first().waitFor({ state: 'visible' });
  await page.getByText('Pay Now').click();

  const feePage = page.frameLocator('iframe[title="content"]');
  await feePage.getByText('Due for 2026-2027: INR 12500.50').waitFor({ state: 'visible' });
  await feePage.getByRole('button', { name: 'Pay with Razorpay' }).click();

  const sheet = page.getByTestId('checkout-sheet');
  await sheet.getByText('Razorpay checkout (stand-in)').waitFor({ state: 'visible' });
  await sheet.getByRole('button', { name: 'Pay' }).click();

  await page.getByText('Fee Receipt No 9001 is generated successfully').waitFor({ state: 'visible' });
  await page.getByTestId('dialog').getByText('OK').click();
  // The page loads afresh and shows the fee as paid.
  await feePage.getByText('No fees are due.').waitFor({ state: 'visible' });

  await page.getByLabel('Back').last().click();
  await page.getByText('Show All').click();
  await page.getByText('Receipt #9001').waitFor({ state: 'visible' });
  await page.getByText('12500.50').first().waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
