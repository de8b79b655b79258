// In a tall window (a computer's browser, 1280x1600) every paged list whose first page leaves room
// below its rows goes on to its second page by itself: the journey never scrolls. The lists with
// few rows get smaller pages from the stand-in, so that their first page leaves room too.
import type { Page } from 'playwright-core';
import type { ChatSlice } from '../../devserver/routes/chats';
import { CHATS_MORE, type ChatsMoreSlice } from '../../devserver/routes/chatsMoreSlice';
import { FEED_AREA, type FeedSlice } from '../../devserver/routes/feed';
import type { RecordedRequest } from '../../devserver/state';
import { openBroadcasts, openChats, signIn } from './communication';
import type { JourneyContext } from './journey';
import { openModule } from './messagingDesk';
import { tab } from './signIn';

const TALL = { width: 1280, height: 1600 };

type Fields = Map<string, string>;

interface PagedList {
  list: string;
  open: (page: Page) => Promise<void>;
  /** The request of the second page (or a later one) of the list. */
  secondPage: (path: string, fields: Fields) => boolean;
}

const beyondFirst = (field: string) => (fields: Fields) => (fields.get(field) ?? '0') !== '0';
const onPage2 = (fields: Fields) => fields.get('currentPage') === '2';

async function openFromMenu(page: Page, search: string, caption: string): Promise<void> {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByPlaceholder('Search modules').fill(search);
  await page.getByText(caption, { exact: true }).last().click();
}

/** Signs the teacher in once and opens each list named, checking that it reaches its second page. */
export async function reachSecondPages(
  { page, baseUrl, server, expectConsoleErrors }: JourneyContext,
  names: readonly string[],
): Promise<void> {
  await page.setViewportSize(TALL);
  await signIn(page, 'teacher@demo.school');
  // Smaller pages where the demo's first page would fill the window: the learning feed, the feed
  // (whose cards carry pictures) and the conversation's links, of which a few more are posted.
  (server.state.slices.learningCenter as { pageSize: number }).pageSize = 3;
  (server.state.slices[FEED_AREA] as FeedSlice).pageGroups = 2;
  (server.state.slices[CHATS_MORE] as ChatsMoreSlice).mediaPhotosPerPage = 2;
  for (const message of (server.state.slices.chats as ChatSlice).messages.filter(({ id }) => id >= 130 && id < 134))
    message.message = `Notes at https://library.demo.school/notes/${message.id}`;

  let videoSeen = false;
  const lists: PagedList[] = [
    {
      list: 'notifications',
      open: (window) =>
        window
          .getByLabel(/^Notifications/)
          .first()
          .click(),
      secondPage: (path, fields) => path.endsWith('notification_wrapper.php') && onPage2(fields),
    },
    {
      list: 'broadcasts',
      open: async (window) => {
        await openBroadcasts(window, expectConsoleErrors, !videoSeen);
        videoSeen = true;
      },
      secondPage: (path, fields) => fields.get('reqType') === 'getBroadcastFeeds' && onPage2(fields),
    },
    {
      list: 'chat conversation',
      open: async (window) => {
        await openChats(window, expectConsoleErrors, !videoSeen);
        videoSeen = true;
        await window.getByTestId('chat-row-1001').click();
      },
      secondPage: (path, fields) =>
        path.endsWith('Communication/chat_wrapper.php') && fields.get('reqType') === 'getUserChats' && onPage2(fields),
    },
    {
      list: 'chat media',
      open: async (window) => {
        await openChats(window, expectConsoleErrors, !videoSeen);
        await window.getByTestId('chat-row-1001').click();
        await window.getByLabel('More options').click();
        await window.getByText('Show Media', { exact: true }).click();
        await window.getByRole('tab', { name: 'Links' }).click();
      },
      secondPage: (_path, fields) =>
        fields.get('reqType') === 'getMedia' && fields.get('mediaType') === 'links' && onPage2(fields),
    },
    {
      list: 'academic chat',
      open: async (window) => {
        await tab(window, 'Academics').click();
        await window.getByTestId('chat-row-5001').click();
      },
      secondPage: (path, fields) =>
        path.endsWith('Academics/chat_wrapper.php') && fields.get('reqType') === 'getUserChats' && onPage2(fields),
    },
    {
      list: 'notices',
      open: (window) => openModule(window, 'Notices', 'Notices'),
      secondPage: (path, fields) => path.endsWith('notices_wrapper.php') && beyondFirst('limit_from')(fields),
    },
    {
      list: 'calendar events',
      open: (window) => openFromMenu(window, 'calen', 'Calendar'),
      secondPage: (_path, fields) =>
        fields.get('data_type') === 'get_calendar_events_feeds_new' && beyondFirst('limit_from')(fields),
    },
    {
      list: 'learning center feed',
      open: (window) => openModule(window, 'learn', 'Learning Center'),
      secondPage: (path, fields) =>
        path.endsWith('learning_center_wrapper_new.php') && beyondFirst('limit_from')(fields),
    },
    {
      list: 'received SMS',
      open: (window) => openModule(window, 'SMS', 'SMS'),
      secondPage: (path, fields) => path.endsWith('get_sms_wrapper.php') && fields.get('range') === '10,10',
    },
    {
      list: 'received e-mail',
      open: (window) => openModule(window, 'Email', 'Email'),
      secondPage: (path, fields) => path.endsWith('get_email_wrapper.php') && fields.get('range') === '10,10',
    },
    {
      list: 'chat room conversation',
      open: async (window) => {
        await openFromMenu(window, 'Chat Rooms', 'Chat Rooms');
        await window.getByRole('tab', { name: /Chats/ }).click();
        await window.getByRole('button', { name: /^Neha Mehta\b/ }).click();
      },
      secondPage: (_path, fields) =>
        fields.get('reqType') === 'getChatMessagesForAdmin' && beyondFirst('limitFrom')(fields),
    },
    {
      list: 'feed',
      open: (window) => tab(window, 'Feed').click(),
      secondPage: (_path, fields) => fields.get('req_type') === 'get_feeds_new' && beyondFirst('limit_from')(fields),
    },
  ];

  const missed: string[] = [];
  for (const { list, open, secondPage } of lists.filter((entry) => names.includes(entry.list))) {
    // Each list from a fresh start on the home screen (the sign-in is kept).
    await page.goto(baseUrl);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    const from = server.state.requests.length;
    await open(page);
    const asked = (request: RecordedRequest) => secondPage(request.path, new Map(request.fields));
    if (!(await within(() => server.state.requests.slice(from).some(asked)))) missed.push(list);
    if (list === 'received SMS') {
      // Its footer spins after each page until the last one, then says so.
      await page.getByText('No more data found', { exact: true }).waitFor({ state: 'visible' });
    }
  }
  if (missed.length > 0) throw new Error(`no second page without scrolling: ${missed.join(', ')}`);
}

/** Whether the condition holds within a few seconds (the server's log is read as it grows). */
async function within(condition: () => boolean, ms = 8_000): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return condition();
}
