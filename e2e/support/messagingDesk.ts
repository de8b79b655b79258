// Steps the messaging desk's journeys share: opening a module from the all-modules menu.
import type { Page } from 'playwright-core';

export async function openModule(page: Page, search: string, name: string): Promise<void> {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('All Modules').first().waitFor({ state: 'visible' });
  await page.getByPlaceholder('Search modules').fill(search);
  await page.getByText(name, { exact: true }).click();
}

/** Closes the newest alert dialog with its OK button. */
export async function dismissDialog(page: Page, message: string | RegExp): Promise<void> {
  await page.getByText(message).last().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'OK' }).last().click();
}
