// Gallery benchmark of the web build: a sub-folder of 600 pictures from the stand-in server,
// scrolled to its end, beside its floor: a bare FlatList of the same pictures, three to a row,
// scrolled by the same code. Rounds of the two interleave. It prints the time from the tap on the
// sub-folder to the first thumbnail drawn, the frame times (median, 95th percentile), the heap
// growth from the first tenth of a second of scrolling to the end, and each figure's ratio to the
// floor's against the budget. It asserts nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { demoGalleries } from '../devserver/fixtures/gallery';
import type { FloorRow } from './floor-app/App';
import { launchBrowser } from './support/browser';
import { buildWeb, FLOOR_DIST, RESULTS } from './support/build';
import { signInAsParent } from './support/feed';
import { buildFloor, measured, openFloor, printRatios, scrollDown, type ScrollRun } from './support/listBench';
import { openModule } from './support/messagingDesk';
import { startServer } from './support/server';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 120_000);
const VIEWPORT = { width: 414, height: 896 };
const GRID = '[data-testid="gallery-grid"]';

/** The pictures of the benchmark's sub-folder (Sports Meet, Races), one to a floor grid tile. */
function floorRows(baseUrl: string): FloorRow[] {
  return demoGalleries()[2001]
    .pictures.filter((picture) => picture.subFolderId === 21)
    .map((picture, at) => ({
      id: `picture-${at}`,
      title: '',
      text: '',
      pictures: [`${baseUrl}static/gallery/thumb/${picture.name}.jpg`],
    }));
}

async function main(): Promise<void> {
  buildWeb();
  buildFloor();
  const app = await startServer();
  const floor = await startServer(FLOOR_DIST);
  const browser = await launchBrowser();
  const rows = floorRows(app.baseUrl);
  const appRuns: (ScrollRun & { firstThumbnailMs: number })[] = [];
  const floorRuns: ScrollRun[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const appContext = await browser.newContext({ viewport: VIEWPORT });
      const page = await appContext.newPage();
      page.setDefaultTimeout(30_000);
      await page.goto(app.baseUrl);
      await signInAsParent(page);
      await openModule(page, 'Gallery', 'Gallery');
      await page.getByText('Sports Meet', { exact: true }).click();
      const races = page.getByText('Races', { exact: true });
      await races.waitFor({ state: 'visible' });
      const opened = Date.now();
      await races.click();
      // The first thumbnail counts once its picture has been decoded.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[aria-label="Picture 1"] img')).some(
          (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
        ),
      );
      const firstThumbnailMs = Date.now() - opened;
      const run = await scrollDown(appContext, page, `${GRID}:visible`, {
        endText: '',
        rowsLoaded: async () => 600,
        earlyRows: 0,
        limitMs: SCROLL_LIMIT_MS,
      });
      appRuns.push({ ...run, firstThumbnailMs });
      await appContext.close();

      const floorContext = await browser.newContext({ viewport: VIEWPORT });
      const floorPage = await openFloor(floorContext, floor.baseUrl, {
        kind: 'grid',
        columns: 3,
        rows,
        pageSize: rows.length,
      });
      floorRuns.push(
        await scrollDown(floorContext, floorPage, '[data-testid="floor-list"]', {
          endText: 'No more data found',
          rowsLoaded: async () => rows.length,
          earlyRows: 0,
          limitMs: SCROLL_LIMIT_MS,
        }),
      );
      await floorContext.close();
    }

    const frames = (runs: ScrollRun[]) => runs.flatMap((run) => run.frames);
    const growth = (runs: ScrollRun[]) => ({
      early: runs.reduce((sum, run) => sum + run.heapEarlyMB, 0) / runs.length,
      end: runs.reduce((sum, run) => sum + run.heapEndMB, 0) / runs.length,
    });
    const appFigures = measured(frames(appRuns), growth(appRuns));
    const floorFigures = measured(frames(floorRuns), growth(floorRuns));
    const firstThumbnailMs = Math.min(...appRuns.map((run) => run.firstThumbnailMs));
    console.log(`gallery sub-folder of 600 pictures, ${ROUNDS} interleaved rounds beside a bare FlatList of them`);
    console.log(`first thumbnail: ${firstThumbnailMs} ms after the tap on the sub-folder (best round)`);
    const ratios = printRatios('gallery scroll, app against floor', appFigures, floorFigures, {
      app: appRuns.every((run) => run.complete),
      floor: floorRuns.every((run) => run.complete),
    });
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(
      path.join(RESULTS, 'bench-gallery.json'),
      `${JSON.stringify({ pictures: 600, rounds: ROUNDS, firstThumbnailMs, app: appFigures, floor: floorFigures, ratios }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    await app.server.close();
    await floor.server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
