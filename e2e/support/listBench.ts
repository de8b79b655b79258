// What the list benchmarks share: the floor page (a bare FlatList with the same rows and
// pictures), the scroll and frame timing run alike on the app and on the floor, the heap
// readings, and the printed ratios against the budget.
import type { BrowserContext, Page } from 'playwright-core';

import type { FloorSetup } from '../floor-app/App';
import { buildSide, FLOOR_APP, FLOOR_DIST } from './build';

export const LIST_BUDGET = { p95: 1.5, median: 1.25, heapGrowth: 1.5 } as const;

export function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export function buildFloor(): void {
  buildSide(FLOOR_APP, FLOOR_DIST);
}

/** Opens the floor page with its rows. */
export async function openFloor(context: BrowserContext, baseUrl: string, setup: FloorSetup): Promise<Page> {
  const page = await context.newPage();
  // The functions handed to the page are compiled with a name helper that the page lacks.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript((given) => {
    window.__floor = given;
  }, setup);
  await page.goto(baseUrl);
  await page.getByTestId('floor-list').waitFor();
  return page;
}

/** The JavaScript heap in use after a collection, in MB. */
export async function heapMB(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return heap.usedSize / 1024 / 1024;
}

export interface ScrollRun {
  frames: number[];
  complete: boolean;
  heapEarlyMB: number;
  heapEndMB: number;
}

/**
 * Scrolls the list half a screen per frame until it shows `endText` at its bottom, in slices of
 * a second (a tenth of one until the early reading). The heap is read once `rowsLoaded()` first
 * reaches `earlyRows`, and at the end.
 */
export async function scrollDown(
  context: BrowserContext,
  page: Page,
  selector: string,
  options: { endText: string; rowsLoaded: () => Promise<number>; earlyRows: number; limitMs: number },
): Promise<ScrollRun> {
  const frames: number[] = [];
  const started = Date.now();
  let heapEarlyMB = NaN;
  let complete = false;
  while (Date.now() - started < options.limitMs && !complete) {
    const slice = await page
      .locator(selector)
      .first()
      .evaluate(
        async (list, { endText, sliceMs }) => {
          const times: number[] = [];
          const begun = performance.now();
          let last = begun;
          let atEndFor = 0;
          while (performance.now() - begun < sliceMs) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
            const now = performance.now();
            times.push(now - last);
            last = now;
            list.scrollTop += list.clientHeight * 0.5;
            const ended = (list.textContent ?? '').includes(endText);
            const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
            atEndFor = ended && atBottom ? atEndFor + 1 : 0;
            if (atEndFor > 10) return { times, ended: true };
          }
          return { times, ended: false };
          // Short slices until the early reading is taken, so that it is taken near its row count.
        },
        { endText: options.endText, sliceMs: Number.isNaN(heapEarlyMB) ? 100 : 1000 },
      );
    // The first frame of a slice waited on the benchmark, not on the list.
    frames.push(...slice.times.slice(1));
    complete = slice.ended;
    if (Number.isNaN(heapEarlyMB) && (await options.rowsLoaded()) >= options.earlyRows) {
      heapEarlyMB = await heapMB(context, page);
    }
  }
  return { frames, complete, heapEarlyMB, heapEndMB: await heapMB(context, page) };
}

export interface WheelRun {
  frames: number[];
  /** Whether the list showed its end in view before the time ran out. */
  complete: boolean;
}

/**
 * Turns the mouse wheel over the list, half a screen per frame (as `scrollDown` scrolls), until
 * its end stays in the list's view, or `limitMs` has passed: the element `end.selector` (the last
 * row, the oldest message of an inverted list) or the text `end.text` (its footer's end text).
 * Frame times are recorded in the page all along.
 */
export async function wheelToEnd(
  page: Page,
  selector: string,
  options: { direction: 'up' | 'down'; end: { selector: string } | { text: string }; limitMs: number },
): Promise<WheelRun> {
  const list = page.locator(selector).first();
  const box = await list.boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  const delta = (options.direction === 'up' ? -1 : 1) * Math.round(box.height * 0.5);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const state = window as unknown as { __frameTimes: number[]; __recording: boolean };
    state.__frameTimes = [];
    state.__recording = true;
    let last = performance.now();
    const tick = (now: number) => {
      state.__frameTimes.push(now - last);
      last = now;
      if (state.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  let inViewFor = 0;
  while (Date.now() - started < options.limitMs && inViewFor <= 10) {
    await page.mouse.wheel(0, delta);
    // The next step waits for the frame the wheel has moved.
    const inView = await list.evaluate(
      (node, end) =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => {
            let shown: Element | null = null;
            if ('selector' in end) shown = node.querySelector(end.selector);
            else {
              const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
              while (!shown && texts.nextNode()) {
                if ((texts.currentNode.textContent ?? '').includes(end.text)) shown = texts.currentNode.parentElement;
              }
            }
            if (!shown) return resolve(false);
            const box = shown.getBoundingClientRect();
            const view = node.getBoundingClientRect();
            resolve(box.bottom > view.top && box.top < view.bottom);
          }),
        ),
      options.end,
    );
    inViewFor = inView ? inViewFor + 1 : 0;
  }
  const frames = await page.evaluate(() => {
    const state = window as unknown as { __frameTimes: number[]; __recording: boolean };
    state.__recording = false;
    return state.__frameTimes.slice(1);
  });
  return { frames, complete: inViewFor > 10 };
}

export interface Measured {
  median: number;
  p95: number;
  /** Whether the list reached its end while measured (when told). */
  reachedEnd?: boolean;
  /** Heap growth between the early reading and the end, in MB (when read). */
  heapGrowth?: number;
}

export function measured(frames: number[], heap?: { early: number; end: number }): Measured {
  return {
    median: percentile(frames, 0.5),
    p95: percentile(frames, 0.95),
    ...(heap ? { heapGrowth: heap.end - heap.early } : {}),
  };
}

/**
 * Prints the app's figures beside the floor's, their ratios, and whether each is in budget. A
 * side whose list did not reach its end measured a list at rest: the bench fails and says so.
 */
export function printRatios(
  title: string,
  app: Measured,
  floor: Measured,
  reachedEnd: { app: boolean; floor: boolean },
): Record<string, number> {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const idle = [reachedEnd.app ? null : 'app', reachedEnd.floor ? null : 'floor'].filter(Boolean);
  const line = (name: string, a: string, f: string, ratio: number, budget: number) =>
    console.log(
      `  ${name.padEnd(22)} app ${a.padStart(9)}  floor ${f.padStart(9)}  ratio ${ratio.toFixed(2)} ` +
        `(budget ${budget}) ${idle.length > 0 ? 'FAIL' : ratio <= budget ? 'within' : 'OVER'}`,
    );
  console.log(`\n${title}`);
  if (idle.length > 0) {
    console.log(`  FAIL: the ${idle.join(' and the ')} list did not reach its end; these figures do not count`);
    process.exitCode = 1;
  }
  const ratios: Record<string, number> = {
    p95: app.p95 / floor.p95,
    median: app.median / floor.median,
  };
  line('frame 95th percentile', ms(app.p95), ms(floor.p95), ratios.p95, LIST_BUDGET.p95);
  line('frame median', ms(app.median), ms(floor.median), ratios.median, LIST_BUDGET.median);
  if (app.heapGrowth !== undefined && floor.heapGrowth !== undefined) {
    // A growth under 1 MB on the floor would make the ratio meaningless; it is floored there.
    ratios.heapGrowth = app.heapGrowth / Math.max(1, floor.heapGrowth);
    const mb = (value: number) => `${value.toFixed(1)} MB`;
    line('heap growth', mb(app.heapGrowth), mb(floor.heapGrowth), ratios.heapGrowth, LIST_BUDGET.heapGrowth);
  }
  return ratios;
}
