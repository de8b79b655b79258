// On a 360-pixel-wide phone a teacher and then a parent open every bottom tab and every module of
// the modules menu in turn; no text or control of those screens is drawn past the screen's edge.
import { signIn, startOver } from '../support/communication';
import type { JourneyContext } from '../support/journey';
import { tab, tabLabels } from '../support/signIn';
import { expectInsideTheScreen, NARROW } from '../support/width';

export const name = 'narrow phone: every tab and menu module of a teacher and a parent fits 360 px';

const MENU_SEARCH = 'Search modules';

export async function run({
  page,
  baseUrl,
  expectConsoleErrors,
  expectNoConsoleErrors,
}: JourneyContext): Promise<void> {
  await page.setViewportSize(NARROW);
  // Introduction videos that the stand-in serves no file for.
  expectConsoleErrors(/\/static\/video\//);
  const problems: string[] = [];
  const looked: string[] = [];
  const look = async (screen: string) => {
    looked.push(screen);
    await page.waitForLoadState('networkidle');
    await expectInsideTheScreen(page, screen).catch((error: Error) => problems.push(error.message));
  };
  const closeVideo = async () => {
    const close = page.getByLabel('Close video');
    if (await close.isVisible()) await close.click();
  };
  const openMenu = async () => {
    await tab(page, 'Home').click();
    await page.getByLabel('Menu').click();
    await page.getByPlaceholder(MENU_SEARCH).waitFor({ state: 'visible' });
    await page.getByTestId('module-caption').first().waitFor({ state: 'visible' });
  };

  for (const [account, first] of [
    ['teacher@demo.school', true],
    ['parent@demo.school', false],
  ] as const) {
    if (!first) await startOver(page, baseUrl);
    await signIn(page, account, first);
    for (const name of await tabLabels(page)) {
      await tab(page, name).click();
      await closeVideo();
      await look(`${account}: ${name} tab`);
    }

    await openMenu();
    const captions = await page.getByTestId('module-caption').allTextContents();
    for (const [index, caption] of captions.entries()) {
      await page.getByTestId('module-caption').nth(index).click();
      await closeVideo();
      await look(`${account}: menu module ${caption}`);
      // Back to the menu, however the module's screen was opened.
      const back = page.getByLabel('Back').last();
      if (await back.isVisible()) await back.click();
      if (!(await page.getByPlaceholder(MENU_SEARCH).isVisible())) await openMenu();
      await page.getByTestId('module-caption').nth(index).waitFor({ state: 'visible' });
    }
  }

  if (process.env.E2E_LIST_SCREENS === '1') console.log(looked.join('\n'));
  if (problems.length > 0) throw new Error(problems.join(' || '));
  expectNoConsoleErrors();
}
