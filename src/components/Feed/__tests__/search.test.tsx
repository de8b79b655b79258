import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { feedState } from '../../../../devserver/routes/feed';
import { openDialogs } from '../../../../test/dialogs';
import { openedRoute, renderScreen } from '../../../../test/feedHarness';
import { clearGivenReplies, giveReply, signedInStore, withStandInServer } from '../../../../test/harness';
import { FEED_SEARCH_PATH, KEYWORD_SEARCH_PATH } from '../api';
import { FeedSearch } from '../FeedSearch';
import { LearningCenterSearch } from '../LearningCenterSearch';
import { SearchCalendar } from '../SearchCalendar';
import { SearchEmail } from '../SearchEmail';
import { SearchNotification } from '../SearchNotification';
import { SearchSMS } from '../SearchSMS';

const server = withStandInServer();
/**
 * A function rather than a value, so the feed's state is looked up in the current server at each
 * use.
 */
const slice = () => feedState(server().state);
/**
 * Requests answered with a fault are counted too. Fields become a Map, so comparisons with toEqual
 * ignore the order in which they were sent; a repeated field name would keep only its last value.
 */
const searches = (path: string) =>
  server()
    .state.requests.filter((request) => request.path === path)
    .map((request) => new Map(request.fields));

/**
 * Signing in comes before rendering, and the wait for the placeholder ensures the text box exists
 * before search() looks it up synchronously.
 */
async function open(name: string, component: ComponentType, placeholder: string) {
  await signedInStore('parent@demo.school');
  renderScreen(name, component);
  await screen.findByPlaceholderText(placeholder);
}

/**
 * Returns without waiting for the server, so the caller must await the outcome.
 */
function search(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  fireEvent.press(screen.getByLabelText('Search'));
}

/**
 * A style can be a nested array, so it is flattened before the weight is read. getByText throws
 * unless exactly one element matches.
 */
const fontWeight = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

describe('FeedSearch', () => {
  it('sends the trimmed text and lists each date group kind by kind, whatever order the lists came in', async () => {
    slice().feedSearchReply = [
      {
        date: '01 Jan 2027',
        emails: [{ subject: 'Mail A', logid: 1 }],
        sms: [{ Message: 'SMS A' }],
        calendar: [{ title: 'Sports day', msgtitle: 'not this', msgid: 3, unread_flag: 1 }],
        learning_center: [
          {
            ContentId: 3,
            image_url: 'http://127.0.0.1/x.svg',
            Title: 'Fractions',
            Description: 'd',
            ContentDescriptionId: 8,
          },
        ],
      },
      { date: '02 Jan 2027', notices: [{ msgtitle: 'Assembly', msgid: 5 }] },
    ];
    await open('FeedSearch', FeedSearch, 'Search');
    // Only the outer blanks go: '  sports  day ' is sent as 'sports  day', with both inner blanks
    // kept.
    search('Search', '  sports  day ');
    await screen.findByText('Sports day');
    expect(searches(FEED_SEARCH_PATH)[0]).toEqual(
      new Map([
        ['search_string', 'sports  day'],
        ['type', 'feed'],
      ]),
    );
    // The first group's reply names emails, sms, calendar, then learning_center, yet the rows come
    // out in the reverse order. The second group's notice follows, so groups keep their own order.
    expect(screen.getAllByTestId(/^result-/).map((row) => row.props.testID)).toEqual([
      'result-learning_center',
      'result-calendar',
      'result-sms',
      'result-emails',
      'result-notices',
    ]);
    // The calendar record carries both title and msgtitle; title is the one shown.
    expect(screen.queryByText('not this')).toBeNull();
    expect(screen.queryByTestId('search-picture')).toBeNull();
    // The first group holds four records, and its date appears once for each of them, not once as
    // a heading.
    expect(screen.getAllByText(/^01 Jan 2027/)).toHaveLength(4);
    // Bold marks unread: the calendar record has unread_flag 1, while the notice has no flag.
    expect(fontWeight('Sports day')).toBe('bold');
    expect(fontWeight('Assembly')).not.toBe('bold');
    expect(screen.getByText('No more data found')).toBeTruthy();

    fireEvent.press(screen.getByTestId('result-calendar'));
    expect(await openedRoute()).toEqual({
      name: 'NoticeDetails',
      params: { item: expect.objectContaining({ msgid: 3 }), notice_module_id: 22 },
    });
  });

  it('refuses blank text, says when nothing was found, and stays quiet about a failure', async () => {
    await open('FeedSearch', FeedSearch, 'Search');
    search('Search', '   ');
    expect(openDialogs()).toEqual([{ title: 'Enter text to search!', buttons: ['OK'] }]);
    expect(searches(FEED_SEARCH_PATH)).toHaveLength(0);

    server().state.faults.set(FEED_SEARCH_PATH, 500);
    search('Search', 'assembly');
    await waitFor(() => expect(searches(FEED_SEARCH_PATH)).toHaveLength(1));
    // The request is recorded before its reply is handled, so the spinner must be gone before the
    // absence of a message means anything.
    await waitFor(() => expect(screen.queryByTestId('search-spinner')).toBeNull());
    expect(screen.queryByText('No data found')).toBeNull();
    // The one dialog is still that of the blank text; the failure added none.
    expect(openDialogs()).toHaveLength(1);

    server().state.faults.clear();
    search('Search', 'no such words');
    expect(await screen.findByText('No data found')).toBeTruthy();
  });
});

describe('FeedSearch replies', () => {
  it('drops the late reply of an earlier search', async () => {
    slice().feedSearchReply = [{ date: '02 Jan 2027', notices: [{ msgtitle: 'Assembly', msgid: 5 }] }];
    await open('FeedSearch', FeedSearch, 'Search');
    let release = () => undefined as void;
    // The promise's executor runs at once, so release already holds the resolver when the first
    // search is sent. That reply is held back until release() is called.
    giveReply(server(), FEED_SEARCH_PATH, {
      until: new Promise<void>((done) => (release = done)),
      then: { json: [{ date: '01 Jan 2027', notices: [{ msgtitle: 'For the first search', msgid: 9 }] }] },
    });
    search('Search', 'first');
    // The first request must have reached the server before the given reply is cleared, or it
    // could be answered with the ordinary one.
    await waitFor(() => expect(searches(FEED_SEARCH_PATH)).toHaveLength(1));
    clearGivenReplies(server());
    search('Search', 'second');
    expect(await screen.findByText('Assembly')).toBeTruthy();
    release();
    // Asked after the late reply was answered: once its answer shows, the late one had its chance.
    search('Search', 'second');
    // Three requests: 'first' once and 'second' twice.
    await waitFor(() => expect(searches(FEED_SEARCH_PATH)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('search-spinner')).toBeNull());
    expect(screen.getByText('Assembly')).toBeTruthy();
    expect(screen.queryByText('For the first search')).toBeNull();
  });
});

describe('keyword search screens', () => {
  it.each([
    [
      'LearningCenterSearch',
      LearningCenterSearch,
      'Search Learning Center',
      'learning_center',
      '  Lesson 2:  ',
      'Lesson 2:',
      'Lesson 2: fractions',
      'No data found!',
    ],
    [
      'SearchEmail',
      SearchEmail,
      'Search Email',
      'email',
      'Newsletter 3 ',
      'Newsletter 3 ',
      'Newsletter 3',
      'No email found!',
    ],
    [
      'SearchSMS',
      SearchSMS,
      'Search SMS',
      'sms',
      ' Reminder 4:',
      ' Reminder 4:',
      /^Reminder 4: fees are due/,
      'No SMS found!',
    ],
    [
      'SearchNotification',
      SearchNotification,
      'Search notification',
      'notification',
      'Bus timing 5',
      'Bus timing 5',
      'Bus timing 5',
      'No notification found!',
    ],
    [
      'SearchCalendar',
      SearchCalendar,
      'Search events',
      'calendar',
      'Event 2:',
      'Event 2:',
      'Event 2: sports day',
      'No events found!',
    ],
  ])(
    '%s sends its type and text, lists what it finds, and says when nothing was found',
    async (name, component, placeholder, type, typed, sent, shown, nothing) => {
      await open(name, component, placeholder);
      search(placeholder, typed);
      // A string must match the whole text, so the SMS case uses a pattern for the start of its
      // message.
      expect(await screen.findByText(shown, {}, { timeout: 15_000 })).toBeTruthy();
      // The cases differ in trimming: '  Lesson 2:  ' is sent as 'Lesson 2:', but 'Newsletter 3 '
      // keeps its last blank.
      expect(searches(KEYWORD_SEARCH_PATH)[0]).toEqual(
        new Map([
          ['type', type],
          ['search_string', sent],
        ]),
      );
      search(placeholder, 'zzzz');
      expect(await screen.findByText(nothing)).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();
    },
  );

  it.each([
    ['LearningCenterSearch', LearningCenterSearch, 'Search Learning Center', '   ', 'Enter text to search!'],
    ['SearchSMS', SearchSMS, 'Search SMS', '', 'Search string is empty!'],
  ])('%s refuses an empty text with its alert', async (name, component, placeholder, typed, message) => {
    await open(name, component, placeholder);
    search(placeholder, typed);
    // Comparing the full list also proves that no second dialog opened.
    expect(openDialogs()).toEqual([{ title: message, buttons: ['OK'] }]);
    expect(searches(KEYWORD_SEARCH_PATH)).toHaveLength(0);
  });

  it('sends blanks as typed where there is no check: SMS with blanks only', async () => {
    await open('SearchSMS', SearchSMS, 'Search SMS');
    search('Search SMS', '  ');
    await waitFor(() => expect(searches(KEYWORD_SEARCH_PATH)).toHaveLength(1));
    expect(searches(KEYWORD_SEARCH_PATH)[0].get('search_string')).toBe('  ');
  });

  it.each([
    ['SearchEmail', SearchEmail, 'Search Email', true],
    ['LearningCenterSearch', LearningCenterSearch, 'Search Learning Center', false],
  ])(
    '%s keeps the list on a failed search, with the error dialog where it has one',
    async (name, component, placeholder, dialog) => {
      await open(name, component, placeholder);
      server().state.faults.set(KEYWORD_SEARCH_PATH, 500);
      search(placeholder, 'Lesson');
      await waitFor(() => expect(searches(KEYWORD_SEARCH_PATH)).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('search-spinner')).toBeNull());
      // With the flag true exactly one error dialog is expected; with false the list must be
      // empty.
      expect(openDialogs()).toEqual(
        dialog ? [{ title: 'Error', message: 'Something went wrong, Please try again!', buttons: ['OK'] }] : [],
      );
    },
  );

  it('shows a tapped calendar row as read and opens it with the notice ids', async () => {
    slice().groups = [
      {
        calendar: [
          {
            msgid: 9,
            msgtitle: 'Picnic',
            msgbody: 'Bring food',
            className: '',
            unread_flag: 1,
            content_date: { date: '3 Jan' },
          },
        ],
      },
    ];
    await open('SearchCalendar', SearchCalendar, 'Search events');
    search('Search events', 'Picnic');
    await screen.findByText('Picnic');
    expect(screen.getByText('#')).toBeTruthy();
    expect(fontWeight('Picnic')).toBe('bold');
    fireEvent.press(screen.getByText('Picnic'));
    // Unlike the feed search's calendar row, this one passes module_id 21 beside notice_module_id
    // 22.
    expect(await openedRoute()).toEqual({
      name: 'NoticeDetails',
      params: { item: expect.objectContaining({ msgid: 9 }), module_id: 21, notice_module_id: 22 },
    });
    fireEvent.press(screen.getByText('Go back'));
    await screen.findByText('Picnic');
    // No new search is sent here between the press and this check, so the row already listed has
    // to change from bold.
    expect(fontWeight('Picnic')).not.toBe('bold');
  });

  it('opens learning content with the signed-in user id, and shows a picture only for pictures', async () => {
    await open('LearningCenterSearch', LearningCenterSearch, 'Search Learning Center');
    // The session is requested without any search, and the wait lets that request reach the server
    // before a row is pressed.
    await waitFor(() => expect(searches('V2/security/ui/getsession.php')).toHaveLength(1));
    search('Search Learning Center', 'Lesson 3:');
    await screen.findByText('Lesson 3: fractions');
    expect(screen.getByTestId('search-picture')).toBeTruthy();
    expect(screen.getByTestId('type-icon-image')).toBeTruthy();
    fireEvent.press(screen.getByText('Lesson 3: fractions'));
    const opened = await openedRoute();
    // The user id is passed on as text, '1001', not as a number.
    expect(opened).toEqual({
      name: 'ViewLearningCenterDetails',
      params: { item: expect.objectContaining({ ContentDescriptionId: 3 }), logged_in_user: '1001' },
    });
  });
});
