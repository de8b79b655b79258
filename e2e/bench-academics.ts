// Academics benchmark in headless Chromium against the stand-in server: a class group of 3,000
// messages with 200 task cards, and 1,000 notices with pictures. For the academic chat and the
// notice list it reports the time to the first page, the median and 95th-percentile frame while
// paging, and heap growth, each beside the shared floor page (a bare FlatList with the same rows
// and pictures, wheeled alike) with the ratios against the budget; for the chat also the task-card
// requests per page. It prints figures to track and asserts nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { AcademicSlice } from '../devserver/routes/academics';
import type { NoticeSlice } from '../devserver/routes/notices';
import type { FloorRow } from './floor-app/App';
import { launchBrowser } from './support/browser';
import { ACADEMICS_APP, ACADEMICS_DIST, buildSide, FLOOR_DIST, RESULTS } from './support/build';
import { buildFloor, heapMB, measured, openFloor, printRatios, wheelFrames, type Measured } from './support/listBench';
import { startServer } from './support/server';

const MESSAGES = 3000;
const TASK_EVERY = 15;
const NOTICES = 1000;
const SCROLL_STEPS = Number(process.env.BENCH_STEPS ?? 80);
const WHEEL = Number(process.env.BENCH_WHEEL ?? 1200);
const FIRST_ID = 200_000;
const TEACHER = 1101;
const STUDENT = 1201;
/** Rows the app asks per page; the floor adds as many per end of the list. */
const PAGE_SIZE = 10;
const VIEWPORT = { width: 420, height: 860 };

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
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.goto(`${baseUrl}?user=teacher%40demo.school&password=demo1234&view=${view}`);
  return page;
}

interface Run {
  firstPageMs: number;
  figures: Measured;
}

/** Wheels a list `SCROLL_STEPS` times, reading the heap before and after. */
async function wheeled(page: Page, list: string, wheel: number): Promise<Measured> {
  const context = page.context();
  const selector = `[data-testid="${list}"]`;
  await page.locator(selector).first().waitFor({ state: 'visible' });
  const early = await heapMB(context, page);
  const frames = await wheelFrames(page, selector, SCROLL_STEPS, wheel);
  const end = await heapMB(context, page);
  await context.close();
  return measured(frames, { early, end });
}

/** Opens a view of the app, waits for its first row, then wheels its list. */
async function measureApp(
  browser: Browser,
  baseUrl: string,
  view: string,
  firstRow: string,
  list: string,
  wheel: number,
) {
  const started = Date.now();
  const page = await openView(browser, baseUrl, view);
  await page.getByTestId(firstRow).first().waitFor();
  const firstPageMs = Date.now() - started;
  return { firstPageMs, figures: await wheeled(page, list, wheel) } satisfies Run;
}

/** Opens the floor page with the same rows and wheels it alike. */
async function measureFloor(browser: Browser, baseUrl: string, setup: Parameters<typeof openFloor>[2], wheel: number) {
  const started = Date.now();
  const page = await openFloor(await browser.newContext({ viewport: VIEWPORT }), baseUrl, setup);
  const firstPageMs = Date.now() - started;
  return { firstPageMs, figures: await wheeled(page, 'floor-list', wheel) } satisfies Run;
}

/** The class group as the floor's rows, newest first as an inverted list takes them. */
function floorMessages(): FloorRow[] {
  return Array.from({ length: MESSAGES }, (_, index) => MESSAGES - 1 - index).map((n) => ({
    id: String(FIRST_ID + n),
    title: '',
    text: `Message ${n + 1} of the class group`,
    pictures: [],
    mine: n % 3 === 0,
  }));
}

/** The notices as the floor's rows, with the pictures the stand-in server gives them. */
function floorNotices(slice: NoticeSlice, baseUrl: string): FloorRow[] {
  return slice.notices.map((notice) => ({
    id: String(notice.msgid),
    title: notice.msgtitle,
    text: notice.msg_body,
    pictures: Array.from({ length: notice.pictures }, (_, index) => `${baseUrl}static/img/notice-${index + 1}.svg`),
  }));
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function report(title: string, app: Run, floor: Run): Record<string, number> {
  const ratios = printRatios(title, app.figures, floor.figures);
  console.log(
    `  first page             app ${ms(app.firstPageMs).padStart(9)}  floor ${ms(floor.firstPageMs).padStart(9)}`,
  );
  return ratios;
}

async function main(): Promise<void> {
  buildSide(ACADEMICS_APP, ACADEMICS_DIST);
  buildFloor();
  const { server, baseUrl } = await startServer(ACADEMICS_DIST);
  const floor = await startServer(FLOOR_DIST);
  seedConversation(server.state.slices.academics as AcademicSlice);
  const notices = server.state.slices.notices as NoticeSlice;
  seedNotices(notices);
  const count = (reqType: string) =>
    server.state.requests.filter((r) => r.fields.some(([, v]) => v === reqType)).length;
  const browser = await launchBrowser();
  try {
    const newest = `message-${FIRST_ID + MESSAGES - 1}`;
    const pagesBefore = count('getUserChats');
    const cardsBefore = count('getAcademicData');
    // The inverted chat pages back with the wheel turned up.
    const chat = await measureApp(browser, baseUrl, 'chat', newest, 'chat-messages', -WHEEL);
    const chatPages = count('getUserChats') - pagesBefore;
    const cardRequests = count('getAcademicData') - cardsBefore;
    const chatFloor = await measureFloor(
      browser,
      floor.baseUrl,
      { kind: 'chat', rows: floorMessages(), pageSize: PAGE_SIZE },
      -WHEEL,
    );
    const list = await measureApp(browser, baseUrl, 'notices', 'notice-500000', 'notices-list', WHEEL);
    const listFloor = await measureFloor(
      browser,
      floor.baseUrl,
      { kind: 'feed', rows: floorNotices(notices, baseUrl), pageSize: PAGE_SIZE },
      WHEEL,
    );

    const chatRatios = report(
      `Academic chat (${MESSAGES} messages, ${MESSAGES / TASK_EVERY} task cards), app against a bare list`,
      chat,
      chatFloor,
    );
    console.log(
      `  card requests ${cardRequests} over ${chatPages} pages: ${(cardRequests / Math.max(1, chatPages)).toFixed(1)} per page`,
    );
    const noticeRatios = report(
      `Notice list (${NOTICES} notices, 0 to 6 pictures), app against a bare list`,
      list,
      listFloor,
    );
    const figures = {
      chat,
      chatFloor,
      chatRatios,
      chatPages,
      cardRequests,
      notices: list,
      noticeFloor: listFloor,
      noticeRatios,
    };
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(path.join(RESULTS, 'bench-academics.json'), `${JSON.stringify(figures, null, 2)}\n`);
  } finally {
    await browser.close();
    await server.close();
    await floor.server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
