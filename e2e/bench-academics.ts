// Academics benchmark in headless Chromium against the stand-in server: a class group of 3,000
// messages with 200 task cards, and 1,000 notices with pictures. The academic chat and the notice
// list are wheeled to their ends, each beside the shared floor page (a bare FlatList with the
// same rows, day headers, cards and pictures, wheeled alike) in interleaved rounds. It prints the
// time to the first page, the median and 95th-percentile frame while paging and the heap growth
// with the ratios against the budget, and for the chat the requests each task card made. A list
// that did not reach its end fails the run; otherwise it prints figures and asserts nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { dayKey, displayDate, displayTime, type AcademicSlice } from '../devserver/routes/academics';
import type { NoticeSlice } from '../devserver/routes/notices';
import type { FloorRow } from './floor-app/App';
import { launchBrowser } from './support/browser';
import { ACADEMICS_APP, ACADEMICS_DIST, buildSide, FLOOR_DIST, RESULTS } from './support/build';
import { buildFloor, heapMB, measured, openFloor, printRatios, wheelToEnd, type WheelRun } from './support/listBench';
import { startServer } from './support/server';

const MESSAGES = 3000;
const TASK_EVERY = 15;
const NOTICES = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 180_000);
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

interface Run extends WheelRun {
  firstPageMs: number;
  heapEarlyMB: number;
  heapEndMB: number;
}

type WheelEnd = { selector: string } | { text: string };
const FLOOR_END: WheelEnd = { selector: '[data-testid="floor-end"]' };

/** Wheels a list to its end, reading the heap before and after. */
async function wheeled(page: Page, list: string, direction: 'up' | 'down', end: WheelEnd, firstPageMs: number) {
  const context = page.context();
  const selector = `[data-testid="${list}"]`;
  await page.locator(selector).first().waitFor({ state: 'visible' });
  const heapEarlyMB = await heapMB(context, page);
  const run = await wheelToEnd(page, selector, { direction, end, limitMs: SCROLL_LIMIT_MS });
  const heapEndMB = await heapMB(context, page);
  await context.close();
  return { ...run, firstPageMs, heapEarlyMB, heapEndMB } satisfies Run;
}

/** Opens a view of the app, waits for its first row, then wheels its list to its end. */
async function measureApp(
  browser: Browser,
  baseUrl: string,
  view: string,
  firstRow: string,
  direction: 'up' | 'down',
  end: WheelEnd,
) {
  const started = Date.now();
  const page = await openView(browser, baseUrl, view);
  await page.getByTestId(firstRow).first().waitFor();
  const list = view === 'chat' ? 'chat-messages' : 'notices-list';
  return wheeled(page, list, direction, end, Date.now() - started);
}

/** Opens the floor page with the same rows and wheels it alike, to its end. */
async function measureFloor(
  browser: Browser,
  baseUrl: string,
  setup: Parameters<typeof openFloor>[2],
  direction: 'up' | 'down',
) {
  const started = Date.now();
  const page = await openFloor(await browser.newContext({ viewport: VIEWPORT }), baseUrl, setup);
  return wheeled(page, 'floor-list', direction, FLOOR_END, Date.now() - started);
}

/**
 * The class group as the floor's rows, newest first as an inverted list takes them, drawn as the
 * chat draws them: a day header above each day's first message, bubbles with their times, and
 * the task cards.
 */
function floorMessages(slice: AcademicSlice): FloorRow[] {
  const messages = slice.messages.filter((message) => message.groupID === 'AG-10C').sort((a, b) => b.id - a.id);
  return messages.map((message, at) => {
    const task = message.task === undefined ? undefined : slice.tasks.find((t) => t.academicId === message.task);
    const older = messages[at + 1];
    return {
      id: String(message.id),
      title: '',
      text: task?.message ?? message.message,
      pictures: [],
      mine: message.from === TEACHER,
      time: displayTime(message.sentAt),
      ...(older === undefined || dayKey(older.sentAt) !== dayKey(message.sentAt)
        ? { day: displayDate(message.sentAt) }
        : {}),
      ...(task
        ? {
            task: { subject: task.subject, creator: 'Teacher', file: task.files[0]?.name ?? '', due: task.dueAt ?? '' },
          }
        : {}),
    };
  });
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

/** The rounds of one side as one set of figures: all their frames, their mean heap readings. */
function combined(runs: Run[]) {
  const mean = (pick: (run: Run) => number) => runs.reduce((sum, run) => sum + pick(run), 0) / runs.length;
  return {
    ...measured(
      runs.flatMap((run) => run.frames),
      { early: mean((run) => run.heapEarlyMB), end: mean((run) => run.heapEndMB) },
    ),
    firstPageMs: Math.min(...runs.map((run) => run.firstPageMs)),
    reachedEnd: runs.every((run) => run.complete),
  };
}

function report(title: string, appRuns: Run[], floorRuns: Run[]) {
  const app = combined(appRuns);
  const floor = combined(floorRuns);
  const ratios = printRatios(title, app, floor, { app: app.reachedEnd, floor: floor.reachedEnd });
  console.log(
    `  first page (best)      app ${ms(app.firstPageMs).padStart(9)}  floor ${ms(floor.firstPageMs).padStart(9)}`,
  );
  return { app, floor, ratios };
}

async function main(): Promise<void> {
  buildSide(ACADEMICS_APP, ACADEMICS_DIST);
  buildFloor();
  const { server, baseUrl } = await startServer(ACADEMICS_DIST);
  const floor = await startServer(FLOOR_DIST);
  const academics = server.state.slices.academics as AcademicSlice;
  seedConversation(academics);
  const notices = server.state.slices.notices as NoticeSlice;
  seedNotices(notices);
  const requests = (reqType: string) => server.state.requests.filter((r) => r.fields.some(([, v]) => v === reqType));
  const browser = await launchBrowser();
  const chatRuns: Run[] = [];
  const chatFloorRuns: Run[] = [];
  const noticeRuns: Run[] = [];
  const noticeFloorRuns: Run[] = [];
  const cards = { requests: 0, cards: 0, pages: 0 };
  try {
    const newest = `message-${FIRST_ID + MESSAGES - 1}`;
    // The oldest message of the class group is a task card.
    const oldest = { selector: `[data-testid="task-${300_000}"]` };
    for (let round = 0; round < ROUNDS; round += 1) {
      server.state.requests.length = 0;
      // The inverted chat pages back with the wheel turned up.
      chatRuns.push(await measureApp(browser, baseUrl, 'chat', newest, 'up', oldest));
      const asked = requests('getAcademicData').map((r) => new Map(r.fields).get('academicID'));
      cards.requests += asked.length;
      cards.cards += new Set(asked).size;
      cards.pages += requests('getUserChats').length;
      chatFloorRuns.push(
        await measureFloor(
          browser,
          floor.baseUrl,
          { kind: 'chat', rows: floorMessages(academics), pageSize: PAGE_SIZE },
          'up',
        ),
      );
      noticeRuns.push(
        await measureApp(browser, baseUrl, 'notices', 'notice-500000', 'down', { text: 'No more data found' }),
      );
      noticeFloorRuns.push(
        await measureFloor(
          browser,
          floor.baseUrl,
          { kind: 'feed', rows: floorNotices(notices, baseUrl), pageSize: PAGE_SIZE },
          'down',
        ),
      );
    }

    console.log(`academics benchmark, ${ROUNDS} interleaved rounds of each list beside the floor`);
    const chat = report(
      `Academic chat (${MESSAGES} messages, ${MESSAGES / TASK_EVERY} task cards), app against a bare list`,
      chatRuns,
      chatFloorRuns,
    );
    console.log(
      `  task cards             ${cards.requests} record requests for ${cards.cards} cards over ${cards.pages} pages: ` +
        `${(cards.requests / Math.max(1, cards.cards)).toFixed(2)} per card`,
    );
    const list = report(
      `Notice list (${NOTICES} notices, 0 to 6 pictures), app against a bare list`,
      noticeRuns,
      noticeFloorRuns,
    );
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(
      path.join(RESULTS, 'bench-academics.json'),
      `${JSON.stringify({ rounds: ROUNDS, chat, cards, notices: list }, null, 2)}\n`,
    );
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
