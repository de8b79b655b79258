// Ways between screens that the accessibility journeys share.
import type { Page } from 'playwright-core';

/** Goes back screen by screen (the screens below stay in the page, hidden) to the Home tab. */
export async function backHome(page: Page): Promise<void> {
  const home = page.getByTestId('home-screen');
  for (let step = 0; step < 8 && !(await home.isVisible()); step++) {
    const back = await page.locator('[aria-label="Back"]:visible').last().elementHandle();
    await back.click();
    await back.waitForElementState('hidden');
  }
  await home.waitFor({ state: 'visible' });
}

/** Opens a module from the all-modules menu, found by a search. */
export async function openModule(page: Page, search: string, caption: string): Promise<void> {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByPlaceholder('Search modules').fill(search);
  await page.getByText(caption, { exact: true }).filter({ visible: true }).first().click();
}
