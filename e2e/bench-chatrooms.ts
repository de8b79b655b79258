// Chat-room benchmark in headless Chromium against the stand-in server: the owner's conversation
// with one parent, 3,000 messages over 60 days. It reports the time to the first page, the frame
// times while paging back to the oldest message beside the floor (a bare inverted list of the
// same day blocks, all loaded up front) with their ratios against the budget, and the day-group
// merge's time per page. A list that did not reach its end fails the run; otherwise it prints
// figures to track and asserts nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { RoomMessage as SeedMessage } from '../devserver/fixtures/chatRooms';
import { chatRoomSlice, dayKey } from '../devserver/routes/chatRooms';
import { mergeRoomDays } from '../src/components/ChatRooms/logic';
import type { RoomMessage } from '../src/components/ChatRooms/schemas';
import { launchBrowser } from './support/browser';
import { buildChatRoomsBench, CHATROOMS_DIST, RESULTS } from './support/build';
import { measured, printRatios, wheelToEnd } from './support/listBench';
import { startServer } from './support/server';

const MESSAGES = 3000;
const DAYS = 60;
/**
 * Shared by the server's slice and the merge timing, so both work on pages of the same length:
 * 3,000 messages make 30 pages.
 */
const PAGE_SIZE = 100;
const SAMPLES = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 120_000);
const TEACHER = 1101;
const PARENT = 1001;
/**
 * Ids run upwards from here without gaps, so the oldest message is 100,000 and the newest 102,999.
 * The waits and the scroll's end find their rows by these two ids.
 */
const FIRST_ID = 100_000;
const START = Date.UTC(2026, 0, 1, 7, 0);

/**
 * Builds the messages oldest first, with ids and times rising together, so sorting by id also
 * sorts by time. DAYS must divide MESSAGES evenly, here into 50 a day spaced ten minutes apart.
 * For n = 123 the day offset is 2 and the slot 23, which gives 3 January at 10:50 UTC. The last
 * slot starts 490 minutes after 07:00, so a day's messages never run past midnight UTC.
 */
function seed(): SeedMessage[] {
  const perDay = MESSAGES / DAYS;
  return Array.from({ length: MESSAGES }, (_, n) => {
    const fromTeacher = n % 3 !== 1;
    return {
      message_id: FIRST_ID + n,
      kind: 'D' as const,
      groupIds: [701, 702],
      sender: fromTeacher ? TEACHER : PARENT,
      peer: fromTeacher ? PARENT : TEACHER,
      content: `Message ${n + 1} of the long conversation, with a few more words to wrap the line`,
      status: 1 as const,
      at: START + Math.floor(n / perDay) * 86_400_000 + (n % perDay) * 10 * 60_000,
    };
  });
}

/**
 * Nearest-rank percentile, with p above 0 and up to 100, not a fraction. Of five values, 95 gives
 * ceil(4.75) - 1 = 4, the largest, and 50 gives index 2, the middle one. It sorts a copy to leave
 * the caller's order alone, and an empty list gives NaN.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
const median = (values: number[]) => percentile(values, 50);
const ms = (value: number) => `${value.toFixed(2)} ms`;

/** Frame times while the wheel scrolls the list up (towards older days), to its oldest message. */
function pagingFrames(page: Page, listTestId: string) {
  // Both lists give their rows the same test ids, so one end selector serves the room and the
  // floor.
  return wheelToEnd(page, `[data-testid="${listTestId}"]`, {
    direction: 'up',
    end: { selector: `[data-testid="room-message-${FIRST_ID}"]` },
    limitMs: SCROLL_LIMIT_MS,
  });
}

/** The merge's time for each page as the room pages back: the page merged into what is held. */
function mergeTimes(messages: SeedMessage[]): number[] {
  const record = (message: SeedMessage): RoomMessage => ({
    message_id: message.message_id,
    chatDateKey: dayKey(message.at),
    chatDate: dayKey(message.at),
    content: message.content,
    fileLink: null,
    fileType: null,
    status: 1,
    messageTime: '',
    messageSenderIsCurrentUser: message.sender === TEACHER,
    message_type: 'D',
    senderName: '',
  });
  // Pages are cut from the newest end, the order in which paging back reaches them.
  const newestFirst = [...messages].sort((a, b) => b.message_id - a.message_id);
  const times: number[] = [];
  let held: RoomMessage[][] = [];
  for (let from = 0; from < newestFirst.length; from += PAGE_SIZE) {
    const days = new Map<string, RoomMessage[]>();
    for (const message of newestFirst.slice(from, from + PAGE_SIZE)) {
      const key = dayKey(message.at);
      // Grouping by day copies the array for each message, but it happens before the clock starts
      // and stays out of the figure.
      days.set(key, [...(days.get(key) ?? []), record(message)]);
    }
    const started = performance.now();
    // The result is fed into the next call, so later pages are merged into what the earlier ones
    // built up.
    held = mergeRoomDays([...days.values()], held);
    times.push(performance.now() - started);
  }
  return times;
}

async function main(): Promise<void> {
  buildChatRoomsBench();
  const { server, baseUrl } = await startServer(CHATROOMS_DIST);
  const slice = chatRoomSlice(server.state);
  const messages = seed();
  // The server runs in this process, so its state is replaced directly. This must come before the
  // page is opened, or the app could load other messages first.
  slice.messages = messages;
  slice.nextMessageId = FIRST_ID + MESSAGES;
  slice.pageSize = PAGE_SIZE;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    // Functions sent to the page may call this name helper, which the page lacks. Init scripts
    // apply to later navigations only, so it is registered before goto.
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.goto(`${baseUrl}?user=teacher%40demo.school&password=demo1234`);
    const open = page.getByText('Open the room', { exact: true });
    const newest = page.getByTestId(`room-message-${FIRST_ID + MESSAGES - 1}`);

    const firstPages: number[] = [];
    // Each sample starts from the closed room. The wait for the button stays outside the timed
    // span, which runs from the click to the newest message being visible.
    for (let run = 0; run < SAMPLES; run += 1) {
      await open.waitFor();
      const started = Date.now();
      await open.click();
      await newest.waitFor();
      firstPages.push(Date.now() - started);
      await page.getByLabel('Back', { exact: true }).last().click();
    }
    // Opened once more, untimed, because the loop leaves the room closed and paging needs it open.
    await open.click();
    await newest.waitFor();
    // The request log is cumulative, so the caller subtracts a count taken once the newest message
    // is visible.
    const pageRequests = () =>
      server.state.requests.filter((r) => r.fields.some(([, v]) => v === 'getChatMessagesForAdmin')).length;
    const before = pageRequests();
    const roomRun = await pagingFrames(page, 'room-messages');
    const room = roomRun.frames;
    const pagesLoaded = pageRequests() - before;
    // The room is left first because the floor's rows carry the same test ids, and the wait below
    // could otherwise match the room's.
    await page.getByLabel('Back', { exact: true }).last().click();

    await page.getByText('Open the floor', { exact: true }).click();
    await page.getByTestId(`room-message-${FIRST_ID + MESSAGES - 1}`).waitFor();
    const floorRun = await pagingFrames(page, 'floor-messages');
    const floor = floorRun.frames;

    // Runs in Node rather than in the page, so these times are separate from the frame times.
    const merges = mergeTimes(messages);
    const figures = {
      messages: MESSAGES,
      days: DAYS,
      firstPageMs: median(firstPages),
      roomFrameP95Ms: percentile(room, 95),
      roomFrameMedianMs: median(room),
      floorFrameP95Ms: percentile(floor, 95),
      floorFrameMedianMs: median(floor),
      p95Ratio: percentile(room, 95) / percentile(floor, 95),
      medianRatio: median(room) / median(floor),
      pagesLoaded,
      mergePerPageMedianMs: median(merges),
      mergePerPageMaxMs: Math.max(...merges),
    };
    console.log(`\nChat-room benchmark (${MESSAGES} messages over ${DAYS} days, pages of ${PAGE_SIZE})`);
    console.log(`  time to first page        ${ms(figures.firstPageMs)} (median of ${SAMPLES})`);
    console.log(`  pages loaded while paging back: ${pagesLoaded}`);
    const ratios = printRatios('paging back, app against the floor', measured(room), measured(floor), {
      app: roomRun.complete,
      floor: floorRun.complete,
    });
    console.log(
      `  merge per page            ${ms(figures.mergePerPageMedianMs)} median, ${ms(figures.mergePerPageMaxMs)} at most`,
    );
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(path.join(RESULTS, 'bench-chatrooms.json'), `${JSON.stringify({ ...figures, ratios }, null, 2)}\n`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
