/*
 * Drives the broadcast list against a local server and checks both what is listed and which pages
 * were asked for. The server's broadcasts and page size are changed through its slice, single
 * replies can be replaced or held back, and the recorded requests are read as pairs of page number
 * and section flag. Those pairs matter because the list joins two sections, unread and the rest,
 * whose page numbers do not simply run on. Tests that replace a reply clear it again when later
 * requests should get ordinary answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { BroadcastSlice } from '../../../../../devserver/routes/broadcasts';
import {
  clearGivenReplies,
  giveReply,
  notBusy,
  probedRoute,
  renderRoutes,
  requestsFor,
  signedInStore,
  sliceOf,
  withStandInServer,
} from '../../../../../test/harness';
import { FlatList, RefreshControl } from 'react-native';
import { ActiveUser } from '../../../../services/atoms';
import { BROADCAST_WRAPPER } from '../../../../services/paths';
import { BroadcastState } from '../../../../chat/groups/atoms';
import { Broadcast } from '../Broadcast';

const server = withStandInServer();
const slice = () => sliceOf<BroadcastSlice>(server(), 'broadcasts');
/**
 * The fields that the hand-written records below have in common; spread into them so that they
 * differ just in id and subject.
 */
const RECORD = { isUserIsCreator: false, unreadCount: 0, markedAsNotice: false, sendAsEmail: false, sendAsSMS: false };
const FEEDS = `${BROADCAST_WRAPPER}#getBroadcastFeeds`;
/**
 * Gives [page, section flag] for the feed requests in the order they were sent. A field that was
 * not sent turns into NaN, so it cannot pass for a flag of 0.
 */
const pageRequests = () =>
  requestsFor(server(), 'getBroadcastFeeds').map((request) => {
    const fields = new Map(request.fields);
    return [Number(fields.get('currentPage')), Number(fields.get('tbl_unread_count_log_flag'))];
  });
// The list is virtualised, so its records are read from the list rather than from the rows drawn.
const subjects = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { subject: string }[]).map((record) => record.subject);

/**
 * Calls the refresh handler directly, inside `act` so that the state it changes is settled before
 * the test goes on.
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/**
 * Signs in before rendering and returns the store, through which tests switch the profile or raise
 * the reload flag. The two probed screens are where the list can lead; `probedRoute` then tells
 * which was opened and with what params.
 */
async function openList(userName = 'parent@demo.school') {
  const store = await signedInStore(userName);
  renderRoutes({ Home: Broadcast }, { initial: 'Home', store, probed: ['BroadcastDetail', 'CreateBroadcast'] });
  return store;
}

describe('Broadcast list', () => {
  it('pages unread broadcasts first, then the rest from page 1 of their own section, filling a short page', async () => {
    // With 3 records a page, the 7 unread ones come as 3, 3 and 1, and the 6 others as 3 and 3.
    // The list therefore grows 3, 6, 10, 13: the step to 10 adds the last unread record and the
    // first 3 of the rest in one scroll.
    slice().recordsPerPage = 3;
    const store = await openList();
    await screen.findByText('Weekly newsletter 10');
    await notBusy(store);
    const list = screen.getByTestId('broadcast-list');
    // The third page ends the unread section short, so the first page of the rest follows it.
    for (const shown of [6, 10, 13]) {
      fireEvent(list, 'onEndReached');
      await waitFor(() => expect(subjects()).toHaveLength(shown));
    }
    await screen.findByText('End of messages');
    fireEvent(list, 'onEndReached');
    // Page 4 still goes out with flag 0, yet its answer holds page 1 of the rest. That is why the
    // next request is page 2 with flag 1, not page 1 or page 5. The extra scroll at the end adds
    // no sixth pair.
    expect(pageRequests()).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [2, 1],
    ]);
    // Unread first (newest first), then the read ones; nothing twice.
    expect(subjects()).toEqual([
      'Weekly newsletter 10',
      'Weekly newsletter 8',
      'Weekly newsletter 6',
      'Weekly newsletter 4',
      'Weekly newsletter 2',
      'Fee reminder',
      'Sports day on Friday',
      'Weekly newsletter 11',
      'Weekly newsletter 9',
      'Weekly newsletter 7',
      'Weekly newsletter 5',
      'Weekly newsletter 3',
      'Weekly newsletter 1',
    ]);
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('shows a stored read mark in light type and opens the detail as read', async () => {
    // The key joins the user id 1001 and the broadcast id 29. The mark has to be stored before the
    // list is opened. The server still sorts this broadcast among the unread ones, so the lighter
    // type comes from the stored mark alone.
    await AsyncStorage.setItem('1001_broadcast_29', '1');
    const store = await openList();
    const read = await screen.findByText('Weekly newsletter 10');
    await notBusy(store);
    const unread = screen.getByText('Weekly newsletter 8');
    expect(read).toHaveStyle({ fontWeight: '600' });
    expect(unread).toHaveStyle({ fontWeight: '900' });
    // A parent may not send: no plus button.
    expect(screen.queryByLabelText('New broadcast')).toBeNull();
    fireEvent.press(read);
    // An `unreadCount` of 0 tells the detail screen that the broadcast was read, so it does not
    // report it as seen again.
    expect(await probedRoute()).toEqual({
      name: 'BroadcastDetail',
      params: { broadcastId: 29, isUserIsCreator: false, unreadCount: 0 },
    });
  });

  it('shows "No data found" for an empty first page, and a failed page with Retry', async () => {
    slice().broadcasts = [];
    const store = await openList();
    await screen.findByText('No data found');
    await notBusy(store);
    expect(screen.queryByText('End of messages')).toBeNull();

    giveReply(server(), FEEDS, 500);
    pullToRefresh();
    await screen.findByText('Network Error');
    // Has to come before Retry is pressed, or the second attempt would get the 500 as well.
    clearGivenReplies(server());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('No data found');
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('drops a page asked for the earlier profile once the profile changed', async () => {
    slice().recordsPerPage = 3;
    const store = await openList();
    await waitFor(() => expect(subjects()).toHaveLength(3));
    // Filled in by the promise below, whose executor runs at once; calling it later lets the held
    // reply go out.
    let release = () => undefined as void;
    const latePage = {
      success: true,
      broadcastsData: [{ broadcastId: 601, subject: 'For the earlier profile', ...RECORD }],
      tbl_unread_count_log_flag: 0,
      noRecordFoundFlag: false,
    };
    giveReply(server(), FEEDS, { until: new Promise<void>((done) => (release = done)), then: { json: latePage } });
    fireEvent(screen.getByTestId('broadcast-list'), 'onEndReached');
    // The second request must have arrived before the held reply is cleared. Cleared sooner, it
    // would get an ordinary page and nothing would be late.
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    clearGivenReplies(server());
    // A copy with the same contents is enough to count as a profile switch, because the new object
    // differs by identity.
    act(() => store.set(ActiveUser, { ...store.get(ActiveUser) }));
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    await waitFor(() => expect(subjects()).toHaveLength(3));
    release();
    // The new list pages on from its own first page; the earlier profile's page, answered
    // before this one, is not shown.
    fireEvent(screen.getByTestId('broadcast-list'), 'onEndReached');
    await waitFor(() => expect(subjects()).toHaveLength(6));
    await notBusy(store);
    expect(subjects()).not.toContain('For the earlier profile');
    // The third and fourth requests: the reload for the new profile and its own next page. Had the
    // late page been counted, the numbering would not restart at 1 and go on to 2.
    expect(pageRequests().slice(-2)).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });

  it('lists a broadcast repeated on a later page once', async () => {
    slice().recordsPerPage = 3;
    await openList();
    await waitFor(() => expect(subjects()).toHaveLength(3));
    // Two kinds of repeat in one page: "29" is a string while the listed id is the number 29, and
    // 501 comes twice within the page. In both cases the first record stays, so 3 listed plus 3
    // received makes 4.
    giveReply(server(), FEEDS, {
      json: {
        success: true,
        broadcastsData: [
          { broadcastId: '29', subject: 'Weekly newsletter 10, again', ...RECORD },
          { broadcastId: 501, subject: 'Open house', ...RECORD },
          { broadcastId: 501, subject: 'Open house, again', ...RECORD },
        ],
        tbl_unread_count_log_flag: 1,
        noRecordFoundFlag: true,
      },
    });
    fireEvent(screen.getByTestId('broadcast-list'), 'onEndReached');
    await screen.findByText('End of messages');
    expect(subjects()).toEqual(['Weekly newsletter 10', 'Weekly newsletter 8', 'Weekly newsletter 6', 'Open house']);
  });

  it('asks the next page of the read section each time', async () => {
    slice().recordsPerPage = 2;
    await openList();
    await waitFor(() => expect(subjects()).toHaveLength(2));
    const list = screen.getByTestId('broadcast-list');
    // With 2 records a page, the 7 unread ones end with a single record on page 4. Page 5 follows
    // without another scroll and brings 2 of the rest, hence the jump from 6 to 9.
    for (const shown of [4, 6, 9, 11, 13]) {
      fireEvent(list, 'onEndReached');
      await waitFor(() => expect(subjects()).toHaveLength(shown));
    }
    await screen.findByText('End of messages');
    // The fourth unread page is short: the first page of the read section follows it at once.
    expect(pageRequests()).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 0],
      [2, 1],
      [3, 1],
    ]);
    // Together with the length of 13 reached above, 13 distinct subjects prove that no record was
    // listed twice.
    expect(new Set(subjects()).size).toBe(13);
  });

  it('offers staff the plus button', async () => {
    const store = await openList('teacher@demo.school');
    fireEvent.press(await screen.findByLabelText('New broadcast'));
    await notBusy(store);
    expect((await probedRoute()).name).toBe('CreateBroadcast');
  });

  it('reloads from page 1, without asking the page size again, when a send or delete flags it', async () => {
    const store = await openList();
    await screen.findByText('Weekly newsletter 10');
    await notBusy(store);
    // Removed on the server first, so that the reload set off by the flag is what makes the record
    // disappear from the screen.
    slice().broadcasts = slice().broadcasts.filter((broadcast) => broadcast.broadcastId !== 29);
    act(() => store.set(BroadcastState, { refreshBroadcastFeed: true }));
    await waitFor(() => expect(screen.queryByText('Weekly newsletter 10')).toBeNull());
    // The short unread page is followed by the read ones: the list is whole again, without it.
    await waitFor(() => expect(subjects()).toHaveLength(12));
    expect(screen.getByText('Weekly newsletter 8')).toBeTruthy();
    // The list lowers the flag itself once it has taken it up; left raised, it could not signal
    // the next send or delete.
    expect(store.get(BroadcastState).refreshBroadcastFeed).toBe(false);
    expect(requestsFor(server(), 'getBroadcastFeedsConfig')).toHaveLength(1);
    // Each time the short unread page is followed by the first page of the rest.
    expect(pageRequests()).toEqual([
      [1, 0],
      [2, 0],
      [1, 0],
      [2, 0],
    ]);
  });

  it('refreshes a loaded list at once on a profile switch, without asking the page size again', async () => {
    const store = await openList('teacher@demo.school');
    await screen.findByText('Sports day on Friday');
    await notBusy(store);
    act(() => store.set(ActiveUser, { ...store.get(ActiveUser) }));
    // The second request of this kind shows that the switch really started a reload. The subject
    // awaited next was on screen before, so its presence alone would prove nothing.
    await waitFor(() => expect(requestsFor(server(), 'getBroadcastInItData')).toHaveLength(2));
    await screen.findByText('Sports day on Friday');
    await notBusy(store);
    expect(requestsFor(server(), 'getBroadcastFeedsConfig')).toHaveLength(1);
    expect(pageRequests().slice(-2)).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });
});
