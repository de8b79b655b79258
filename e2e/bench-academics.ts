// Academics benchmark in headless Chromium against the stand-in server: a class group of 3,000
// messages with 200 task cards, and 1,000 notices with pictures. For the academic chat and the
// notice list it reports the time to the first page, the median and 95th-percentile frame while
// paging, and heap growth, each beside a floor (a bare FlatList with the same rows and pictures,
// paged from the same scripts and scrolled by the same code) with the ratios; for the chat also
// the task-card requests per page. It prints figures to track and asserts nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { AcademicSlice } from '../devserver/routes/academics';
import type { NoticeSlice } from '../devserver/routes/notices';
import { launchBrowser } from './support/browser';
import { ACADEMICS_DIST, buildAcademicsBench, RESULTS } from './support/build';
import { startServer } from './support/server';

const MESSAGES = 3000;
const TASK_EVERY = 15;
const NOTICES = 1000;
const SCROLL_STEPS = Number(process.env.BENCH_STEPS ?? 80);
const WHEEL = Number(process.env.BENCH_WHEEL ?? 1200);
const FIRST_ID = 200_000;
const TEACHER = 1101;
const STUDENT = 1201;

/** The class group becomes a long conversation; every 15th message carries a task. */
function seedConversation(slice: AcademicSlice): void {
  const start = Date.UTC(2026, 0, 1, 8, 0);
  slice.messages = slice.messages.filter((message) => message.groupID !== 'AG-10C');
  slice.tasks = [];
  for (let n = 0; n < MESSAGES; n += 1) {
    const task = n % TASK_EVERY === 0 ? 300_000 + n : undefined;
    if (task !== undefined) {
      slice.tasks.push({
        academicId: task,
        creatorQvid: TEACHER,
        subject: `Task ${n}`,
        message: `Homework ${n}: answer the questions`,
        taskType: n % 2 === 0 ? 'H' : 'C',
        dueAt: '2099-01-01T10:00:00.000Z',
        publishedAt: new Date(start).toISOString(),
        isPublished: 1,
        files: [{ fileName: `seed-task-${n}`, name: `task-${n}.pdf`, type: 'application/pdf' }],
      });
    }
    slice.messages.push({
      id: FIRST_ID + n,
      from: n % 3 === 0 ? TEACHER : STUDENT,
      groupID: 'AG-10C',
      message: `Message ${n + 1} of the class group`,
      sentAt: new Date(start + n * 37 * 60_000).toISOString(),
      task,
    });
  }
  slice.nextMessageId = FIRST_ID + MESSAGES;
}

function seedNotices(slice: NoticeSlice): void {
  slice.notices = Array.from({ length: NOTICES }, (_, index) => ({
    msgid: 500_000 + index,
    msgtype: 8,
    msgtitle: `Notice ${index + 1}`,
    msg_body: `The body of notice ${index + 1}, a line or two of text for the school.`,
    date: '28 Dec 2026',
    pictures: index % 7,
  }));
}

async function openView(browser: Browser, baseUrl: string, view: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.goto(`${baseUrl}?user=teacher%40demo.school&password=demo1234&view=${view}`);
  return page;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

interface Figures {
  firstPageMs: number;
  frameP50Ms: number;
  frameP95Ms: number;
  frames: number;
  heapGrowthMb: number;
  rows: number;
}

/** Opens a view, waits for its first row, then scrolls it while recording frames. */
async function measure(browser: Browser, baseUrl: string, view: string, firstRow: string, list: string, wheel: number) {
  const started = Date.now();
  const page = await openView(browser, baseUrl, view);
  await page.getByTestId(firstRow).first().waitFor();
  const firstPageMs = Date.now() - started;
  const box = await page.getByTestId(list).boundingBox();
  if (!box) throw new Error(`${view}: the list has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const heapBefore = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  await page.evaluate(() => {
    const probe = window as unknown as { __frameTimes: number[]; __recording: boolean };
    probe.__frameTimes = [];
    probe.__recording = true;
    let last = performance.now();
    const tick = (now: number) => {
      probe.__frameTimes.push(now - last);
      last = now;
      if (probe.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.mouse.wheel(0, wheel);
    await page.waitForTimeout(60);
  }
  const frameTimes = await page.evaluate(() => {
    const probe = window as unknown as { __frameTimes: number[]; __recording: boolean };
    probe.__recording = false;
    return probe.__frameTimes.slice(1);
  });
  const heapAfter = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  const rows = await page.evaluate(
    () =>
      document.querySelectorAll(
        '[data-testid^="task-"], [data-testid^="message-"], [data-testid^="notice-"], [data-testid^="floor-"]',
      ).length,
  );
  await page.context().close();
  const figures: Figures = {
    firstPageMs,
    frameP50Ms: percentile(frameTimes, 50),
    frameP95Ms: percentile(frameTimes, 95),
    frames: frameTimes.length,
    heapGrowthMb: (heapAfter - heapBefore) / 1e6,
    rows,
  };
  return figures;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (app: number, floor: number) => (floor > 0 ? (app / floor).toFixed(2) : 'n/a');

function report(title: string, app: Figures, floor: Figures): void {
  console.log(`\n${title}`);
  console.log(`  first page    ${ms(app.firstPageMs)}   floor ${ms(floor.firstPageMs)}`);
  console.log(
    `  frame median  ${ms(app.frameP50Ms)}   floor ${ms(floor.frameP50Ms)}   ratio ${ratio(app.frameP50Ms, floor.frameP50Ms)} (budget 1.25)`,
  );
  console.log(
    `  frame p95     ${ms(app.frameP95Ms)}   floor ${ms(floor.frameP95Ms)}   ratio ${ratio(app.frameP95Ms, floor.frameP95Ms)} (budget 1.5)`,
  );
  console.log(
    `  heap growth   ${app.heapGrowthMb.toFixed(1)} MB   floor ${floor.heapGrowthMb.toFixed(1)} MB   ratio ${ratio(app.heapGrowthMb, floor.heapGrowthMb)} (budget 1.5)`,
  );
}

async function main(): Promise<void> {
  buildAcademicsBench();
  const { server, baseUrl } = await startServer(ACADEMICS_DIST);
  seedConversation(server.state.slices.academics as AcademicSlice);
  seedNotices(server.state.slices.notices as NoticeSlice);
  const count = (reqType: string) =>
    server.state.requests.filter((r) => r.fields.some(([, v]) => v === reqType)).length;
  const browser = await launchBrowser();
  try {
    const newest = `message-${FIRST_ID + MESSAGES - 1}`;
    const pagesBefore = count('getUserChats');
    const cardsBefore = count('getAcademicData');
    // The inverted chat pages back with the wheel turned up.
    const chat = await measure(browser, baseUrl, 'chat', newest, 'chat-messages', -WHEEL);
    const chatPages = count('getUserChats') - pagesBefore;
    const cardRequests = count('getAcademicData') - cardsBefore;
    const chatFloor = await measure(
      browser,
      baseUrl,
      'floor-chat',
      `floor-${FIRST_ID + MESSAGES - 1}`,
      'floor-list',
      -WHEEL,
    );
    const notices = await measure(browser, baseUrl, 'notices', 'notice-500000', 'notices-list', WHEEL);
    const noticeFloor = await measure(browser, baseUrl, 'floor-notices', 'floor-500000', 'floor-list', WHEEL);

    report(`Academic chat (${MESSAGES} messages, ${MESSAGES / TASK_EVERY} task cards)`, chat, chatFloor);
    console.log(
      `  card requests ${cardRequests} over ${chatPages} pages: ${(cardRequests / Math.max(1, chatPages)).toFixed(1)} per page`,
    );
    report(`Notice list (${NOTICES} notices, 0 to 6 pictures)`, notices, noticeFloor);
    const figures = { chat, chatFloor, chatPages, cardRequests, notices, noticeFloor };
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(path.join(RESULTS, 'bench-academics.json'), `${JSON.stringify(figures, null, 2)}\n`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
