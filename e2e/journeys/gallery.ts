// A parent opens the school gallery from the module menu, goes into a folder and a sub-folder,
// looks at a photo, then opens one day's pictures from the feed's gallery card.
import { feedState } from '../../devserver/routes/feed';
import { openFeedTab, signInAsParent } from '../support/feed';
import type { JourneyContext } from '../support/journey';
import { openModule } from '../support/messagingDesk';

export const name = 'gallery: folders, a sub-folder, a photo and one day of pictures';

/** The one element with this label on the screen in view (screens below stay in the page, hidden). */
const shown = (page: JourneyContext['page'], label: string) => page.locator(`[aria-label="${label}"]:visible`);

const headerTitle = (page: JourneyContext['page'], title: string) =>
  page.getByRole('heading', { name: title, exact: true }).last();

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  // The feed's first day shows a set of six gallery pictures, taken on a day the gallery holds.
  const pictures = Array.from({ length: 6 }, (_, n) => ({
    image_url: `/static/photo/thumb/prizes-${n + 1}.jpg`,
    data_date: '2026-12-19',
    content_date: { date: '19 Dec 2026', content_key: `prizes-${n + 1}` },
  }));
  feedState(server.state).groups[0].gallery = [pictures];

  await signInAsParent(page);
  await openModule(page, 'Gallery', 'Gallery');
  await page.getByText('Annual Day 2026', { exact: true }).click();
  await page.getByText('Stage', { exact: true }).click();
  await shown(page, 'Picture 2').click();
  await headerTitle(page, 'Photo View').waitFor({ state: 'visible' });
  // Back through the viewer, the three gallery screens and the menu.
  for (let step = 0; step < 5; step++) await page.locator('[aria-label="Back"]:visible').last().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  await openFeedTab(page);
  await page.getByLabel('+ 2 More', { exact: true }).first().click();
  await shown(page, 'Picture 4').waitFor({ state: 'visible' });
  if ((await page.locator('[aria-label^="Picture "]:visible').count()) !== 4)
    throw new Error("the day's pictures are not the gallery's four");
  await shown(page, 'Picture 3').click();
  await headerTitle(page, 'Photo View').waitFor({ state: 'visible' });
  expectNoConsoleErrors();
}
