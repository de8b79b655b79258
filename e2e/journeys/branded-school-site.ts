// The edition pinned to one school: it opens on the school's landing page, shows a page and the
// gallery with a photo, signs in there, and the home button of the signed-in app returns to it.
// This edition is its own build (dist-branded/), made when the journey is loaded and served by a
// server of its own.
import { BRANDED_DIST, buildBranded } from '../support/build';
import type { JourneyContext } from '../support/journey';
import { startServer } from '../support/server';
import { signInByPassword } from '../support/signIn';

buildBranded();

export const name = 'school site: landing page, a page, the gallery, sign-in and back home';

export async function run({ page, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  const { server, baseUrl } = await startServer(BRANDED_DIST);
  try {
    const shown = (label: string) => page.locator(`[aria-label="${label}"]:visible`);
    const title = (text: string) => page.getByRole('heading', { name: text, exact: true }).last();
    await page.goto(baseUrl);
    await page.getByText('Greenfield Demo School', { exact: true }).waitFor({ state: 'visible' });

    // A page of the school's site, in its frame.
    await shown('About Us').click();
    await title('About Us').waitFor({ state: 'visible' });
    await page.frameLocator('iframe').getByText('Welcome to Greenfield').waitFor({ state: 'visible' });
    await shown('Back').click();

    // The gallery, down to a photo.
    await shown('Gallery').click();
    await page.getByText('Annual Day 2026', { exact: true }).click();
    await page.getByText('Stage', { exact: true }).click();
    await shown('Picture 1').click();
    await title('Photo View').waitFor({ state: 'visible' });
    for (let step = 0; step < 4; step++) await shown('Back').last().click();
    await page.getByText('Greenfield Demo School', { exact: true }).waitFor({ state: 'visible' });

    // Sign-in inside the site, then back to it by the home button.
    await shown('Login').click();
    await signInByPassword(page, 'parent@demo.school');
    await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
    await shown('Back').last().click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await shown('School site').click();
    await page.getByText('Greenfield Demo School', { exact: true }).waitFor({ state: 'visible' });
    // Still signed in: the sign-in button leads straight back to the app.
    await shown('Login').click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    expectNoConsoleErrors();
  } finally {
    // Leave the page before its server goes, so that it asks nothing more of it.
    await page.goto('about:blank').catch(() => undefined);
    await server.close();
  }
}
