// Feed benchmark of the web build: the Feed tab with 2,000 posts from the stand-in server,
// scrolled to its end. It prints the time to the first card, the frame times while scrolling
// (median and 95th percentile) and the JavaScript heap after the scroll. It asserts nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateFeed } from '../devserver/fixtures/feed';
import { feedState } from '../devserver/routes/feed';
import { launchBrowser } from './support/browser';
import { buildWeb, RESULTS } from './support/build';
import { FEED_LIST, FIRST_CARD, openFeedTab, signInAsParent } from './support/feed';
import { startServer } from './support/server';

const POSTS = Number(process.env.BENCH_POSTS ?? 2000);
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 180_000);

function percentile(values: number[], share: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  buildWeb();
  const { server, baseUrl } = await startServer();
  const browser = await launchBrowser();
  try {
    feedState(server.state).groups = generateFeed(POSTS);

    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(baseUrl);
    await signInAsParent(page);

    const opened = Date.now();
    await openFeedTab(page);
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible' });
    const firstCardMs = Date.now() - opened;

    // Scrolls a screen's height per frame, recording each frame's length, until the list
    // reports its end and the bottom is reached.
    const scroll = await page
      .locator(FEED_LIST)
      .first()
      .evaluate(async (list, limitMs) => {
        const frames: number[] = [];
        const started = performance.now();
        let last = started;
        let atEndFor = 0;
        while (performance.now() - started < limitMs) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const now = performance.now();
          frames.push(now - last);
          last = now;
          list.scrollTop += list.clientHeight * 0.5;
          const ended = /No more data found/.test(list.textContent ?? '');
          const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          atEndFor = ended && atBottom ? atEndFor + 1 : 0;
          if (atEndFor > 10) break;
        }
        return { frames, totalMs: performance.now() - started, complete: atEndFor > 10 };
      }, SCROLL_LIMIT_MS);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
    const pages = server.state.requests.filter(
      (request) => new Map(request.fields).get('req_type') === 'get_feeds_new',
    );

    const figures = {
      posts: POSTS,
      pageRequests: pages.length,
      scrolledToEnd: scroll.complete,
      firstCardMs,
      scrollMs: Math.round(scroll.totalMs),
      frames: scroll.frames.length,
      frameMedianMs: Number(percentile(scroll.frames, 0.5).toFixed(1)),
      frameP95Ms: Number(percentile(scroll.frames, 0.95).toFixed(1)),
      heapUsedMB: Number((heap.usedSize / 1024 / 1024).toFixed(1)),
    };
    console.log(`feed of ${POSTS} posts in ${pages.length} pages${scroll.complete ? '' : ' (end not reached)'}`);
    console.log(`first card: ${firstCardMs} ms after opening the tab`);
    console.log(
      `scroll: ${scroll.frames.length} frames in ${Math.round(scroll.totalMs)} ms, ` +
        `median ${ms(figures.frameMedianMs)}, 95th percentile ${ms(figures.frameP95Ms)}`,
    );
    console.log(`JS heap after the scroll: ${figures.heapUsedMB} MB`);
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(path.join(RESULTS, 'bench-feed.json'), `${JSON.stringify(figures, null, 2)}\n`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
