// The set-up the list benchmarks share: the builds, the app's and the floor's servers, the
// browser, the interleaved rounds (the app's run, then the floor's), the figures and ratios
// printed against the budget, and the results file. Each benchmark passes only its own steps.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { FloorSetup } from '../floor-app/App';
import { launchBrowser } from './browser';
import { buildWeb, FLOOR_DIST, RESULTS } from './build';
import { buildFloor, measured, openFloor, printRatios, scrollDown, type Measured, type ScrollRun } from './listBench';
import { startServer, type RunningServer } from './server';

export const BENCH_VIEWPORT = { width: 414, height: 896 };

export interface ListBench<Run extends ScrollRun> {
  /** The results file is `bench-<name>.json`. */
  name: string;
  rounds: number;
  limitMs: number;
  /** The floor page's rows, from the app's server once it runs. */
  floor: (app: RunningServer) => FloorSetup;
  /** The floor's row count for the early heap reading: the rows it shows, or all of them at once. */
  floorRows: 'shown' | 'all';
  earlyRows: number;
  /** Before each round, e.g. fresh server data. */
  beforeRound?: (app: RunningServer) => void;
  /** The app's side of a round, on a page already at the app's address. */
  appRound: (page: Page, app: RunningServer) => Promise<Run>;
  /** After the rounds, in the same browser. */
  afterRounds?: (browser: Browser, app: RunningServer) => Promise<void>;
  /** What is printed and saved: lines before the ratios, their title, lines after, the file's own fields. */
  report: (runs: Run[]) => {
    heading: string[];
    ratiosTitle: string;
    trailer?: string[];
    results: Record<string, unknown>;
    resultsAfter?: Record<string, unknown>;
  };
}

function figures(runs: ScrollRun[]): Measured {
  return measured(
    runs.flatMap((run) => run.frames),
    {
      early: runs.reduce((sum, run) => sum + run.heapEarlyMB, 0) / runs.length,
      end: runs.reduce((sum, run) => sum + run.heapEndMB, 0) / runs.length,
    },
  );
}

export async function runListBench<Run extends ScrollRun>(bench: ListBench<Run>): Promise<void> {
  buildWeb();
  buildFloor();
  const app = await startServer();
  const floor = await startServer(FLOOR_DIST);
  const browser = await launchBrowser();
  const floorSetup = bench.floor(app);
  const appRuns: Run[] = [];
  const floorRuns: ScrollRun[] = [];
  try {
    for (let round = 0; round < bench.rounds; round += 1) {
      bench.beforeRound?.(app);
      const appContext = await browser.newContext({ viewport: BENCH_VIEWPORT });
      const page = await appContext.newPage();
      page.setDefaultTimeout(30_000);
      await page.goto(app.baseUrl);
      appRuns.push(await bench.appRound(page, app));
      await appContext.close();

      const floorContext = await browser.newContext({ viewport: BENCH_VIEWPORT });
      const floorPage = await openFloor(floorContext, floor.baseUrl, floorSetup);
      floorRuns.push(
        await scrollDown(floorContext, floorPage, '[data-testid="floor-list"]', {
          endText: 'No more data found',
          rowsLoaded:
            bench.floorRows === 'shown'
              ? () => floorPage.evaluate(() => window.__floorShown ?? 0)
              : async () => floorSetup.rows.length,
          earlyRows: bench.earlyRows,
          limitMs: bench.limitMs,
        }),
      );
      await floorContext.close();
    }
    await bench.afterRounds?.(browser, app);

    const appFigures = figures(appRuns);
    const floorFigures = figures(floorRuns);
    const report = bench.report(appRuns);
    for (const line of report.heading) console.log(line);
    const ratios = printRatios(report.ratiosTitle, appFigures, floorFigures, {
      app: appRuns.every((run) => run.complete),
      floor: floorRuns.every((run) => run.complete),
    });
    for (const line of report.trailer ?? []) console.log(line);
    mkdirSync(RESULTS, { recursive: true });
    const results = { ...report.results, app: appFigures, floor: floorFigures, ratios, ...report.resultsAfter };
    writeFileSync(path.join(RESULTS, `bench-${bench.name}.json`), `${JSON.stringify(results, null, 2)}\n`);
  } finally {
    await browser.close();
    await app.server.close();
    await floor.server.close();
  }
}

/** Runs a benchmark's main and fails the process with its error. */
export function runMain(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
