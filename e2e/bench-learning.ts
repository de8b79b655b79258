// Learning-center benchmark of the web build. The feed of 2,000 shared items, scrolled to its
// end, beside its floor (a bare FlatList of the same rows and pictures, scrolled by the same
// code), in interleaved rounds: the time to the first card, the frame times (median, 95th
// percentile), the heap growth from 100 rows to the end and each figure's ratio to the floor's.
// Then a large file added through the presigned upload: the time from Save to the server's
// answer and the page's heap around it. It asserts nothing.
import { appendFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { manyLearningNodes, type LearningSlice } from '../devserver/routes/learningCenter';
import { heapMB, scrollDown, type ScrollRun } from './support/listBench';
import { BENCH_VIEWPORT, runListBench, runMain } from './support/listBenchRounds';
import { dismissDialog, openModule } from './support/messagingDesk';
import type { RunningServer } from './support/server';
import { signInByPassword } from './support/signIn';

const ITEMS = Number(process.env.BENCH_ITEMS ?? 2000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 180_000);
// The stand-in storage takes files up to its upload limit; the upload stays just under it.
const UPLOAD_MB = Number(process.env.BENCH_UPLOAD_MB ?? 50);
const PAGE_SIZE = 20;
const EARLY_ROWS = 100;
const LIST = '[data-testid="learning-feed-list"]';

async function signIn(page: Page, userName: string): Promise<void> {
  await signInByPassword(page, userName);
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
}

/** The feed pages the app has asked the server for in this round. */
const pageRequests = (app: RunningServer) =>
  app.server.state.requests.filter((request) => new Map(request.fields).get('req_type') === 'get_learning_center_feeds')
    .length;

const openLearningCenter = (page: Page) => openModule(page, 'learn', 'Learning Center');

/** A file of `UPLOAD_MB` megabytes on disk, written a megabyte at a time. */
function writeLargeFile(folder: string): string {
  const file = path.join(folder, 'large.pdf');
  const megabyte = Buffer.alloc(1024 * 1024, 7);
  writeFileSync(file, '');
  for (let n = 0; n < UPLOAD_MB; n += 1) appendFileSync(file, megabyte);
  return file;
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'bench-learning-'));
  const largeFile = writeLargeFile(scratch);
  let upload: { megabytes: number; ms: number; heapBeforeMB: number; heapAfterMB: number } | undefined;
  try {
    await runListBench<ScrollRun & { firstCardMs: number }>({
      name: 'learning',
      rounds: ROUNDS,
      limitMs: SCROLL_LIMIT_MS,
      floor: (app) => ({
        kind: 'feed',
        rows: [...manyLearningNodes(ITEMS)].reverse().map((node) => ({
          id: String(node.id),
          title: node.title,
          text: node.description,
          pictures: node.kind === 4 ? [`${app.baseUrl}${node.file.slice(1)}`] : [],
        })),
        pageSize: PAGE_SIZE,
      }),
      floorRows: 'shown',
      earlyRows: EARLY_ROWS,
      beforeRound: (app) => {
        const slice = app.server.state.slices.learningCenter as LearningSlice;
        slice.nodes = [...slice.nodes.filter((node) => node.id < 10_000), ...manyLearningNodes(ITEMS)];
        app.server.state.requests.length = 0;
      },
      appRound: async (page, app) => {
        await signIn(page, 'student@demo.school');
        const opened = Date.now();
        await openLearningCenter(page);
        await page.locator('[data-testid^="learning-card-"]').first().waitFor({ state: 'visible' });
        const firstCardMs = Date.now() - opened;
        const run = await scrollDown(page.context(), page, LIST, {
          endText: 'No more data found',
          rowsLoaded: async () => pageRequests(app) * PAGE_SIZE,
          earlyRows: EARLY_ROWS,
          limitMs: SCROLL_LIMIT_MS,
        });
        return { ...run, firstCardMs };
      },
      afterRounds: async (browser, app) => {
        // A teacher adds a large file to a folder: wrapper request, PUT, save.
        const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
        const page = await context.newPage();
        page.setDefaultTimeout(120_000);
        await page.goto(app.baseUrl);
        await signIn(page, 'teacher@demo.school');
        await openLearningCenter(page);
        await page.getByRole('tab', { name: /Groups/ }).click();
        await page.getByText('Class 10-C Mathematics', { exact: true }).click();
        await page.getByText(' Add Content', { exact: true }).last().click();
        await page.getByPlaceholder('Enter Title').fill('Large file');
        await page.getByPlaceholder('Enter Description').fill('Timed upload');
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          page.getByText(' Choose file..').last().click(),
        ]);
        // The browser driver takes a large file by its path, not as one buffer.
        await chooser.setFiles(largeFile);
        const heapBeforeMB = await heapMB(context, page);
        const started = Date.now();
        await page.getByText(' Save', { exact: true }).click();
        await dismissDialog(page, 'Content saved successfully.');
        upload = {
          megabytes: UPLOAD_MB,
          ms: Date.now() - started,
          heapBeforeMB,
          heapAfterMB: await heapMB(context, page),
        };
        await context.close();
      },
      report: (runs) => {
        const firstCardMs = Math.min(...runs.map((run) => run.firstCardMs));
        return {
          heading: [
            `learning-center feed of ${ITEMS} items, ${ROUNDS} interleaved rounds beside a bare FlatList`,
            `first card: ${firstCardMs} ms after opening the module (best round)`,
          ],
          ratiosTitle: 'learning-center feed scroll, app against floor',
          trailer:
            upload === undefined
              ? []
              : [
                  `\npresigned upload of ${upload.megabytes} MB: ${upload.ms} ms from Save to the saved answer; ` +
                    `heap ${upload.heapBeforeMB.toFixed(1)} MB before, ${upload.heapAfterMB.toFixed(1)} MB after`,
                ],
          results: { items: ITEMS, rounds: ROUNDS, firstCardMs },
          resultsAfter: { upload },
        };
      },
    });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

runMain(main);
