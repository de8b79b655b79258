// A learning video's link opened in a signed-out browser: the sign-in form first, then that
// video's page above the tabs; going back shows Home with the address back at "/".
import type { JourneyContext } from '../support/journey';
import { signInByPassword } from '../support/signIn';

export const name = 'learning video link: signed out, signs in, the video opens';

export async function run({ page, baseUrl, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await page.goto(new URL('YouTubeLearn/1/v42', baseUrl).href);
  // What's New would open over Home at this browser's first sign-in.
  await page.evaluate(() => localStorage.setItem('WhatsNewViewed', '1'));
  await signInByPassword(page, 'student@demo.school');

  const video = page.frameLocator('[data-testid="youtube-learn-page"] iframe');
  await video.getByText('Video v42').waitFor({ state: 'visible' });
  await video.getByText('Viewed flag: 1').waitFor({ state: 'visible' });
  await page.getByRole('heading', { name: 'YouTube Learn' }).waitFor({ state: 'visible' });
  if (new URL(page.url()).pathname !== '/YouTubeLearn/1/v42') throw new Error(`address ${page.url()}`);

  await page.getByLabel('Back').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  if (new URL(page.url()).pathname !== '/') throw new Error(`address at Home ${page.url()}`);
  expectNoConsoleErrors();
}
