import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { MessagingDeskSlice } from '../../../../devserver/routes/messagingDesk';
import { openedUrls } from '../../../../test/fakes';
import { probedRoute, renderRoutes, signedInStore, withStandInServer } from '../../../../test/harness';
import { Email } from '../Email';
import { SMS } from '../SMS';
import { ViewEmail } from '../ViewEmail';

const server = withStandInServer();
const slice = () => server().state.slices.messagingDesk as MessagingDeskSlice;
const posted = (path: string) =>
  server()
    .state.requests.filter((request) => request.path.endsWith(path))
    .map((request) => Object.fromEntries(request.fields));

async function open(route: 'SMS' | 'Email', userName = 'parent@demo.school') {
  const store = await signedInStore(userName);
  renderRoutes({ SMS, Email, ViewEmail }, { initial: route, store, probed: ['CommunicationOld', 'SearchSMS'] });
}

const shownRows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
const isBold = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.fontWeight === 'bold';

describe('Received SMS list', () => {
  it('pages 25 messages ten at a time from offset 0, then ends; the first page tells the server it was seen', async () => {
    await open('SMS');
    await screen.findByTestId('sms-1001025');
    expect(shownRows()).toBe(10);
    // After each page with rows the footer spins on until the end is known.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    endReached();
    await waitFor(() => expect(shownRows()).toBe(20));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    endReached();
    await waitFor(() => expect(shownRows()).toBe(25));
    await screen.findByText('No more data found');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    endReached();
    expect(posted('get_sms_wrapper.php').map((fields) => fields.range)).toEqual(['0,10', '10,10', '20,10']);
    expect(posted('get_sms_config.php')).toHaveLength(1);
    expect(posted('get_unread_count_wrapper.php')).toEqual([{ type: 'delete_read_row', module_id: '80' }]);
    expect(JSON.parse((await AsyncStorage.getItem('module_nav')) ?? 'null')).toEqual({ module_name: 'SendSMS' });
  });

  it.each([
    [5, ['0,10'], 'No more data found'],
    [0, [], 'No data found.'],
  ])('with max_count %i asks %j and shows %s', async (max, ranges, foot) => {
    slice().listConfig = { max_count: max, range_diff: 10 };
    await open('SMS');
    await screen.findByText(foot);
    expect(posted('get_sms_wrapper.php').map((fields) => fields.range)).toEqual(ranges);
  });

  it('pages once by 10 when the configuration fails', async () => {
    server().state.faults.set('V2/react-native/server/SMS/get_sms_config.php', 500);
    await open('SMS');
    await screen.findByText('No more data found');
    expect(posted('get_sms_wrapper.php').map((fields) => fields.range)).toEqual(['0,10']);
  });

  it('shows an unread message read once its mark holds 1; links open outside; refresh starts again at 0', async () => {
    await AsyncStorage.setItem('1001_sms_1001025', '1');
    await open('SMS');
    const marked = await screen.findByTestId('sms-1001025');
    const unread = screen.getByTestId('sms-1001021');
    expect(isBold(within(marked).getByText('2026-12-20'))).toBe(false);
    expect(isBold(within(unread).getByText('2026-12-16'))).toBe(true);
    fireEvent.press(within(marked).getByText('https://school.example/notice/25'));
    await waitFor(() => expect(openedUrls()).toEqual(['https://school.example/notice/25']));
    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await waitFor(() => expect(posted('get_sms_wrapper.php')).toHaveLength(2));
    await waitFor(() => expect(shownRows()).toBe(10));
    expect(posted('get_sms_wrapper.php')[1].range).toBe('0,10');
    expect(posted('get_unread_count_wrapper.php')).toHaveLength(2);
    expect(posted('get_sms_config.php')).toHaveLength(1);
  });

  it('offers the senders only to a profile of the access definition', async () => {
    await open('SMS', 'teacher@demo.school');
    fireEvent.press(await screen.findByText(' Send SMS'));
    expect((await probedRoute()).name).toBe('CommunicationOld');
  });

  it('shows a parent no sender button', async () => {
    await open('SMS');
    await screen.findByTestId('sms-1001025');
    await waitFor(() => expect(posted('get_modules_info_wrapper.php')).toHaveLength(1));
    expect(screen.queryByText(' Send SMS')).toBeNull();
  });
});

it.each([
  ['SMS', 'get_sms_wrapper.php'],
  ['Email', 'get_email_wrapper.php'],
] as const)('after a pull-to-refresh the %s list asks the second page next', async (route, script) => {
  await open(route);
  await waitFor(() => expect(shownRows()).toBe(10));
  endReached();
  await waitFor(() => expect(shownRows()).toBe(20));
  act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
  await waitFor(() => expect(posted(script)).toHaveLength(3));
  await waitFor(() => expect(shownRows()).toBe(10));
  endReached();
  await waitFor(() => expect(shownRows()).toBe(20));
  expect(posted(script).map((fields) => fields.range)).toEqual(['0,10', '10,10', '0,10', '10,10']);
});

describe('Received e-mail list and view', () => {
  it('draws each card its picture grid and opens the view, writing the read mark', async () => {
    await open('Email');
    const five = await screen.findByTestId('email-1001020');
    expect(within(five).getAllByTestId('picture-half')).toHaveLength(4);
    expect(within(five).getByText('+ 1 More')).toBeTruthy();
    expect(within(screen.getByTestId('email-1001025')).queryByTestId('picture-grid')).toBeNull();
    expect(within(screen.getByTestId('email-1001024')).getAllByTestId('picture-wide')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('email-1001025'));
    await screen.findByTestId('email-page');
    expect(await AsyncStorage.getItem('1001_emails_1001025')).toBe('1');
    expect(JSON.parse((await AsyncStorage.getItem('module_nav')) ?? 'null')).toEqual({ module_name: 'SendEmail' });
  });

  it('shows the e-mail in a sanitised page and opens tapped links outside, web, mail and phone only', async () => {
    await open('Email');
    fireEvent.press(await screen.findByTestId('email-1001025'));
    const page = await screen.findByTestId('email-page');
    const props = page.props.webViewProps;
    expect(props.source.html).toContain('Circular <b>25</b>');
    expect(props.source.html).not.toMatch(/javascript:|document\.title/);
    expect(props.javaScriptEnabled).toBe(true);
    expect(posted('get_unread_count_wrapper.php')).toEqual([
      { type: 'delete_read_row', module_id: '81', content_id: '1001025' },
    ]);
    await waitFor(() => expect(slice().seen[1001]).toEqual(['81:1001025']));
    const post = (data: string) => act(() => props.onMessage({ nativeEvent: { data, url: 'about:blank' } }));
    post('{"external_url_open":"HTTPS://school.example/circular/25"}');
    post('{"external_url_open":"javascript:alert(1)"}');
    post('not json');
    post('{"external_url_open":"Mailto:office@school.example"}');
    await waitFor(() =>
      expect(openedUrls()).toEqual(['HTTPS://school.example/circular/25', 'Mailto:office@school.example']),
    );
    expect(props.onShouldStartLoadWithRequest({ url: 'https://school.example/x' })).toBe(false);
  });

  it('shows an e-mail the feed opened, by its logid alone', async () => {
    const store = await signedInStore('parent@demo.school');
    renderRoutes({ ViewEmail }, { initial: 'ViewEmail', params: { item: { logid: 4 } }, store });
    const page = await screen.findByTestId('email-page');
    expect(page.props.webViewProps.source.html).toContain('<b>Newsletter 4</b>');
  });
});
