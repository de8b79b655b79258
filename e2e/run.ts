// Browser journeys: the web build served by the stand-in server, driven in headless Chromium.
//
// Every file in e2e/journeys/ is a journey exporting `name` and `run(ctx)`. Each gets its own
// server (fresh seed data), browser context and page. Console errors and uncaught page errors
// fail the journey. Arguments filter journeys by name or file name: `npm run e2e -- login`.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser, ConsoleMessage } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { buildWeb, RESULTS } from './support/build';
import type { Journey, JourneyContext } from './support/journey';
import { startServer } from './support/server';

const JOURNEYS = path.join(__dirname, 'journeys');
const TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS ?? 60_000);

interface Outcome {
  name: string;
  file: string;
  ok: boolean;
  reason?: string;
  ms: number;
}

/**
 * Errors that come from the browser rather than the app. Only the favicon: the build ships none
 * and Chromium asks for /favicon.ico on its own, logging the 404 as a console error.
 */
function outsideTheApp(message: ConsoleMessage): boolean {
  const url = message.location().url;
  return /Failed to load resource/.test(message.text()) && /\/favicon\.ico(\?|$)/.test(url);
}

function slug(text: string): string {
  return (
    text
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase() || 'journey'
  );
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function oneLine(error: unknown): string {
  const text = (error instanceof Error ? error.message : String(error)).replace(/\u001b\[[0-9;]*m/g, '');
  // Playwright's messages carry a call log after the first lines; the summary keeps the head.
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, 3)
    .join(' | ');
}

async function loadJourney(file: string): Promise<Journey> {
  const loaded = (await import(pathToFileURL(path.join(JOURNEYS, file)).href)) as Partial<Journey> & {
    default?: Partial<Journey>;
  };
  // A CommonJS-compiled module may show its exports under `default`.
  const module = typeof loaded.run === 'function' ? loaded : (loaded.default ?? {});
  if (typeof module.name !== 'string' || typeof module.run !== 'function') {
    throw new Error(`${file} must export \`name\` (string) and \`run(ctx)\``);
  }
  return { name: module.name, run: module.run, contextOptions: module.contextOptions };
}

async function runJourney(browser: Browser, file: string): Promise<Outcome> {
  const started = Date.now();
  const journey = await loadJourney(file);
  const name = journey.name;
  const { server, baseUrl } = await startServer();
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, ...journey.contextOptions });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors: string[] = [];
  const expected: RegExp[] = [];
  context.on('console', (message) => {
    if (message.type() !== 'error' || outsideTheApp(message)) return;
    if (expected.some((pattern) => pattern.test(`${message.text()} ${message.location().url}`))) return;
    const where = message.location().url;
    errors.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
  });
  // An uncaught page error ends the journey at once rather than at the next wait's timeout.
  let crashed: (error: Error) => void = () => undefined;
  const crash = new Promise<never>((_resolve, reject) => {
    crashed = reject;
  });
  crash.catch(() => undefined);
  context.on('weberror', (error) => {
    const line = `page error: ${error.error().message}`;
    errors.push(line);
    crashed(new Error(line));
  });

  const ctx: JourneyContext = {
    page,
    baseUrl,
    server,
    consoleErrors: errors,
    expectConsoleErrors(pattern) {
      expected.push(pattern);
    },
    expectNoConsoleErrors() {
      if (errors.length > 0) throw new Error(errors.join('; '));
    },
  };

  try {
    await page.goto(baseUrl);
    await withTimeout(Promise.race([journey.run(ctx), crash]), TIMEOUT_MS, name);
    ctx.expectNoConsoleErrors();
    return { name, file, ok: true, ms: Date.now() - started };
  } catch (error) {
    const shot = path.join(RESULTS, `${slug(name)}.png`);
    await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
    // The page's own errors usually explain a timeout better than the timeout does.
    const reason = [oneLine(error), ...errors.filter((line) => !oneLine(error).includes(line))].join('; ');
    return { name, file, ok: false, reason, ms: Date.now() - started };
  } finally {
    await context.close().catch(() => undefined);
    await server.close().catch(() => undefined);
  }
}

function writeSummary(outcomes: Outcome[], extraFailures = 0): { passed: number; failed: number } {
  const passed = outcomes.filter((outcome) => outcome.ok).length;
  const failed = outcomes.length - passed + extraFailures;
  writeFileSync(
    path.join(RESULTS, 'summary.json'),
    `${JSON.stringify({ passed, failed, journeys: outcomes }, null, 2)}\n`,
  );
  return { passed, failed };
}

async function main(): Promise<number> {
  mkdirSync(RESULTS, { recursive: true });
  for (const old of readdirSync(RESULTS)) if (old.endsWith('.png')) rmSync(path.join(RESULTS, old));

  const filters = process.argv.slice(2).map((arg) => arg.toLowerCase());
  const files = readdirSync(JOURNEYS)
    .filter((file) => file.endsWith('.ts'))
    .sort()
    .filter((file) => filters.length === 0 || filters.some((filter) => file.toLowerCase().includes(filter)));
  if (files.length === 0) {
    console.log('FAIL journeys: none found');
    writeSummary([], 1);
    return 1;
  }

  let browser: Browser;
  try {
    buildWeb();
    browser = await launchBrowser();
  } catch (error) {
    console.log(`FAIL setup: ${oneLine(error)}`);
    writeSummary([], 1);
    return 1;
  }

  const outcomes: Outcome[] = [];
  try {
    for (const file of files) {
      // A server or browser context that fails to start fails this journey, not the run.
      const outcome = await runJourney(browser, file).catch((error: unknown): Outcome => ({
        name: file,
        file,
        ok: false,
        reason: oneLine(error),
        ms: 0,
      }));
      outcomes.push(outcome);
      console.log(outcome.ok ? `PASS ${outcome.name}` : `FAIL ${outcome.name}: ${outcome.reason}`);
    }
  } finally {
    await browser.close();
  }
  const { passed, failed } = writeSummary(outcomes);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
