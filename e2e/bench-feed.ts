// Feed benchmark of the web build: the Feed tab with 2,000 posts from the stand-in server,
// scrolled to its end, beside its floor: a bare FlatList of the same posts with the same
// pictures, scrolled by the same code. Rounds of the two interleave. It prints the time to the
// first card, the frame times (median, 95th percentile), the heap growth from 100 rows to the end,
// and each figure's ratio to the floor's against the budget. It asserts nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateFeed, type FeedGroup, type FeedPost } from '../devserver/fixtures/feed';
import { feedState } from '../devserver/routes/feed';
import type { FloorRow } from './floor-app/App';
import { launchBrowser } from './support/browser';
import { buildWeb, FLOOR_DIST, RESULTS } from './support/build';
import { FEED_LIST, FIRST_CARD, openFeedTab, signInAsParent } from './support/feed';
import { buildFloor, measured, openFloor, printRatios, scrollDown, type ScrollRun } from './support/listBench';
import { startServer } from './support/server';

const POSTS = Number(process.env.BENCH_POSTS ?? 2000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 180_000);
const PAGE_SIZE = 10;
const EARLY_ROWS = 100;
const VIEWPORT = { width: 414, height: 896 };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const addresses = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((item): item is string => typeof item === 'string' && item !== '');

/** The posts of the generated feed as the floor's rows: a title, a text, the same pictures. */
function floorRows(groups: FeedGroup[]): FloorRow[] {
  const rows: FloorRow[] = [];
  for (const group of groups) {
    for (const [kind, posts] of Object.entries(group)) {
      for (const entry of posts) {
        const id = `${kind}-${rows.length}`;
        if (Array.isArray(entry)) {
          rows.push({
            id,
            title: 'Gallery',
            text: '',
            pictures: entry.flatMap((p: FeedPost) => addresses(p.image_url)),
          });
        } else {
          const title = text(entry.title) || text(entry.subject) || kind;
          const body = text(entry.message) || text(entry.description);
          rows.push({ id, title, text: body, pictures: addresses(entry.image_url) });
        }
      }
    }
  }
  return rows;
}

async function main(): Promise<void> {
  buildWeb();
  buildFloor();
  const app = await startServer();
  const floor = await startServer(FLOOR_DIST);
  const browser = await launchBrowser();
  const groups = generateFeed(POSTS);
  const rows = floorRows(groups);
  const appRuns: (ScrollRun & { firstCardMs: number; pageRequests: number })[] = [];
  const floorRuns: ScrollRun[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      feedState(app.server.state).groups = generateFeed(POSTS);
      app.server.state.requests.length = 0;
      const pageRequests = () =>
        app.server.state.requests.filter((request) => new Map(request.fields).get('req_type') === 'get_feeds_new')
          .length;

      const appContext = await browser.newContext({ viewport: VIEWPORT });
      const page = await appContext.newPage();
      page.setDefaultTimeout(30_000);
      await page.goto(app.baseUrl);
      await signInAsParent(page);
      const opened = Date.now();
      await openFeedTab(page);
      await page.locator(FIRST_CARD).first().waitFor({ state: 'visible' });
      const firstCardMs = Date.now() - opened;
      const run = await scrollDown(appContext, page, FEED_LIST, {
        endText: 'No more data found',
        rowsLoaded: async () => pageRequests() * PAGE_SIZE,
        earlyRows: EARLY_ROWS,
        limitMs: SCROLL_LIMIT_MS,
      });
      appRuns.push({ ...run, firstCardMs, pageRequests: pageRequests() });
      await appContext.close();

      const floorContext = await browser.newContext({ viewport: VIEWPORT });
      const floorPage = await openFloor(floorContext, floor.baseUrl, { kind: 'feed', rows, pageSize: PAGE_SIZE });
      floorRuns.push(
        await scrollDown(floorContext, floorPage, '[data-testid="floor-list"]', {
          endText: 'No more data found',
          rowsLoaded: () => floorPage.evaluate(() => window.__floorShown ?? 0),
          earlyRows: EARLY_ROWS,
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
    const firstCardMs = Math.min(...appRuns.map((run) => run.firstCardMs));
    console.log(`feed of ${POSTS} posts, ${ROUNDS} interleaved rounds beside a bare FlatList of the same rows`);
    console.log(`first card: ${firstCardMs} ms after opening the tab (best round)`);
    const ratios = printRatios('feed scroll, app against floor', appFigures, floorFigures, {
      app: appRuns.every((run) => run.complete),
      floor: floorRuns.every((run) => run.complete),
    });
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(
      path.join(RESULTS, 'bench-feed.json'),
      `${JSON.stringify({ posts: POSTS, rounds: ROUNDS, firstCardMs, app: appFigures, floor: floorFigures, ratios }, null, 2)}\n`,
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
