// Gallery benchmark of the web build: a sub-folder of 600 pictures from the stand-in server,
// scrolled to its end, beside its floor: a bare FlatList of the same pictures, three to a row,
// scrolled by the same code. Rounds of the two interleave. It prints the time from the tap on the
// sub-folder to the first thumbnail drawn, the frame times (median, 95th percentile), the heap
// growth from the first tenth of a second of scrolling to the end, and each figure's ratio to the
// floor's against the budget. It asserts nothing.
import { demoGalleries } from '../devserver/fixtures/gallery';
import type { FloorRow } from './floor-app/App';
import { signInAsParent } from './support/feed';
import { scrollDown, type ScrollRun } from './support/listBench';
import { runListBench, runMain } from './support/listBenchRounds';
import { openModule } from './support/messagingDesk';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 120_000);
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

runMain(() =>
  runListBench<ScrollRun & { firstThumbnailMs: number }>({
    name: 'gallery',
    rounds: ROUNDS,
    limitMs: SCROLL_LIMIT_MS,
    floor: (app) => {
      const rows = floorRows(app.baseUrl);
      return { kind: 'grid', columns: 3, rows, pageSize: rows.length };
    },
    floorRows: 'all',
    earlyRows: 0,
    appRound: async (page) => {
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
      const run = await scrollDown(page.context(), page, `${GRID}:visible`, {
        endText: '',
        rowsLoaded: async () => 600,
        earlyRows: 0,
        limitMs: SCROLL_LIMIT_MS,
      });
      return { ...run, firstThumbnailMs };
    },
    report: (runs) => {
      const firstThumbnailMs = Math.min(...runs.map((run) => run.firstThumbnailMs));
      return {
        heading: [
          `gallery sub-folder of 600 pictures, ${ROUNDS} interleaved rounds beside a bare FlatList of them`,
          `first thumbnail: ${firstThumbnailMs} ms after the tap on the sub-folder (best round)`,
        ],
        ratiosTitle: 'gallery scroll, app against floor',
        results: { pictures: 600, rounds: ROUNDS, firstThumbnailMs },
      };
    },
  }),
);
