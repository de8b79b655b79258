// Lighthouse benchmark (mobile profile: simulated slow 4G and a 4x slower processor) of the web
// build's start page beside a blank Expo app of the same SDK built the same way (e2e/blank-app),
// both served by the stand-in server, in interleaved runs of one Chromium; then the signed-in
// Home reloaded with a saved sign-in. It prints each page's performance score, largest
// contentful paint, total blocking time and best-practices score (medians of BENCH_RUNS runs)
// against the goals, and the audits that weigh on the Home's main thread. It asserts nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';
import puppeteer, { type Page as PuppeteerPage } from 'puppeteer-core';

import { chromiumPath } from './support/browser';
import { BLANK_DIST, buildBlank, buildWeb, DIST, RESULTS, ROOT } from './support/build';
import { signInAsParent } from './support/feed';
import { startServer } from './support/server';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const GOALS = { performance: 90, lcpRatio: 1.5 } as const;

interface Audit {
  score: number | null;
  numericValue?: number;
  displayValue?: string;
  details?: { items?: Record<string, unknown>[] };
}
interface Report {
  categories: Record<string, { score: number | null; auditRefs?: { id: string }[] }>;
  audits: Record<string, Audit>;
}
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
  config?: Record<string, unknown>,
  page?: PuppeteerPage,
) => Promise<{ lhr: Report } | undefined>;
interface Launched {
  port: number;
  kill: () => void | Promise<void>;
}
type Launch = (options: { chromePath: string; chromeFlags: string[] }) => Promise<Launched>;

/** Lighthouse and the chrome-launcher it ships with (both ES modules). */
async function loadLighthouse(): Promise<{ lighthouse: Lighthouse; launch: Launch }> {
  const fromLighthouse = createRequire(path.join(ROOT, 'node_modules', 'lighthouse', 'package.json'));
  const lighthouseModule = (await import('lighthouse')) as { default: Lighthouse };
  const launcher = (await import(pathToFileURL(fromLighthouse.resolve('chrome-launcher')).href)) as {
    launch: Launch;
  };
  return { lighthouse: lighthouseModule.default, launch: launcher.launch };
}

interface Figures {
  performance: number;
  bestPractices: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
}

function figuresOf(report: Report): Figures {
  const score = (name: string) => Math.round((report.categories[name]?.score ?? 0) * 100);
  const value = (name: string) => report.audits[name]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    bestPractices: score('best-practices'),
    lcpMs: value('largest-contentful-paint'),
    fcpMs: value('first-contentful-paint'),
    tbtMs: value('total-blocking-time'),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medians(runs: Figures[]): Figures {
  const of = (pick: (figures: Figures) => number) => median(runs.map(pick));
  return {
    performance: of((f) => f.performance),
    bestPractices: of((f) => f.bestPractices),
    lcpMs: of((f) => f.lcpMs),
    fcpMs: of((f) => f.fcpMs),
    tbtMs: of((f) => f.tbtMs),
  };
}

/** The main-thread work by kind and the scripts that took the most of it, from one report. */
function mainThread(report: Report): string[] {
  const lines: string[] = [];
  const work = report.audits['mainthread-work-breakdown']?.details?.items ?? [];
  lines.push(
    '    main thread: ' +
      work
        .slice(0, 5)
        .map((item) => `${String(item.groupLabel ?? item.group)} ${Math.round(Number(item.duration))} ms`)
        .join(', '),
  );
  const scripts = report.audits['bootup-time']?.details?.items ?? [];
  for (const item of scripts.slice(0, 4)) {
    const name = String(item.url).replace(/^https?:\/\/[^/]+/, '');
    lines.push(
      `    ${name.padEnd(60).slice(0, 60)} ${Math.round(Number(item.total))} ms (script ${Math.round(Number(item.scripting))} ms)`,
    );
  }
  const longTasks = report.audits['long-tasks']?.details?.items ?? [];
  lines.push(
    `    long tasks: ${longTasks
      .slice(0, 6)
      .map((item) => `${Math.round(Number(item.duration))} ms`)
      .join(', ')}`,
  );
  return lines;
}

/** The best-practices audits that did not pass, from one report. */
function failedPractices(report: Report): string[] {
  const refs = report.categories['best-practices']?.auditRefs ?? [];
  return refs
    .map((ref) => [ref.id, report.audits[ref.id]] as const)
    .filter(([, audit]) => audit?.score !== null && audit?.score !== undefined && audit.score < 1)
    .map(([id, audit]) => `    best practices failed: ${id} ${audit.displayValue ?? ''}`.trimEnd());
}

/** The first open tab for which `test` holds. */
async function findTab(
  browser: Awaited<ReturnType<typeof puppeteer.connect>>,
  test: (tab: PuppeteerPage) => Promise<boolean>,
): Promise<PuppeteerPage> {
  for (const tab of await browser.pages()) if (await test(tab)) return tab;
  throw new Error('no tab holds the saved sign-in');
}

const ms = (value: number) => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  buildWeb();
  buildBlank();
  const app = await startServer(DIST);
  const blank = await startServer(BLANK_DIST);
  const { lighthouse, launch } = await loadLighthouse();
  // Chromium refuses to start as root inside its sandbox.
  const chromeFlags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags });
  const runs: Record<'app' | 'blank' | 'home', Figures[]> = { app: [], blank: [], home: [] };
  let homeReport: Report | undefined;
  let startReport: Report | undefined;
  const measure = async (url: string, inTab?: PuppeteerPage) => {
    const flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'best-practices'],
      disableStorageReset: inTab !== undefined,
    };
    const result = await lighthouse(url, flags, undefined, inTab);
    if (!result) throw new Error(`Lighthouse gave no report for ${url}`);
    return result.lhr;
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      startReport = await measure(app.baseUrl);
      runs.app.push(figuresOf(startReport));
      runs.blank.push(figuresOf(await measure(blank.baseUrl)));
    }

    // A saved sign-in: the parent signs in once in a tab (the saved sign-in lasts as long as the
    // tab), then the Home is reloaded in that same tab.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(app.baseUrl);
    await signInAsParent(page);
    const home = page.url();
    await browser.close();
    const tabs = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    try {
      const signedIn = await findTab(
        tabs,
        async (tab) => tab.url().startsWith(app.baseUrl) && tab.evaluate(() => sessionStorage.length > 0),
      );
      for (let run = 0; run < RUNS; run += 1) {
        homeReport = await measure(home, signedIn);
        runs.home.push(figuresOf(homeReport));
        const shown = await signedIn.evaluate(() => document.querySelector('[data-testid="home-screen"]') !== null);
        if (!shown) throw new Error('the reload with a saved sign-in did not show the Home');
      }
    } finally {
      await tabs.disconnect();
    }
  } finally {
    await chrome.kill();
    await app.server.close();
    await blank.server.close();
  }

  const start = medians(runs.app);
  const baseline = medians(runs.blank);
  const signedIn = medians(runs.home);
  const lcpRatio = start.lcpMs / baseline.lcpMs;
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log(`\nLighthouse, mobile profile, medians of ${RUNS} interleaved runs`);
  const row = (name: string, f: Figures) =>
    console.log(
      `  ${name.padEnd(26)} performance ${String(f.performance).padStart(3)}  LCP ${ms(f.lcpMs).padStart(8)}  ` +
        `FCP ${ms(f.fcpMs).padStart(8)}  TBT ${ms(f.tbtMs).padStart(7)}  best practices ${f.bestPractices}`,
    );
  row('start page', start);
  row('blank Expo app', baseline);
  row('Home, saved sign-in reload', signedIn);
  console.log(
    `  start page performance ${start.performance} (goal ${GOALS.performance}+) ${verdict(start.performance >= GOALS.performance)}`,
  );
  console.log(
    `  start page LCP ${lcpRatio.toFixed(2)}x the blank app's (goal ${GOALS.lcpRatio}x) ${verdict(lcpRatio <= GOALS.lcpRatio)}`,
  );
  console.log(
    `  start page best practices ${start.bestPractices} (goal ${baseline.bestPractices}, the blank app's) ` +
      verdict(start.bestPractices >= baseline.bestPractices),
  );
  for (const [name, report] of [
    ['Start page', startReport],
    ['Home reload', homeReport],
  ] as const) {
    if (!report) continue;
    console.log(`  ${name}, last run:`);
    for (const line of mainThread(report)) console.log(line);
    for (const line of failedPractices(report)) console.log(line);
  }
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(
    path.join(RESULTS, 'bench-lighthouse.json'),
    `${JSON.stringify({ runs: RUNS, start, blank: baseline, home: signedIn, lcpRatio, all: runs }, null, 2)}\n`,
  );
  // The last full reports, for a closer look at what weighs on each page.
  if (startReport) writeFileSync(path.join(RESULTS, 'lighthouse-start.json'), JSON.stringify(startReport));
  if (homeReport) writeFileSync(path.join(RESULTS, 'lighthouse-home.json'), JSON.stringify(homeReport));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
