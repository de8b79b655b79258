import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LEARNING_PATHS, type LearningSlice } from '../../../../devserver/routes/learningCenter';
import {
  giveReply,
  notBusy,
  probedRoute,
  renderRoutes,
  signedInStore,
  sliceOf,
  withStandInServer,
} from '../../../../test/harness';
import { LearningCenterFeed } from '../LearningCenterFeed';

const server = withStandInServer();
const slice = () => sliceOf<LearningSlice>(server(), 'learningCenter');
const pageRequests = () =>
  server()
    .state.requests.filter((request) => request.path === LEARNING_PATHS.feed)
    .map((request) => Object.fromEntries(request.fields));

/**
 * The card puts a no-break space before the title. Hidden elements are included because the feed
 * lies under the details screen once a card is opened, and flatten merges a list of styles so that
 * the weight can be read.
 */
const weightOf = (title: string) =>
  StyleSheet.flatten(screen.getByText(`\u00A0${title}`, { includeHiddenElements: true }).props.style).fontWeight;
const list = () => screen.getByTestId('learning-feed-list', { includeHiddenElements: true });

/**
 * Returns without waiting for a page, since some tests expect none. The probed names are the
 * routes whose name and parameters probedRoute can report after navigation.
 */
async function openFeed() {
  const store = await signedInStore('student@demo.school');
  renderRoutes(
    { LearningCenterFeed },
    { initial: 'LearningCenterFeed', store, probed: ['ViewLearningCenterDetails', 'LearningCenterSearch'] },
  );
  return store;
}

describe('LearningCenterFeed', () => {
  it('skips empty pages, sends back the counters it was given, and ends on the end flag', async () => {
    slice().pageSize = 4;
    slice().emptyPagesFirst = 2;
    await openFeed();
    expect(await screen.findByText('\u00A0Algebra practice')).toBeTruthy();
    // Two empty pages went by at once; the first items came with the third request.
    expect(pageRequests().map((fields) => [fields.limit_from, fields.tbl_unread_count_log_flag])).toEqual([
      ['0', '0'],
      ['0', '1'],
      ['0', '2'],
    ]);
    // The page size of 4 set on the server comes back in the request, so the screen uses the
    // configured size for its first load.
    expect(pageRequests()[0]).toMatchObject({ req_type: 'get_learning_center_feeds', number_of_records_to_send: '4' });
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('\u00A0Worksheet 1')).toBeTruthy();
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('No more data found')).toBeTruthy();
    // Two full pages of 4 put the offset at 8. The flag stays at 2 because it rose with the two
    // empty pages and not with the filled ones.
    expect(pageRequests().at(-1)).toMatchObject({ limit_from: '8', tbl_unread_count_log_flag: '2' });
    const asked = pageRequests().length;
    // Once the end is reached, another scroll must not send a request, so the count stays as it
    // was.
    fireEvent(list(), 'endReached');
    expect(pageRequests()).toHaveLength(asked);
  });

  it('shows cards opened on this device in normal weight, whether the mark is 1 or "1"', async () => {
    // The key is made of the user id and the content id. The second mark has quotes inside the
    // stored text, as a JSON string would, and both forms must count as read: weight 400 instead
    // of 700.
    await AsyncStorage.setItem('1201_learning_center_110', '1');
    await AsyncStorage.setItem('1201_learning_center_109', '"1"');
    await openFeed();
    await screen.findByText('\u00A0Algebra practice');
    expect(weightOf('Algebra practice')).toBe('700');
    expect(weightOf('Physics simulations')).toBe('400');
    expect(weightOf('Newton in two minutes')).toBe('400');
    // The card's extra lines: the link, the video's watch page, the tags.
    expect(screen.getByText('https://example.org/simulations')).toBeTruthy();
    expect(screen.getByText('https://www.youtube.com/watch?v=dQw4w9WgXcQ')).toBeTruthy();
    expect(screen.getAllByText('  #Upload Assignment').length).toBeGreaterThan(0);
  });

  it('marks a tapped card read, turns it normal at once and opens its details with the viewer', async () => {
    const store = await openFeed();
    fireEvent.press(await screen.findByTestId('learning-card-301'));
    const opened = await probedRoute();
    expect(opened.name).toBe('ViewLearningCenterDetails');
    // The item handed to the details screen already has its unread flag at 0, in step with the
    // mark written to storage.
    expect(opened.params).toMatchObject({
      item: { ContentDescriptionId: 301, unread_flag: 0 },
      logged_in_user: '1201',
    });
    expect(await AsyncStorage.getItem('1201_learning_center_301')).toBe('1');
    await notBusy(store);
    expect(weightOf('Algebra practice')).toBe('400');
  });

  it('reads "No data found" when the configuration already says the end, and asks no page', async () => {
    // With no node shared the student has nothing to see, so the configuration itself reports the
    // end and the first page request is skipped.
    slice().nodes = slice().nodes.map((node) => ({ ...node, shared: 0 }));
    await openFeed();
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(pageRequests()).toHaveLength(0);
  });

  it('starts again at 20 on pull-to-refresh, without asking the configuration again', async () => {
    slice().pageSize = 4;
    await openFeed();
    await screen.findByText('\u00A0Algebra practice');
    // The handler is called straight from the refresh control's props, and act lets the state
    // changes it causes settle before the checks.
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    expect(pageRequests()[1]).toMatchObject({ number_of_records_to_send: '20', limit_from: '0' });
    // The refresh replaces the list: nine items in all, where adding them to the first page of 4
    // would give 13.
    await waitFor(() => expect(list().props.data).toHaveLength(9));
    const configs = server().state.requests.filter((request) => request.path === LEARNING_PATHS.config);
    expect(configs).toHaveLength(1);
  });

  it('offers Retry when the configuration fails, and loads on it', async () => {
    giveReply(server(), LEARNING_PATHS.config, 500);
    await openFeed();
    const retry = await screen.findByText('Retry');
    // The fault is lifted before the press, so that the retry meets a working configuration
    // request.
    server().state.faults.clear();
    fireEvent.press(retry);
    expect(await screen.findByText('\u00A0Algebra practice')).toBeTruthy();
  });
});
