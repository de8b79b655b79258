import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, NavigationIndependentTree, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadNoticeFonts, quietLogs, STUDENT, TEACHER } from '../../../../test/academicKit';
import { signedInStore } from '../../../../test/harness';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { renderWithProviders } from '../../../../test/render';
import { clearGivenReplies, giveReply, withStandInServer } from '../../../../test/server';
import type { NoticeSlice } from '../../../../devserver/routes/notices';
import { __fetch } from '../../../services/fetch';
import { DELETE_EVENT_SCRIPT, NOTICE_WRAPPER } from '../../../services/paths';
import { check_profile, DELETE_WARNING, DeleteNotice } from '../NoticeButton';
import { Notices, pictureLayout, readMarkKey } from '../Notices';

const server = withStandInServer();
loadNoticeFonts();
quietLogs();
/**
 * Looked up at each call, so a check after an action reads the server's state as it is then.
 */
const slice = () => server().state.slices.notices as NoticeSlice;
/**
 * The list requests in the order they arrived: index 0 is the first page and index 1 the request
 * for the second. Their number shows whether the list asked again.
 */
const pages = () => server().state.requests.filter((request) => request.path === NOTICE_WRAPPER);

const Stack = createNativeStackNavigator();

/**
 * Gives the delete button a screen of its own and hands it the screen's `navigate`. Because
 * `component` is "Notices", a successful delete can be followed back to the list lying under this
 * screen in the stack.
 */
function DeleteHost() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <DeleteNotice
      text="Delete"
      nav={(name, params) => navigation.navigate(name, params)}
      component="Notices"
      notice_info={{ id: 8001, msgtype: 8 }}
      module_id={18}
    />
  );
}

/**
 * Prints the `msgid` found in the route params, so a test can tell which notice was passed on. The
 * chained lookups let it also render when a route comes without params or item.
 */
function Details({ route }: { route: { params?: { item?: { msgid?: unknown } } } }) {
  return <Text>{`Details of ${String(route.params?.item?.msgid)}`}</Text>;
}

/**
 * Starts the stack with the given routes and the last one focused. For ['Notices', 'DeleteHost']
 * the index is 1, so the delete button is in front and the list is already beneath it.
 */
function renderNotices(routes: string[] = ['Notices']) {
  return renderWithProviders(
    <NavigationIndependentTree>
      <NavigationContainer initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}>
        <Stack.Navigator>
          <Stack.Screen name="Notices" component={Notices} />
          <Stack.Screen name="DeleteHost" component={DeleteHost} />
          <Stack.Screen name="NoticeDetails" component={Details} />
          <Stack.Screen name="AddNotice" component={Details} />
          <Stack.Screen name="SearchNotice" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
}

/**
 * The rows print a no-break space before the title, so the lookup has to include it. Flattening
 * merges nested style arrays, where the last weight given wins.
 */
const weightOf = (title: string) => StyleSheet.flatten(screen.getByText(`\u00A0${title}`).props.style).fontWeight;

describe('the notice list', () => {
  it('pages through the notices to the end, with the publish button for staff', async () => {
    await signedInStore(TEACHER.userName);
    renderNotices();
    expect(await screen.findByText('\u00A0Notice 1: Sports day')).toBeTruthy();
    expect(await screen.findByText(/Publish Notice/)).toBeTruthy();
    const shown = () => (screen.getByTestId('notices-list').props.data as unknown[]).length;
    for (const count of [20, 25]) {
      fireEvent(screen.getByTestId('notices-list'), 'endReached');
      await waitFor(() => expect(shown()).toBe(count));
    }
    fireEvent(screen.getByTestId('notices-list'), 'endReached');
    // The third end of list adds no request: the three logged are the first load and the two pages
    // above. The second one asked from row 10, just after the rows already listed.
    expect(pages()).toHaveLength(3);
    expect(Object.fromEntries(pages()[1].fields)).toMatchObject({ req_type: 'get_notices', limit_from: '10' });
  });

  it('hides the publish button from a profile the access definition leaves out', async () => {
    await signedInStore(STUDENT.userName);
    renderNotices();
    expect(await screen.findByText('\u00A0Notice 1: Sports day')).toBeTruthy();
    // Without this wait the missing button would prove little, since it is also missing before the
    // access definition has been asked for.
    await waitFor(() =>
      expect(server().state.requests.some((r) => r.path.endsWith('get_modules_info_wrapper.php'))).toBe(true),
    );
    expect(screen.queryByText(/Publish Notice/)).toBeNull();
  });

  it('shows read marks from the server and the device, and marks an opened notice read', async () => {
    await signedInStore(TEACHER.userName);
    // The mark has to be stored before the render, so that the list finds it when it loads. The
    // second argument is the notice's id, here that of notice 3.
    await AsyncStorage.setItem(readMarkKey(1101, 8003), '1');
    renderNotices();
    await screen.findByText('\u00A0Notice 1: Sports day');
    // Weight 700 stands for unread and 400 for read. Notice 1 has no mark, notice 2 is read by the
    // server's account, and notice 3 only by the mark stored on the device above.
    expect(weightOf('Notice 1: Sports day')).toBe('700');
    expect(weightOf('Notice 2: Exam timetable')).toBe('400');
    expect(weightOf('Notice 3: Holiday')).toBe('400');
    fireEvent.press(screen.getByTestId('notice-8001'));
    expect(await screen.findByText('Details of 8001')).toBeTruthy();
    // Opening the notice writes the device mark under its own id, in the same form as the one set
    // by hand for 8003.
    expect(await AsyncStorage.getItem(readMarkKey(1101, 8001))).toBe('1');
  });

  it('ends a list whose pages add nothing while the counters stay put', async () => {
    // The flag for "no record found" stays 0, so this reply does not itself announce the end. The
    // list has to conclude it from an empty page whose `limit_from` is still 0; otherwise it would
    // ask for the same page for ever.
    giveReply(server(), NOTICE_WRAPPER, {
      json: {
        notice_feeds_data: [],
        data_counters: { tbl_unread_count_log_flag: 0, limit_from: 0, no_record_found_flag: 0 },
      },
    });
    await signedInStore(TEACHER.userName);
    renderNotices();
    expect(await screen.findByText('There are no notices yet')).toBeTruthy();
    expect(pages()).toHaveLength(1);
  });

  it('goes on to the next page at once when a page holds only notices already listed', async () => {
    await signedInStore(TEACHER.userName);
    renderNotices();
    await screen.findByText('\u00A0Notice 1: Sports day');
    // Ten notices published since page 1 push the listed ones into page 2's rows.
    slice().notices.unshift(
      ...Array.from({ length: 10 }, (_, index) => ({ ...slice().notices[1], msgid: 9001 + index })),
    );
    // Page 1 listed 8001 to 8010. With ten rows put in front, rows 10 to 19 are those same ten, so
    // the second request adds nothing new. The list then asks from row 20 by itself and gets 8011
    // to 8020, which makes 20 entries with 8010 directly followed by 8011.
    fireEvent(screen.getByTestId('notices-list'), 'endReached');
    const shown = () => (screen.getByTestId('notices-list').props.data as { msgid: number }[]).map((n) => n.msgid);
    await waitFor(() => expect(shown()).toHaveLength(20));
    expect(shown().slice(9, 11)).toEqual([8010, 8011]);
    expect(pages().map((page) => Object.fromEntries(page.fields).limit_from)).toEqual(['0', '10', '20']);
  });

  it('ends on a page of notices already listed whose counters did not move', async () => {
    // The same reply answers both requests. The first moves the position from 0 to 10 and adds
    // notice 8001. The second repeats that notice and leaves the position at 10, so nothing has
    // advanced and the list ends after two requests.
    giveReply(server(), NOTICE_WRAPPER, {
      json: {
        notice_feeds_data: [{ msgid: 8001, unread_flag: 0, msgtitle: 'Notice 1: Sports day', image_url: [] }],
        data_counters: { tbl_unread_count_log_flag: 1, limit_from: 10, no_record_found_flag: 0 },
      },
    });
    await signedInStore(TEACHER.userName);
    renderNotices();
    await screen.findByText('\u00A0Notice 1: Sports day');
    fireEvent(screen.getByTestId('notices-list'), 'endReached');
    expect(await screen.findByText('No more data found')).toBeTruthy();
    expect(pages()).toHaveLength(2);
  });

  it('ends the spinner with the failure and loads again on Retry', async () => {
    giveReply(server(), NOTICE_WRAPPER, 500);
    await signedInStore(TEACHER.userName);
    renderNotices();
    const retry = await screen.findByText('Retry');
    clearGivenReplies(server());
    fireEvent.press(retry);
    expect(await screen.findByText('\u00A0Notice 1: Sports day')).toBeTruthy();
  });
});

describe('deleting a notice', () => {
  it('asks, deletes on the server and returns to the list without the notice', async () => {
    await signedInStore(TEACHER.userName);
    renderNotices(['Notices', 'DeleteHost']);
    fireEvent.press(await screen.findByText(/Delete/));
    // Comparing the whole list of dialogs proves that exactly one is open, with its buttons in
    // this order.
    expect(openDialogs()).toEqual([{ title: 'Warning', message: DELETE_WARNING, buttons: ['Cancel', 'OK'] }]);
    pressDialogButton('OK');
    // The server's records are checked first, then the screen, so the row cannot merely have been
    // hidden on the device.
    await waitFor(() => expect(slice().notices.some((notice) => notice.msgid === 8001)).toBe(false));
    expect(await screen.findByText('\u00A0Notice 2: Exam timetable')).toBeTruthy();
    expect(screen.queryByTestId('notice-8001')).toBeNull();
  });

  it('shows a refusal and stays', async () => {
    giveReply(server(), DELETE_EVENT_SCRIPT, { json: { success: false, error_message: 'Not allowed' } });
    await signedInStore(TEACHER.userName);
    renderNotices(['Notices', 'DeleteHost']);
    fireEvent.press(await screen.findByText(/Delete/));
    pressDialogButton('OK');
    // The warning is gone and only the refusal is open, with the server's own text as its message.
    // The button still on screen shows that no navigation took place.
    await waitFor(() => expect(openDialogs()).toEqual([{ title: 'Alert', message: 'Not allowed', buttons: ['OK'] }]));
    expect(screen.getByText(/Delete/)).toBeTruthy();
  });

  it('Cancel sends nothing', async () => {
    await signedInStore(TEACHER.userName);
    renderNotices(['Notices', 'DeleteHost']);
    fireEvent.press(await screen.findByText(/Delete/));
    pressDialogButton('Cancel');
    // Lets pending promise work run first, so that a request started by Cancel would be in the log
    // before it is counted.
    await act(async () => undefined);
    expect(server().state.requests.filter((request) => request.path === DELETE_EVENT_SCRIPT)).toHaveLength(0);
  });

  it('the server refuses a delete from a profile outside the access definition', async () => {
    await signedInStore(STUDENT.userName);
    // Calls the script directly, past the button and its access check, so the refusal has to come
    // from the server. The record must still be there afterwards.
    const outcome = await __fetch<{ success?: unknown }>(DELETE_EVENT_SCRIPT, { id: 8001, msgtype: 8 });
    expect(outcome.ok && outcome.resData.success).toBe(false);
    expect(slice().notices.some((notice) => notice.msgid === 8001)).toBe(true);
  });
});

// Ids match by value whether they come as number or text: '3' fits 3, and 3 fits '3'. One fitting
// entry in the list is enough. An empty list or a session without a profile id gives no access.
it.each([
  [{ profileid: '3' }, [{ ProfileID: 3 }], true],
  [{ profileid: 3 }, [{ ProfileID: '3' }], true],
  [{ profileid: 9 }, [{ ProfileID: '9' }, { ProfileID: 1 }], true],
  [{ profileid: 7 }, [{ ProfileID: 3 }], false],
  [{ profileid: 3 }, [], false],
  [{}, [{ ProfileID: 3 }], false],
])('access for session %j against %j is %p', (session, profiles_allowed, allowed) => {
  expect(check_profile({ session, profiles_allowed })).toBe(allowed);
});

// At most four pictures are laid out. An odd count starts with a full-width row, so 3 gives one
// full and two halves. From five on, the two rows of halves stay and the rest is counted: 6 - 4 =
// 2 more.
it.each([
  [0, [], 0],
  [1, [['full']], 0],
  [2, [['half', 'half']], 0],
  [3, [['full'], ['half', 'half']], 0],
  [
    4,
    [
      ['half', 'half'],
      ['half', 'half'],
    ],
    0,
  ],
  [
    5,
    [
      ['half', 'half'],
      ['half', 'half'],
    ],
    1,
  ],
  [
    6,
    [
      ['half', 'half'],
      ['half', 'half'],
    ],
    2,
  ],
])('%d pictures lay out as %j with %d more', (count, rows, more) => {
  expect(pictureLayout(count)).toEqual({ rows, more });
});

it('a notice with 6 pictures shows four and the count of the rest', async () => {
  await signedInStore(TEACHER.userName);
  renderNotices();
  const card = await screen.findByTestId('notice-8007');
  expect(within(card).getAllByTestId('notice-picture')).toHaveLength(4);
  expect(within(card).getByText('+ 2 More')).toBeTruthy();
});
