// Chat benchmark in headless Chromium against the stand-in server: a conversation of 5,000
// messages between two demo users, each in a window of their own. It reports the time to the
// first page, the 95th-percentile frame time while paging back, and the time from a relayed
// message frame to the message on the other window's screen beside the bare round trip of the
// reload request, and the paging frames beside a bare inverted list of the same messages wheeled
// alike to the oldest message, with their ratios against the budget. A list that did not reach
// its end fails the run; otherwise it prints figures to track and asserts nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { dayKey, displayDate, displayTime } from '../devserver/routes/academics';
import type { ChatSlice } from '../devserver/routes/chats';
import { launchBrowser } from './support/browser';
import type { FloorRow } from './floor-app/App';
import { buildChatBench, CHAT_DIST, FLOOR_DIST, RESULTS } from './support/build';
import { buildFloor, measured, openFloor, percentile, printRatios, wheelToEnd } from './support/listBench';
import { startServer } from './support/server';

const MESSAGES = 5000;
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 180_000);
const SAMPLES = Number(process.env.BENCH_RUNS ?? 5);
const PARENT = 1001;
const TEACHER = 1101;
/** Messages the app asks per page back. */
const FLOOR_PAGE = 15;
const CHAT_WRAPPER = 'V2/react-native/newServer/Communication/chat_wrapper.php';

/** Replaces the demo conversation of the parent and the teacher with a long one. */
function seedLongConversation(slice: ChatSlice): void {
  const others = slice.messages.filter(
    (message) => !([PARENT, TEACHER].includes(message.from) && [PARENT, TEACHER].includes(message.to ?? 0)),
  );
  const start = Date.UTC(2026, 0, 1, 8, 0);
  const thread = Array.from({ length: MESSAGES }, (_, n) => ({
    id: 100_000 + n,
    from: n % 3 === 0 ? TEACHER : PARENT,
    to: n % 3 === 0 ? PARENT : TEACHER,
    message: `Message ${n + 1} of the long conversation`,
    sentAt: new Date(start + n * 97 * 60_000).toISOString(),
    read: true,
  }));
  slice.messages = [...others, ...thread];
  slice.nextMessageId = 100_000 + MESSAGES;
  slice.pinnedMessages = {};
}

/** Records each frame's arrival and the moment given texts first appear on the page. */
const PROBES = () => {
  const page = window as unknown as {
    __frames: { at: number; data: string }[];
    __seen: Record<string, number>;
    __watch: (text: string) => void;
  };
  page.__frames = [];
  page.__seen = {};
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event) =>
        page.__frames.push({ at: performance.now(), data: String(event.data) }),
      );
    }
  };
  page.__watch = (text: string) => {
    const observer = new MutationObserver(() => {
      if (document.body.innerText.includes(text)) {
        page.__seen[text] = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  };
};

async function openWindow(browser: Browser, baseUrl: string, user: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  // The functions handed to the page are compiled with a name helper that the page lacks.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(PROBES);
  await page.goto(`${baseUrl}?user=${encodeURIComponent(user)}&password=demo1234`);
  return page;
}

const median = (values: number[]) => percentile(values, 0.5);

/**
 * The long conversation as the floor's rows, newest first as an inverted list takes them, with
 * the chat's day headers and message times.
 */
function floorMessages(slice: ChatSlice): FloorRow[] {
  const thread = slice.messages.filter((message) => message.id >= 100_000).sort((a, b) => b.id - a.id);
  return thread.map((message, at) => {
    const older = thread[at + 1];
    return {
      id: String(message.id),
      title: '',
      text: message.message,
      pictures: [],
      mine: message.from === PARENT,
      time: displayTime(message.sentAt),
      ...(older === undefined || dayKey(older.sentAt) !== dayKey(message.sentAt)
        ? { day: displayDate(message.sentAt) }
        : {}),
    };
  });
}
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  buildChatBench();
  buildFloor();
  const { server, baseUrl } = await startServer(CHAT_DIST);
  const floor = await startServer(FLOOR_DIST);
  seedLongConversation(server.state.slices.chats as ChatSlice);
  const browser = await launchBrowser();
  try {
    const parent = await openWindow(browser, baseUrl, 'parent@demo.school');
    const teacher = await openWindow(browser, baseUrl, 'teacher@demo.school');

    // Time to the first page.
    const firstPages: number[] = [];
    const row = parent.getByTestId(`chat-row-${TEACHER}`);
    await row.waitFor();
    for (let run = 0; run < SAMPLES; run += 1) {
      const started = Date.now();
      await row.click();
      await parent.getByTestId(`message-${100_000 + MESSAGES - 1}`).waitFor();
      firstPages.push(Date.now() - started);
      await parent.getByLabel(/back$/i).first().click();
      await row.waitFor();
    }
    await row.click();
    await parent.getByTestId(`message-${100_000 + MESSAGES - 1}`).waitFor();

    // Frames while paging back.
    const pagesBefore = server.state.requests.filter((r) => r.fields.some(([, v]) => v === 'getUserChats')).length;
    const paged = await wheelToEnd(parent, '[data-testid="chat-messages"]', {
      direction: 'up',
      end: { selector: `[data-testid="message-${100_000}"]` },
      limitMs: SCROLL_LIMIT_MS,
    });
    const frameTimes = paged.frames;
    const pagesLoaded =
      server.state.requests.filter((r) => r.fields.some(([, v]) => v === 'getUserChats')).length - pagesBefore;

    // A relayed message, from the teacher's window to the parent's screen.
    await teacher.getByTestId(`chat-row-${PARENT}`).click();
    await teacher.getByPlaceholder('Message').waitFor();
    const relayed: number[] = [];
    for (let run = 1; run <= SAMPLES; run += 1) {
      const text = `Relayed bench message ${run}`;
      await parent.evaluate(
        (watched) => (window as unknown as { __watch: (t: string) => void }).__watch(watched),
        text,
      );
      const framesBefore = await parent.evaluate(() => (window as unknown as { __frames: unknown[] }).__frames.length);
      await teacher.getByPlaceholder('Message').fill(text);
      await teacher.getByLabel('Send', { exact: true }).click();
      await parent.getByTestId('chat-messages').getByText(text, { exact: true }).waitFor();
      const gap = await parent.evaluate(
        ({ watched, before }) => {
          const page = window as unknown as {
            __frames: { at: number; data: string }[];
            __seen: Record<string, number>;
          };
          const notice = page.__frames.slice(before).find((frame) => /"messageId":\s*"?[1-9]/.test(frame.data));
          return notice ? page.__seen[watched] - notice.at : NaN;
        },
        { watched: text, before: framesBefore },
      );
      relayed.push(gap);
    }

    // The bare round trip of the reload request the notice starts.
    const roundTrips = await parent.evaluate(
      async ({ path: script, receiverID, samples }) => {
        const times: number[] = [];
        for (let n = 0; n < samples; n += 1) {
          const form = new FormData();
          for (const [name, value] of Object.entries({
            reqType: 'getUserChats',
            receiverID,
            currentPage: 1,
            recordsPerPage: 10,
            replyMessageId: 0,
            groupID: '',
            isOwner: 0,
          }))
            form.append(name, String(value));
          const started = performance.now();
          await (await fetch(`/${script}`, { method: 'POST', body: form, credentials: 'include' })).json();
          times.push(performance.now() - started);
        }
        return times;
      },
      { path: CHAT_WRAPPER, receiverID: TEACHER, samples: SAMPLES },
    );

    // The floor: a bare inverted list of the same messages, paged in from memory, wheeled alike.
    const floorContext = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const floorPage = await openFloor(floorContext, floor.baseUrl, {
      kind: 'chat',
      rows: floorMessages(server.state.slices.chats as ChatSlice),
      pageSize: FLOOR_PAGE,
    });
    const floorPaged = await wheelToEnd(floorPage, '[data-testid="floor-list"]', {
      direction: 'up',
      end: { selector: '[data-testid="floor-end"]' },
      limitMs: SCROLL_LIMIT_MS,
    });
    await floorContext.close();

    const figures = {
      messages: MESSAGES,
      firstPageMs: median(firstPages),
      pagingFrameP95Ms: percentile(frameTimes, 0.95),
      pagingFrames: frameTimes.length,
      pagesLoaded,
      relayedToScreenMs: median(relayed),
      reloadRoundTripMs: median(roundTrips),
    };
    console.log(`\nChat benchmark (${MESSAGES} messages, medians of ${SAMPLES})`);
    console.log(`  time to first page          ${ms(figures.firstPageMs)}`);
    console.log(
      `  frame p95 while paging back ${ms(figures.pagingFrameP95Ms)} (${figures.pagingFrames} frames, ${pagesLoaded} page loads)`,
    );
    console.log(`  relayed frame to screen     ${ms(figures.relayedToScreenMs)}`);
    const ratios = printRatios(
      'paging back, app against a bare inverted list',
      measured(frameTimes),
      measured(floorPaged.frames),
      { app: paged.complete, floor: floorPaged.complete },
    );
    console.log(`  bare reload round trip      ${ms(figures.reloadRoundTripMs)}`);
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(path.join(RESULTS, 'bench-chat.json'), `${JSON.stringify({ ...figures, ratios }, null, 2)}\n`);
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
