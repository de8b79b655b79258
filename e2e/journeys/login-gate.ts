// A cold start shows the sign-in form once the app-update check has passed, and nothing errs.
import type { JourneyContext } from '../support/journey';

export const name = 'login gate';

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await page.getByPlaceholder('Email id or phone number').waitFor({ state: 'visible' });
  await page.getByText('By signing in you agree to our').waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
