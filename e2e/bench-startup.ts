// Start-up benchmark of the web build, side by side with a blank Expo app of the same SDK built
// the same way (e2e/blank-app): the JavaScript each page loads at start and later, the first
// contentful paint over interleaved cold loads (HTTP cache off, a 414x896 window, medians), and
// the moment the sign-in form's user-name box is visible beside the blank app's first paint, with
// the ratios against the budget. It reports figures to track; it asserts nothing. BENCH_RUNS sets
// the number of loads of each app (7 by default).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { BLANK_DIST, buildBlank, buildWeb, DIST, RESULTS } from './support/build';
import { bundles, kb, printBundles, total, type Bundles } from './support/bundles';
import { startServer, type RunningServer } from './support/server';
import { BUDGET } from './size-budget';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));

interface Subject {
  name: string;
  dist: string;
  /** What the page's first screen is: the gate's splash or form, or the blank app's text. */
  selector: string;
  /** The sign-in form's user-name box, which takes typing once it is visible (the app only). */
  formSelector?: string;
  formReady: number[];
  built?: Bundles;
  server?: RunningServer;
  fcps: number[];
  firstScreens: number[];
}

const subjects: Subject[] = [
  {
    name: 'this app',
    dist: DIST,
    selector: '[data-testid="login-splash"], [data-testid="login-screen"]',
    formSelector: 'input[placeholder="Email id or phone number"]:not([disabled])',
    fcps: [],
    firstScreens: [],
    formReady: [],
  },
  {
    name: 'blank Expo app',
    dist: BLANK_DIST,
    selector: '[data-testid="blank-text"]',
    fcps: [],
    firstScreens: [],
    formReady: [],
  },
];

function ms(value: number | null): string {
  return value === null ? '-' : `${value.toFixed(0)} ms`;
}

function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Runs in the page before any of its scripts: records the first contentful paint, the moment the
// first screen is in the DOM, and the frame in which the user-name box first shows in the window
// (in the DOM is not yet visible: a long task can hold the frame back).
function probe({ selector, formSelector }: { selector: string; formSelector?: string }): void {
  type Probe = { fcp?: number; firstScreen?: number; form?: number };
  const state: Probe = {};
  let watching = false;
  (window as unknown as { __startup: Probe }).__startup = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntriesByName('first-contentful-paint')) state.fcp ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const seen = new MutationObserver(() => {
    if (state.firstScreen === undefined && document.querySelector(selector) !== null) {
      state.firstScreen = performance.now();
    }
    const box = formSelector === undefined ? null : document.querySelector(formSelector);
    if (box !== null && !watching) {
      watching = true;
      // Intersection is worked out in the frame that draws the box: the first one in which it
      // shows in the window is the moment it is visible.
      const shown = new IntersectionObserver((entries) => {
        const visible = entries.find((entry) => entry.isIntersecting && entry.intersectionRect.height > 0);
        if (visible === undefined || state.form !== undefined) return;
        state.form = visible.time;
        shown.disconnect();
      });
      shown.observe(box);
    }
    if (state.firstScreen !== undefined && (formSelector === undefined || watching)) seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
}

interface Sample {
  fcp: number | null;
  firstScreen: number;
  form: number | null;
}

async function sample(browser: Browser, subject: Subject): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(probe, { selector: subject.selector, formSelector: subject.formSelector });
    await page.goto(subject.server!.baseUrl);
    const handle = await page.waitForFunction(
      (waitForForm) => {
        const state = (window as unknown as { __startup: { fcp?: number; firstScreen?: number; form?: number } })
          .__startup;
        if (state.firstScreen === undefined) return null;
        if (waitForForm && state.form === undefined) return null;
        // The paint entry arrives a little after the paint; give it a second before settling.
        if (state.fcp === undefined && performance.now() - state.firstScreen < 1000) return null;
        return { fcp: state.fcp ?? null, firstScreen: state.firstScreen, form: state.form ?? null };
      },
      subject.formSelector !== undefined,
      { timeout: 30_000, polling: 50 },
    );
    return (await handle.jsonValue()) as Sample;
  } finally {
    await context.close();
  }
}

function ratio(value: number | null, base: number | null): number | null {
  return value === null || base === null || base === 0 ? null : value / base;
}

function verdict(value: number | null, limit: number): string {
  if (value === null) return 'not measured';
  return `${value.toFixed(2)}x (budget ${limit.toFixed(1)}x: ${value <= limit ? 'within' : 'OVER'})`;
}

async function main(): Promise<void> {
  buildWeb();
  buildBlank();
  for (const subject of subjects) {
    subject.built = bundles(subject.dist);
    console.log(`\n${subject.name} (${path.relative(process.cwd(), subject.dist)}/)`);
    printBundles('  JavaScript loaded at start', subject.built.start);
    printBundles('  Chunks loaded later', subject.built.later);
  }

  const browser = await launchBrowser();
  try {
    for (const subject of subjects) subject.server = await startServer(subject.dist);
    // One load of each first warms the servers and the browser process; it is not counted.
    for (const subject of subjects) await sample(browser, subject);
    for (let run = 1; run <= RUNS; run += 1) {
      // Interleaved, so that a busy moment of the machine falls on both alike.
      const line: string[] = [];
      for (const subject of run % 2 === 1 ? subjects : [...subjects].reverse()) {
        const result = await sample(browser, subject);
        if (result.fcp !== null) subject.fcps.push(result.fcp);
        subject.firstScreens.push(result.firstScreen);
        if (result.form !== null) subject.formReady.push(result.form);
        line.push(`${subject.name} ${ms(result.fcp)}`);
      }
      console.log(`run ${run}: first contentful paint: ${line.join(', ')}`);
    }
  } finally {
    await browser.close();
    for (const subject of subjects) await subject.server?.server.close();
  }

  const [app, blank] = subjects;
  const appStart = total(app.built!.start);
  const blankStart = total(blank.built!.start);
  const figures = {
    runs: RUNS,
    budget: BUDGET,
    subjects: subjects.map((subject) => ({
      name: subject.name,
      startGzipBytes: total(subject.built!.start).gzip,
      startRawBytes: total(subject.built!.start).bytes,
      laterGzipBytes: total(subject.built!.later).gzip,
      medianFirstContentfulPaintMs: median(subject.fcps),
      medianFirstScreenInDomMs: median(subject.firstScreens),
      start: subject.built!.start,
      later: subject.built!.later,
    })),
    startGzipRatio: ratio(appStart.gzip, blankStart.gzip),
    firstContentfulPaintRatio: ratio(median(app.fcps), median(blank.fcps)),
    medianSignInFormReadyMs: median(app.formReady),
    signInFormReadyRatio: ratio(median(app.formReady), median(blank.fcps)),
  };
  console.log(`\nmedians of ${RUNS} interleaved loads:`);
  for (const subject of subjects) {
    console.log(
      `  ${subject.name.padEnd(15)} start JS ${kb(total(subject.built!.start).gzip)} gz, ` +
        `first contentful paint ${ms(median(subject.fcps))}, first screen in DOM ${ms(median(subject.firstScreens))}`,
    );
  }
  console.log(`start JS (gzipped), this app / blank: ${verdict(figures.startGzipRatio, BUDGET.startGzipRatio)}`);
  console.log(
    `first contentful paint, this app / blank: ${verdict(figures.firstContentfulPaintRatio, BUDGET.fcpRatio)}`,
  );
  console.log(
    `sign-in form's user-name box visible at ${ms(figures.medianSignInFormReadyMs)}, / blank first paint: ` +
      verdict(figures.signInFormReadyRatio, BUDGET.formReadyRatio),
  );
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(path.join(RESULTS, 'bench-startup.json'), `${JSON.stringify(figures, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
