// Start-up benchmark of the web build: the size of the JavaScript the page loads before the
// login gate, and the time from navigation start to the gate's first paint over several cold
// loads. It reports figures to track; it asserts nothing. BENCH_RUNS sets the number of loads.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { buildWeb, DIST, RESULTS } from './support/build';
import { startServer } from './support/server';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
// The gate's first screen: the splash with the school's name (or the form, once the check has run).
const GATE = '[data-testid="login-splash"], [data-testid="login-screen"]';

interface Bundle {
  file: string;
  bytes: number;
  gzip: number;
}

interface Sample {
  fcp: number | null;
  gateInDom: number;
  gatePaint: number;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function ms(value: number | null): string {
  return value === null ? '-' : `${value.toFixed(0)} ms`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function measure(file: string): Bundle {
  const data = readFileSync(path.join(DIST, file));
  return { file, bytes: data.length, gzip: gzipSync(data).length };
}

function allScripts(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return allScripts(full);
    return entry.endsWith('.js') ? [path.relative(DIST, full)] : [];
  });
}

/** Entry scripts are those index.html loads; every other script of the build loads on demand. */
function bundles(): { entry: Bundle[]; lazy: Bundle[] } {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const entryFiles = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    decodeURIComponent(match[1].replace(/^\//, '').split('?')[0]),
  );
  const lazyFiles = allScripts(DIST).filter((file) => !entryFiles.includes(file));
  return { entry: entryFiles.map(measure), lazy: lazyFiles.sort().map(measure) };
}

function printBundles(title: string, list: Bundle[]): void {
  const total = list.reduce((sum, bundle) => ({ bytes: sum.bytes + bundle.bytes, gzip: sum.gzip + bundle.gzip }), {
    bytes: 0,
    gzip: 0,
  });
  console.log(`${title}: ${kb(total.gzip)} gzipped (${kb(total.bytes)} raw) in ${list.length} file(s)`);
  for (const bundle of list)
    console.log(`  ${kb(bundle.gzip).padStart(10)} gz  ${kb(bundle.bytes).padStart(10)}  ${bundle.file}`);
}

// Runs in the page before any of its scripts. When the gate enters the DOM it records the time
// and marks the gate's elements for Element Timing, whose render time is the gate's first paint.
// A frame-based estimate stands in where Element Timing reports nothing.
function probe(selector: string): void {
  type Probe = { fcp?: number; gateInDom?: number; gatePaint?: number; framePaint?: number };
  const state: Probe = {};
  (window as unknown as { __startup: Probe }).__startup = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntriesByName('first-contentful-paint')) state.fcp ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[] & { renderTime: number }[]) {
      if (state.gatePaint === undefined && entry.renderTime > 0) state.gatePaint = entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const seen = new MutationObserver(() => {
    const gate = document.querySelector(selector);
    if (gate === null) return;
    seen.disconnect();
    state.gateInDom = performance.now();
    for (const element of [gate, ...Array.from(gate.querySelectorAll('*'))]) {
      element.setAttribute('elementtiming', 'login-gate');
    }
    requestAnimationFrame(() => setTimeout(() => (state.framePaint = performance.now()), 0));
  });
  seen.observe(document, { childList: true, subtree: true });
}

async function sample(browser: Browser, baseUrl: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(probe, GATE);
    await page.goto(baseUrl);
    const handle = await page.waitForFunction(
      () => {
        type Probe = { fcp?: number; gateInDom?: number; gatePaint?: number; framePaint?: number };
        const state = (window as unknown as { __startup: Probe }).__startup;
        if (state.gateInDom === undefined || state.framePaint === undefined) return null;
        // Paint entries arrive a little after the paint; give them a second before settling.
        const settled = state.fcp !== undefined && state.gatePaint !== undefined;
        if (!settled && performance.now() - state.framePaint < 1000) return null;
        return {
          fcp: state.fcp ?? null,
          gateInDom: state.gateInDom,
          gatePaint: state.gatePaint ?? state.framePaint,
        };
      },
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    return (await handle.jsonValue()) as Sample;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  buildWeb();
  const { entry, lazy } = bundles();
  printBundles('JavaScript loaded at start', entry);
  printBundles('Chunks loaded on demand', lazy);

  const { server, baseUrl } = await startServer();
  const browser = await launchBrowser();
  const samples: Sample[] = [];
  try {
    // One load first to warm the server and the browser process; it is not counted.
    await sample(browser, baseUrl);
    for (let run = 1; run <= RUNS; run += 1) {
      const result = await sample(browser, baseUrl);
      samples.push(result);
      console.log(
        `run ${run}: first-contentful-paint ${ms(result.fcp)}, gate in DOM ${ms(result.gateInDom)}, gate painted ${ms(result.gatePaint)}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const fcps = samples.map((result) => result.fcp).filter((value): value is number => value !== null);
  const figures = {
    runs: RUNS,
    entryGzipBytes: entry.reduce((sum, bundle) => sum + bundle.gzip, 0),
    lazyGzipBytes: lazy.reduce((sum, bundle) => sum + bundle.gzip, 0),
    medianFirstContentfulPaintMs: fcps.length > 0 ? Math.round(median(fcps)) : null,
    medianGateInDomMs: Math.round(median(samples.map((result) => result.gateInDom))),
    medianGatePaintMs: Math.round(median(samples.map((result) => result.gatePaint))),
    entry,
    lazy,
  };
  console.log(
    `median of ${RUNS}: first-contentful-paint ${ms(figures.medianFirstContentfulPaintMs)}, ` +
      `login gate painted ${ms(figures.medianGatePaintMs)} (in DOM ${ms(figures.medianGateInDomMs)})`,
  );
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(path.join(RESULTS, 'bench-startup.json'), `${JSON.stringify(figures, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
