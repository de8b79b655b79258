/*
 * Exercises the whole feed screen against a test server whose state each test arranges before
 * rendering. The tests then act on the rendered screen and check what it shows, which requests
 * reached the server, which read marks were stored and which route was opened. Groups, held
 * replies and faults must be set before the request they are meant to affect. Timeouts are
 * generous where the first page has to load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { FeedGroup } from '../../../../devserver/fixtures/feed';
import { feedState } from '../../../../devserver/routes/feed';
import { analyticsFake } from '../../../../test/fakes';
import { clearGivenReplies, giveReply, signedInStore, withStandInServer } from '../../../../test/harness';
import { settings } from '../../../config/settings';
import { FEED_WRAPPER } from '../../../services/paths';
import { __fetch } from '../../../services/fetch';
import { SESSION_PATH } from '../../../services/session';
import { Feed } from '../Feed';
import { MAX_EMPTY_PAGES } from '../useFeedListing';
import { openedRoute, renderScreen } from '../../../../test/feedHarness';

/**
 * A function rather than a server, so it is called inside the tests and helpers, not while the
 * module loads.
 */
const server = withStandInServer();
/**
 * Looks the feed state up on each call, so a test does not hold on to an object from an earlier
 * one.
 */
const slice = () => feedState(server().state);
/**
 * Picks out the feed page requests by their req_type field and returns their fields in the order
 * of arrival, so index 0 is the first page asked for.
 */
const pageRequests = () =>
  server()
    .state.requests.filter((request) =>
      request.fields.some(([name, value]) => name === 'req_type' && value === 'get_feeds_new'),
    )
    .map((request) => request.fields);

const date = (key: string) => ({ date: '28 Dec 2026', content_key: key });
/**
 * The title includes the type of the id, so 12 gives 'Notice number-12' and '12' gives 'Notice
 * string-12'. That lets a test tell two copies of one post apart.
 */
const notice = (msgid: number | string, unread = 0) => ({
  msgid,
  msgtitle: `Notice ${typeof msgid}-${msgid}`,
  msgbody: 'Body',
  image_url: [],
  unread_flag: unread,
  content_date: date(`n-${msgid}-${typeof msgid}`),
});
/**
 * Builds on a notice and overrides its title and date key, so notice 12 and event 12 share an id
 * but differ in kind.
 */
const calendar = (msgid: number, unread = 0) => ({
  ...notice(msgid, unread),
  msgtitle: `Event ${msgid}`,
  className: '',
  content_date: date(`c-${msgid}`),
});
/**
 * One set of two pictures. Using the same set in two groups shows that gallery sets are not
 * merged.
 */
const gallerySet = [1, 2].map((n) => ({
  image_url: `/static/img/g-${n}.svg`,
  data_date: '2026-12-28',
  content_date: date(`g-${n}`),
}));

/**
 * Places the groups on the server before signing in and rendering, because the screen asks for its
 * first page on its own. With the default of 1, each group makes a page. Leaving groups out keeps
 * whatever the server state already holds.
 */
async function showFeed(groups?: FeedGroup[], pageGroups = 1) {
  if (groups) {
    slice().groups = groups;
    slice().pageGroups = pageGroups;
  }
  await signedInStore('parent@demo.school');
  const utils = renderScreen('Feed', Feed);
  return utils;
}

/**
 * Fires the list's event directly, since no real scrolling happens in the test renderer.
 */
const endReached = () => fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
const footerSays = (text: string) => screen.findByText(text, {}, { timeout: 15_000 });

describe('Feed paging and merging', () => {
  it('hides a later copy of a post of the same kind, keeps other kinds and gallery sets, and ends the listing', async () => {
    // Three pages: the second repeats notice 12 with a text id and the same gallery set, and the
    // third repeats it with a number and adds notice 13.
    await showFeed([
      { notices: [notice(12)], calendar: [calendar(12)], gallery: [gallerySet] },
      { notices: [notice('12')], gallery: [gallerySet] },
      { notices: [notice(12), notice(13)] },
    ]);
    expect(await screen.findByText('Notice number-12')).toBeTruthy();
    expect(screen.getByText('Event 12')).toBeTruthy();

    endReached();
    // The second page adds no visible notice, so the second gallery card is the sign that it has
    // arrived.
    await waitFor(() => expect(screen.getAllByTestId('card-gallery')).toHaveLength(2));
    endReached();
    expect(await screen.findByText('Notice number-13')).toBeTruthy();
    // Ids are compared by value: the text "12" is the post 12 again.
    expect(screen.queryByText('Notice string-12')).toBeNull();
    expect(screen.getAllByText('Notice number-12')).toHaveLength(1);
    expect(screen.getAllByTestId('card-gallery')).toHaveLength(2);

    // The last page came with the end flag: the footer says so, and nothing more is asked.
    expect(await footerSays('No more data found')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Reaching the end once more must leave the count at the three pages already asked for.
    endReached();
    expect(pageRequests()).toHaveLength(3);
  });

  // A count of 3 gives notices 1, 2 and 3 in separate groups, and so one notice per page by
  // default.
  const oneNoticeEach = (count: number): FeedGroup[] =>
    Array.from({ length: count }, (_, n) => ({ notices: [notice(n + 1)] }));

  it('sends the counters back as the server set them, and after a refresh starts over with its last page size', async () => {
    await showFeed(oneNoticeEach(3));
    await screen.findByText('Notice number-1', {}, { timeout: 15_000 });
    endReached();
    await screen.findByText('Notice number-2');
    // Compared as an ordered list of pairs, so both the order of the fields and their text values
    // matter.
    expect(pageRequests()[0]).toEqual([
      ['req_type', 'get_feeds_new'],
      ['number_of_records_to_send', '20'],
      ['tbl_unread_count_log_flag', '0'],
      ['limit_from', '0'],
      ['no_record_found_flag', '0'],
    ]);
    // Dropping the first pair leaves the counters. The log flag and limit_from have both moved
    // from 0 to 1 after one page.
    expect(pageRequests()[1].slice(1)).toEqual([
      ['number_of_records_to_send', '20'],
      ['tbl_unread_count_log_flag', '1'],
      ['limit_from', '1'],
      ['no_record_found_flag', '0'],
    ]);

    // Calls the refresh handler through the list's props, as there is no pull gesture to perform
    // here.
    await act(async () => {
      await screen.getByTestId('feed-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    // The flags and the offset are back at 0, while the page size is carried over.
    expect(pageRequests()[2].slice(1)).toEqual([
      ['number_of_records_to_send', '20'],
      ['tbl_unread_count_log_flag', '0'],
      ['limit_from', '0'],
      ['no_record_found_flag', '0'],
    ]);
    await screen.findByText('Notice number-1');
    // The post of the old second page must be gone, which shows the refresh replaced the listing
    // instead of adding to it.
    expect(screen.queryByText('Notice number-2')).toBeNull();
  });

  it('drops the reply of a page asked for before a refresh', async () => {
    await showFeed(oneNoticeEach(3));
    await screen.findByText('Notice number-1', {}, { timeout: 15_000 });
    // A placeholder until the promise below hands over its resolve function; the type assertion
    // keeps the variable callable.
    let release = () => undefined as void;
    // Keeps the reply to the second page waiting, so that the refresh can overtake it.
    slice().hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    endReached();
    // The old page must have reached the server before the refresh starts, or there would be no
    // late reply to drop.
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    await act(async () => {
      await screen.getByTestId('feed-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    // Cleared before the release, so requests made from here on are not held.
    slice().hold = null;
    await act(async () => release());
    await screen.findByText('Notice number-1');
    await waitFor(() => expect(screen.getByTestId('feed-list').props.refreshControl.props.refreshing).toBe(false));
    // Only the new listing's first page shows, and its counters are the ones sent next.
    expect(screen.queryByText('Notice number-2')).toBeNull();
    endReached();
    await screen.findByText('Notice number-2');
    // An offset of 1 is what follows a single page, so the dropped reply has not moved the
    // counters.
    expect(pageRequests()[3]).toContainEqual(['limit_from', '1']);
    expect(screen.getAllByText('Notice number-1')).toHaveLength(1);
  });

  // With nothing shown at all the footer reads 'No data found', as opposed to 'No more data found'
  // after at least one post.
  it('ends at once on a first reply with no groups and the end flag', async () => {
    await showFeed([]);
    expect(await footerSays('No data found')).toBeTruthy();
    expect(pageRequests()).toHaveLength(1);
  });

  // The test never fires the end event: the listing goes on by itself past empty pages until it
  // reaches its limit.
  it('stops asking a server that keeps answering empty pages', async () => {
    slice().emptyForever = true;
    await showFeed();
    expect(await footerSays('No data found')).toBeTruthy();
    expect(pageRequests()).toHaveLength(MAX_EMPTY_PAGES);
  });
});

describe('Feed page failures', () => {
  // Joins the path and the req_type, so the fault hits feed pages and not other requests to the
  // same wrapper.
  const FEED_PAGE = `${FEED_WRAPPER}#get_feeds_new`;

  // A number stands for a status code, text and json for a reply body, and hang for a request that
  // is never answered.
  it.each([
    ['a server error', 500],
    ['a reply that is not JSON', { text: '<br /><b>Warning</b>' }],
    ['an empty record', { json: {} }],
    ['null', { json: null }],
    ['a string', { json: 'no feed' }],
    ['no answer', { hang: true as const }],
  ])(
    'shows %s with Retry, which asks the page again',
    async (_name, fault) => {
      // Set before rendering, because the very first page has to fail.
      giveReply(server(), FEED_PAGE, fault);
      slice().groups = [{ notices: [notice(1)] }];
      // The type test comes first because the in operator throws on a number such as 500.
      const hangs = typeof fault === 'object' && fault !== null && 'hang' in fault;
      // A page with no answer ends at the request deadline: the clock is moved past it.
      if (hangs) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await showFeed();
        if (hangs) {
          // The request must be under way before the clock moves, or its deadline would not have
          // been started yet.
          await waitFor(() => expect(pageRequests()).toHaveLength(1));
          await act(async () => {
            jest.advanceTimersByTime(settings.requestTimeoutMs);
          });
        }
      } finally {
        // Restored even if a step above throws, so the queries below and the later tests run on
        // the real clock.
        jest.useRealTimers();
      }
      // Retry must appear and the loading sign must be gone, so a failed page does not look as if
      // it were still loading.
      const retry = await screen.findByRole('button', { name: 'Retry' });
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // Removed before pressing Retry, so the second request gets the normal page with notice 1.
      clearGivenReplies(server());
      fireEvent.press(retry);
      expect(await screen.findByText('Notice number-1')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    },
    40_000,
  );

  it('says "No more data found" after a short first page that carries the end flag', async () => {
    // Room for five groups and only one to send: the first page is also the last, and no second
    // request may follow.
    await showFeed([{ notices: [notice(1)] }], 5);
    expect(await footerSays('No more data found')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(pageRequests()).toHaveLength(1);
  });
});

/**
 * Flattens the style first, because it may be an array in which a later entry decides the weight.
 */
const fontWeight = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

describe('Feed read marks', () => {
  it('shows posts read on this device under this user, looking up only the kinds that keep marks', async () => {
    // Keys are made of user, kind and id. The seeds cover a plain mark, one stored as JSON text,
    // one of another user and one whose value is 0.
    await AsyncStorage.multiSet([
      ['1001_notices_1', '1'],
      ['1001_calendar_2', '"1"'],
      ['1002_notices_3', '1'],
      ['1001_notices_4', '0'],
    ]);
    // Installed after the seeding and before rendering, so it records the lookups of the screen
    // itself.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await showFeed([
      {
        notices: [1, 3, 4, 5].map((id) => notice(id, 1)),
        calendar: [calendar(2, 1), calendar(6, 0)],
        sms: [{ LogId: 9, Message: 'SMS text', unread_flag: 1, content_date: date('s-9') }],
      },
    ]);
    await screen.findByText('Notice number-1');
    // Marks are read from storage asynchronously, so the weight may change only after the post is
    // already on the screen.
    await waitFor(() => expect(fontWeight('Notice number-1')).toBe('normal'));
    expect(fontWeight('Event 2')).toBe('normal');
    // Notice 3 is marked under user 1002 only and notice 4 holds a 0, so both stay bold for user
    // 1001.
    expect(fontWeight('Notice number-3')).toBe('bold');
    expect(fontWeight('Notice number-4')).toBe('bold');
    const keys = getItem.mock.calls.map(([key]) => key);
    expect(keys).toEqual(expect.arrayContaining(['1001_notices_1', '1001_notices_5', '1001_calendar_2']));
    // No lookup for SMS posts, none for event 6, which already came as read, and none under a user
    // id of 0.
    expect(keys.filter((key) => /_sms_|_calendar_6|^0_/.test(key))).toEqual([]);
  });
});

describe('Feed cards', () => {
  const broadcast = (broadcastId: number, unread: number) => ({
    broadcastId,
    subject: `Broadcast ${broadcastId}`,
    message: 'To all',
    image_url: [],
    unread_flag: unread,
    content_date: date(`b-${broadcastId}`),
  });
  // Seven pictures whose addresses repeat after the fifth (n % 5), while every picture has its own
  // date.
  const sevenPictures = Array.from({ length: 7 }, (_, n) => ({
    image_url: `/static/img/p-${n % 5}.svg`,
    data_date: `2026-12-${20 + n}`,
    content_date: date(`p-${n}`),
  }));
  // One post of each kind with its own id, so a card can be found by kind and number in its test
  // id.
  const cardGroup: FeedGroup = {
    notices: [notice(1, 1)],
    calendar: [calendar(2)],
    learning_center: [
      {
        ContentDescriptionId: 3,
        Title: 'Lesson',
        ContentId: 3,
        file_type: 'pdf',
        homework: 1,
        Tags: -999,
        unread_flag: 0,
        content_date: date('l-3'),
      },
    ],
    emails: [{ logid: 4, subject: 'Mail', body: 'Hello', image_url: [], unread_flag: 0, content_date: date('e-4') }],
    broadcast: [broadcast(5, 1)],
    sms: [{ LogId: 6, Message: 'See www.example.org/fees now', content_date: date('s-6') }],
    notification: [
      { notification_id: 7, subject: 'Bus', message: 'Map https://example.org/bus', content_date: date('x-7') },
    ],
    gallery: [sevenPictures],
  };

  // Each row gives the card, the name that is logged, the route with its parameters and the
  // storage key of the read mark.
  it.each([
    [
      'card-notices-1',
      'Notice',
      'NoticeDetails',
      { notice_module_id: 19, item: expect.objectContaining({ msgid: 1 }) },
      '1001_notices_1',
    ],
    [
      'card-calendar-2',
      'Calendar',
      'NoticeDetails',
      { notice_module_id: 22, item: expect.objectContaining({ msgid: 2 }) },
      '1001_calendar_2',
    ],
    [
      'card-learning_center-3',
      'Learning Center',
      'ViewLearningCenterDetails',
      { item: expect.objectContaining({ ContentDescriptionId: 3 }) },
      '1001_learning_center_3',
    ],
    ['card-emails-4', 'Email', 'ViewEmail', { item: expect.objectContaining({ logid: 4 }) }, '1001_emails_4'],
    ['card-broadcast-5', 'Broadcast', 'BroadcastDetail', { broadcastId: 5, unreadCount: 1 }, '1001_broadcast_5'],
  ])('%s stores its read mark, logs %s and opens %s', async (testID, moduleName, route, params, markKey) => {
    await showFeed([cardGroup]);
    fireEvent.press(await screen.findByTestId(testID, {}, { timeout: 15_000 }));
    expect(await openedRoute()).toEqual({ name: route, params });
    // Storing and logging go on after the route has opened, so both are waited for.
    await waitFor(async () => expect(await AsyncStorage.getItem(markKey)).toBe('1'));
    await waitFor(() => expect(slice().usageLogs.map((log) => log.moduleName)).toContain(moduleName));
    // Takes the latest event of that name, in case earlier ones were recorded too.
    const event = analyticsFake()
      .__sent()
      .filter((sent) => sent.name === moduleName)
      .at(-1);
    expect(event?.value).toEqual({
      Qv_id: 1001,
      Profile_Name: 'Parent',
      schoolId: 2001,
      inst_short_name: expect.stringMatching(/ -- 2001$/),
    });
  });

  it('draws the learning tags, opens gallery pictures, and leaves notification and SMS cards to their links', async () => {
    await showFeed([cardGroup]);
    const learning = await screen.findByTestId('card-learning_center-3', {}, { timeout: 15_000 });
    // The tag texts include leading spaces, which an exact match has to repeat.
    expect(within(learning).getByText(' #HW')).toBeTruthy();
    expect(within(learning).getByText('  #Upload Assignment')).toBeTruthy();
    expect(within(learning).getByTestId('file-icon-file-pdf-box')).toBeTruthy();

    const gallery = screen.getByTestId('card-gallery');
    // Seven pictures make four cells: three plain ones, and a fourth labelled with the 7 - 4 = 3
    // that are left over.
    expect(within(gallery).getAllByRole('button', { name: /^(Gallery picture \d+|\+ \d+ More)$/ })).toHaveLength(4);
    expect(within(gallery).getByText('+ 3 More')).toBeTruthy();

    fireEvent.press(screen.getByText('www.example.org/fees'));
    fireEvent.press(screen.getByText('https://example.org/bus'));
    expect(jest.mocked(require('react-native').Linking.openURL).mock.calls.map(([url]: [string]) => url)).toEqual([
      'https://www.example.org/fees',
      'https://example.org/bus',
    ]);
    expect(screen.queryByRole('button', { name: /SMS|Notification/ })).toBeNull();

    // The layer lies over the fourth picture, index 3, so the day opened is 20 + 3.
    fireEvent.press(within(gallery).getByLabelText('+ 3 More'));
    expect(await openedRoute()).toEqual({ name: 'GalleryDateWise', params: { date: '2026-12-23' } });
  });

  it('shows every SMS post of a group, not only the first', async () => {
    // Posts of one day share their date key: each keeps its own row by its id.
    const sms = (LogId: number) => ({ LogId, Message: `Text ${LogId}`, content_date: date('s-day') });
    // Only observes console.error, so that React's warning about duplicate keys can be searched
    // for afterwards.
    const errors = jest.spyOn(console, 'error');
    await showFeed([{ sms: [sms(21), sms(22), sms(23)] }]);
    expect(await screen.findByTestId('card-sms-23', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByTestId('card-sms-21')).toBeTruthy();
    expect(screen.getByTestId('card-sms-22')).toBeTruthy();
    // Counts the texts as well as the cards, so a post drawn twice or left out would be noticed.
    expect(screen.getAllByText(/^Text 2\d$/)).toHaveLength(3);
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('opens the picture viewer from the carousel on the tapped picture, with all of them', async () => {
    await showFeed([cardGroup]);
    // The label counts from 1 and the viewer from 0, so picture 3 opens with an initialIndex of 2.
    fireEvent.press(await screen.findByLabelText('School picture 3', {}, { timeout: 15_000 }));
    const opened = await openedRoute();
    expect(opened).toMatchObject({ name: 'ImageViewer', params: { initialIndex: 2 } });
    // All four pictures are passed on, with their addresses made absolute.
    expect(opened.params.data).toEqual(
      [700, 701, 702, 703].map((image_id) => ({ image_url: expect.stringMatching(/^http:/), image_id })),
    );
    expect(slice().usageLogs.map((log) => log.moduleName)).not.toContain('Gallery');
  });

  // The first and third pictures share an address, so tapping the third opens the viewer at index
  // 0, the first match.
  it('opens the picture viewer on the first picture with the tapped address', async () => {
    await showFeed([
      {
        gallery: [
          [0, 1, 0].map((n) => ({ image_url: `/static/img/q-${n}.svg`, data_date: 'd', content_date: date(`q${n}`) })),
        ],
      },
    ]);
    fireEvent.press(await screen.findByLabelText('Gallery picture 3', {}, { timeout: 15_000 }));
    const opened = await openedRoute();
    expect(opened.name).toBe('ImageViewer');
    expect(opened.params.initialIndex).toBe(0);
    expect(opened.params.data).toHaveLength(3);
  });
});

describe('Feed after a profile switch', () => {
  const requestsTo = (path: string) => server().state.requests.filter((request) => request.path === path).length;
  // Changes the session on the server first and then sets the stored flags that tell the screens
  // to reload. Without the flags, returning to the feed would not reload it.
  const switchProfile = async () => {
    const outcome = await __fetch(SESSION_PATH, {
      reqType: 'setSession',
      qvuniqueid: 1002,
      schoolid: 2002,
      profileid: 9,
    });
    expect(outcome.ok).toBe(true);
    await AsyncStorage.setItem('ProfileChange', JSON.stringify({ home_update: true, feed_update: true }));
  };

  it('reloads once on the next focus, and keys read marks and usage events with the new profile', async () => {
    await showFeed([{ notices: [notice(1, 1)] }]);
    fireEvent.press(await screen.findByTestId('card-notices-1', {}, { timeout: 15_000 }));
    await openedRoute();
    await waitFor(async () => expect(await AsyncStorage.getItem('1001_notices_1')).toBe('1'));

    // Back without a switch: nothing reloads, and the opened notice still looks unread.
    fireEvent.press(screen.getByText('Go back'));
    await screen.findByTestId('card-notices-1');
    // The mark is in storage by now, but without a reload the notice on the screen keeps its bold
    // title.
    expect(fontWeight('Notice number-1')).toBe('bold');
    expect(pageRequests()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('card-notices-1'));
    await openedRoute();
    // Switched while the details are open, so that going back is the first focus after the change.
    await act(switchProfile);
    fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    // The feed clears only its own flag and leaves home_update as it was.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('ProfileChange')) ?? 'null')).toEqual({
        home_update: true,
        feed_update: false,
      }),
    );
    // The carousel pictures are loaded again along with the listing, once for each profile.
    expect(requestsTo('V2/dashboard/getImages.php')).toBe(2);

    fireEvent.press(await screen.findByTestId('card-notices-1'));
    await openedRoute();
    // The same notice now gets a second key, starting with the new user's id.
    await waitFor(async () => expect(await AsyncStorage.getItem('1002_notices_1')).toBe('1'));
    await waitFor(() =>
      expect(
        analyticsFake()
          .__sent()
          .filter((sent) => sent.name === 'Notice')
          .at(-1)?.value,
      ).toMatchObject({ Qv_id: 1002, schoolId: 2002 }),
    );

    // A further return finds the flag already cleared, so the number of page requests stays at
    // two.
    fireEvent.press(screen.getByText('Go back'));
    await screen.findByTestId('card-notices-1');
    expect(pageRequests()).toHaveLength(2);
  });

  it('stores no read mark while the user record is unknown', async () => {
    // The account request fails from the start, so the screen never learns the user id that read
    // mark keys begin with.
    server().state.faults.set('V2/react-native/server/Account/account_wrapper.php', 500);
    await showFeed([{ notices: [notice(1, 1)] }]);
    fireEvent.press(await screen.findByTestId('card-notices-1', {}, { timeout: 15_000 }));
    await openedRoute();
    // The usage log is still sent. Waiting for it gives a wrongly stored mark time to appear
    // before the check for its absence.
    await waitFor(() => expect(slice().usageLogs.map((log) => log.moduleName)).toEqual(['Notice']));
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('_notices_'))).toEqual([]);
  });
});
