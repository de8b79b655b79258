// A cold start shows the login gate's first screen with the school's name, and nothing errs.
import type { JourneyContext } from '../support/journey';

export const name = 'login gate';

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  const gate = page.getByTestId('login-screen');
  await gate.waitFor({ state: 'visible' });
  await gate
    .getByText(/Quorvale/)
    .first()
    .waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
