import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openedUrls } from '../../../../test/fakes';
import { signedInStore } from '../../../../test/harness';
import { renderInStack } from '../../../../test/homeStack';
import { dashboardState } from '../../../../devserver/routes/dashboard';
import { requestsFor, withStandInServer } from '../../../../test/server';
import { NOTIFICATION_WRAPPER } from '../api';
import { Notifications } from '../Notifications';

const server = withStandInServer();
/**
 * A function, so the server's state is looked up while a test runs and not while the file loads.
 */
const slice = () => dashboardState(server().state);
/**
 * Form fields arrive as text, so expectations on them compare strings such as '1' and '79'.
 */
const fieldsOf = (reqType: string) =>
  requestsFor(server(), reqType).map((request) => Object.fromEntries(request.fields));
/**
 * Keeps the order of the requests and any repeats: a page asked for twice shows as [1, 2, 2].
 */
const pagesAsked = () => fieldsOf('getNotificationFeeds').map((fields) => Number(fields.currentPage));

async function showFeed() {
  const store = await signedInStore('parent@demo.school');
  renderInStack(Notifications, { store, firstName: 'Notifications' });
}

/**
 * The argument is the total of page requests so far, not a page number. After a retry the two
 * differ: reachEnd(4) then brings page 3. It waits for the request to be logged, not for its
 * entries to be drawn.
 */
const reachEnd = async (pages: number) => {
  fireEvent(screen.getByTestId('notifications'), 'endReached');
  await waitFor(() => expect(pagesAsked()).toHaveLength(pages));
};

/**
 * An unread_flag of 0 makes these entries read ones, so a feed built from them must send no
 * mark-as-read request.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    notification_id: index + 1,
    unread_flag: 0,
    subject: `Subject ${index + 1}`,
    message: 'Body',
    content_date: { date: '1 Dec 2026' },
  }));

describe('Notifications', () => {
  it('pages through the feed, marking the unread entries of each page as read', async () => {
    await showFeed();
    expect(await screen.findByText('Fee reminder #23')).toBeTruthy();
    expect(fieldsOf('getNotificationFeeds')[0]).toMatchObject({ currentPage: '1', recordsPerPage: '10' });
    await waitFor(() => expect(fieldsOf('updateNotificationsAsRead')).toHaveLength(1));
    // toEqual allows no further field. The ids travel as one text in array form, in the order 9023
    // down to 9019.
    expect(fieldsOf('updateNotificationsAsRead')[0]).toEqual({
      reqType: 'updateNotificationsAsRead',
      module_id: '79',
      unReadContentIdArray: '[9023,9022,9021,9020,9019]',
    });
    // Page 1 is already drawn here; the text stays because another page may follow.
    expect(screen.getByText('Loading...')).toBeTruthy();

    await reachEnd(2);
    await reachEnd(3);
    // Page 3 holds the last three: the list has ended and no page after it is asked for.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    fireEvent(screen.getByTestId('notifications'), 'endReached');
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // Pages 2 and 3 held nothing unread.
    expect(fieldsOf('updateNotificationsAsRead')).toHaveLength(1);
  });

  // Either of two signs ends the list: fewer entries than the ten asked for, or the flag. So 10
  // without the flag goes on, while 9, or 10 with the flag, stops.
  it.each([
    ['a full page', true, entries(10), undefined],
    ['a short page', false, entries(9), undefined],
    ['a full page that says it is the last', false, entries(10), true],
  ])('after %s, the next end-of-list asks for more: %s', async (_case, asksMore, data, noMoreRecordsFlag) => {
    slice().replies.getNotificationFeeds = { success: true, data, noMoreRecordsFlag };
    await showFeed();
    // Subject 9 is the last entry that all three cases share, as the short page has no Subject 10.
    await screen.findByText('Subject 9');
    fireEvent(screen.getByTestId('notifications'), 'endReached');
    if (asksMore) await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    else expect(pagesAsked()).toEqual([1]);
    expect(fieldsOf('updateNotificationsAsRead')).toHaveLength(0);
  });

  // An empty list in a successful reply is the end of the feed, not a failure, so neither Retry
  // nor a further page belongs here.
  it('shows an empty feed as such and asks for nothing more', async () => {
    slice().replies.getNotificationFeeds = { success: true, data: [] };
    await showFeed();
    expect(await screen.findByText('No notifications found')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    fireEvent(screen.getByTestId('notifications'), 'endReached');
    expect(pagesAsked()).toEqual([1]);
  });

  it('shows a failed page with Retry, which asks for the same page again rather than skipping it', async () => {
    await showFeed();
    await screen.findByText('Fee reminder #23');
    // Set only after page 1 is drawn, so page 1 succeeds and page 2 is the first to fail. The key
    // joins the path and the request type.
    server().state.faults.set(`${NOTIFICATION_WRAPPER}#getNotificationFeeds`, 500);
    await reachEnd(2);
    expect(await screen.findByText('Network request failed')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    // Scrolling on does not skip the failed page.
    fireEvent(screen.getByTestId('notifications'), 'endReached');
    expect(pagesAsked()).toEqual([1, 2]);

    // The fault has to go before the press, or the retry would meet it again.
    server().state.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]));
    await waitFor(() => expect(screen.queryByText('Network request failed')).toBeNull());
    // Page 2 came: the list goes on to page 3.
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Four requests in all: 1, the failed 2, the repeated 2, and now 3.
    await reachEnd(4);
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
  });

  it('shows a failed first page with Retry, and pull-to-refresh asks for page 1 again', async () => {
    server().state.faults.set(`${NOTIFICATION_WRAPPER}#getNotificationFeeds`, 500);
    await showFeed();
    expect(await screen.findByText('Network request failed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    // A failed load must not pass for an empty feed.
    expect(screen.queryByText('No notifications found')).toBeNull();

    server().state.faults.clear();
    // The handler is taken from the list's refreshControl prop and called directly, so act is
    // needed to apply the state changes it causes.
    const { refreshControl } = screen.getByTestId('notifications').props;
    act(() => refreshControl.props.onRefresh());
    expect(await screen.findByText('Fee reminder #23')).toBeTruthy();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('opens a web address in a message with the system handler', async () => {
    await showFeed();
    // The address can stand in more than one entry, so the first link is pressed.
    fireEvent.press((await screen.findAllByRole('link', { name: 'https://pay.demo.school/fees' }))[0]);
    expect(openedUrls()).toEqual(['https://pay.demo.school/fees']);
  });
});
