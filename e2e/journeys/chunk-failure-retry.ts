// The sign-in steps and the signed-in app arrive in chunks that run when first used (the name
// box's focus, a saved sign-in). When those loads fail (the files answer 500) or hang, the
// screen offers Retry instead of a form that
// does nothing or a page left on the school's name, and Retry, once the files are served again,
// loads every failed chunk afresh: the form works, and a saved sign-in reaches the signed-in app.
import type { Page, Route } from 'playwright-core';

import type { JourneyContext } from '../support/journey';
import { signInByPassword } from '../support/signIn';

export const name = 'late chunk fails to load: Retry makes the sign-in form work and brings the signed-in app';

// A Retry may ask for a file with a query of its own, so that it does not join a hung request.
const LATE_CHUNKS = /\/(afterPaint|signedIn|__common)-[0-9a-f]+\.js(\?[^/]*)?$/;

type Fault = 'serve' | 'error' | 'hang';

/**
 * Routes the late chunks through `fault()`, counting the loads of each file that are to run it
 * (the page also fetches them ahead, to its cache).
 */
async function controlChunks(page: Page, fault: () => Fault): Promise<Map<string, number>> {
  const asked = new Map<string, number>();
  await page.route(LATE_CHUNKS, async (route: Route) => {
    const file = LATE_CHUNKS.exec(new URL(route.request().url()).pathname)?.[1] ?? '?';
    if (route.request().resourceType() === 'script') asked.set(file, (asked.get(file) ?? 0) + 1);
    const now = fault();
    if (now === 'error') await route.fulfill({ status: 500, body: 'server error' });
    // A hung file is never answered; the app gives up at its request deadline.
    else if (now === 'hang') return;
    else await route.continue();
  });
  return asked;
}

/** Throws unless every file asked for before the Retry was asked for again after it. */
function askedAgain(before: Map<string, number>, after: Map<string, number>, what: string): void {
  for (const [file, times] of before) {
    if ((after.get(file) ?? 0) <= times) throw new Error(`Retry did not load ${file} again (${what})`);
  }
}

/**
 * Reloads with the late chunks failing as `how`, runs `needIt` (what makes the page need them), sees
 * Retry, serves them again, presses Retry and waits for `then`.
 */
async function reloadFailingThenRetry(
  page: Page,
  how: 'error' | 'hang',
  needIt: () => Promise<void>,
  then: () => Promise<void>,
): Promise<void> {
  let fault: Fault = how;
  const asked = await controlChunks(page, () => fault);
  await page.reload();
  await needIt();
  // A hung file shows Retry at the request deadline (20 s by default).
  await page.getByTestId('load-failed').waitFor({ state: 'visible', timeout: how === 'hang' ? 40_000 : 15_000 });
  await page.getByText('Check your connection and try again.', { exact: false }).waitFor({ state: 'visible' });
  const before = new Map(asked);
  fault = 'serve';
  await page.getByRole('button', { name: 'Retry' }).click();
  await then();
  askedAgain(before, asked, how);
  await page.unroute(LATE_CHUNKS);
}

export async function run({ page, expectConsoleErrors, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  expectConsoleErrors(/(afterPaint|signedIn|__common)-[0-9a-f]+\.js|status of 500|not loaded within/);

  // Signed out: the name box's focus runs the steps' chunk; Retry brings a working form.
  const focusName = () => page.getByPlaceholder('Email id or phone number').focus();
  await reloadFailingThenRetry(page, 'error', focusName, async () => {
    await page.getByTestId('load-failed').waitFor({ state: 'detached' });
    await page.getByPlaceholder('Email id or phone number').fill('student@demo.school');
    await page.getByText('Continue', { exact: true }).click();
    await page.getByPlaceholder('Password', { exact: true }).waitFor({ state: 'visible' });
  });

  // Signed in with the sign-in saved: Retry signs in with it and brings the signed-in app.
  await page.reload();
  await signInByPassword(page, 'student@demo.school');
  const home = () => page.getByTestId('home-screen').waitFor({ state: 'attached' });
  const nothing = async () => undefined;
  await reloadFailingThenRetry(page, 'error', nothing, home);
  await reloadFailingThenRetry(page, 'hang', nothing, home);
  expectNoConsoleErrors();
}
