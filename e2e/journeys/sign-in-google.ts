// Signs in with the browser's Google stand-in: it asks for the account's e-mail.
import type { JourneyContext } from '../support/journey';

export const name = 'sign in with Google (browser stand-in)';

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  page.once('dialog', (dialog) => void dialog.accept('parent@demo.school'));
  await page.getByPlaceholder('Email id or phone number').waitFor({ state: 'visible' });
  await page.getByLabel('Sign in with Google').click();
  await page.getByTestId('home-screen').waitFor({ state: 'attached' });
  expectNoConsoleErrors();
}
