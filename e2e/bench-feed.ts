// Feed benchmark of the web build: the Feed tab with 2,000 posts from the stand-in server,
// scrolled to its end, beside its floor: a bare FlatList of the same posts with the same
// pictures, scrolled by the same code. Rounds of the two interleave. It prints the time to the
// first card, the frame times (median, 95th percentile), the heap growth from 100 rows to the end,
// and each figure's ratio to the floor's against the budget. It asserts nothing.
import { generateFeed, type FeedGroup, type FeedPost } from '../devserver/fixtures/feed';
import { feedState } from '../devserver/routes/feed';
import type { FloorRow } from './floor-app/App';
import { FEED_LIST, FIRST_CARD, openFeedTab, signInAsParent } from './support/feed';
import { scrollDown, type ScrollRun } from './support/listBench';
import { runListBench, runMain } from './support/listBenchRounds';
import type { RunningServer } from './support/server';

const POSTS = Number(process.env.BENCH_POSTS ?? 2000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 180_000);
const PAGE_SIZE = 10;
const EARLY_ROWS = 100;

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

/** The feed pages the app has asked the server for in this round. */
const pageRequests = (app: RunningServer) =>
  app.server.state.requests.filter((request) => new Map(request.fields).get('req_type') === 'get_feeds_new').length;

runMain(() =>
  runListBench<ScrollRun & { firstCardMs: number; pageRequests: number }>({
    name: 'feed',
    rounds: ROUNDS,
    limitMs: SCROLL_LIMIT_MS,
    floor: () => ({ kind: 'feed', rows: floorRows(generateFeed(POSTS)), pageSize: PAGE_SIZE }),
    floorRows: 'shown',
    earlyRows: EARLY_ROWS,
    beforeRound: (app) => {
      feedState(app.server.state).groups = generateFeed(POSTS);
      app.server.state.requests.length = 0;
    },
    appRound: async (page, app) => {
      await signInAsParent(page);
      const opened = Date.now();
      await openFeedTab(page);
      await page.locator(FIRST_CARD).first().waitFor({ state: 'visible' });
      const firstCardMs = Date.now() - opened;
      const run = await scrollDown(page.context(), page, FEED_LIST, {
        endText: 'No more data found',
        rowsLoaded: async () => pageRequests(app) * PAGE_SIZE,
        earlyRows: EARLY_ROWS,
        limitMs: SCROLL_LIMIT_MS,
      });
      return { ...run, firstCardMs, pageRequests: pageRequests(app) };
    },
    report: (runs) => {
      const firstCardMs = Math.min(...runs.map((run) => run.firstCardMs));
      return {
        heading: [
          `feed of ${POSTS} posts, ${ROUNDS} interleaved rounds beside a bare FlatList of the same rows`,
          `first card: ${firstCardMs} ms after opening the tab (best round)`,
        ],
        ratiosTitle: 'feed scroll, app against floor',
        results: { posts: POSTS, rounds: ROUNDS, firstCardMs },
      };
    },
  }),
);
