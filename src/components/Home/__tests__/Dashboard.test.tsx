import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { notBusy, signedInStore } from '../../../../test/harness';
import { openedRoute, renderHome } from '../../../../test/homeStack';
import { dashboardState } from '../../../../devserver/routes/dashboard';
import { withStandInServer } from '../../../../test/server';
import { shownToasts } from '../../../../test/toasts';
import { selectedUserOf } from '../../../services/account';
import { ActiveUser, loadingState, UserProfiles } from '../../../services/atoms';
import { Session } from '../../../services/session';
import { HOME_WRAPPER } from '../api';

/**
 * This is an accessor, not the server itself, so the helpers below call it at the moment of use
 * and read the state as it is then.
 */
const server = withStandInServer();
const slice = () => dashboardState(server().state);
const cardOrder = ['getUserCardInfo', 'getUserTodayTimeTable', 'getUserCalendarData', 'getUserCommunicationData'];
/**
 * Reduces the request log to the card names in order of arrival, keeping repeats, so two full
 * loads give eight names. Requests without a reqType, and those of other features such as sign-in,
 * are dropped and cannot upset the counts.
 */
const cardRequests = () =>
  server()
    .state.requests.map((request) => new Map(request.fields).get('reqType'))
    .filter((name) => name !== undefined && cardOrder.includes(name));

async function showDashboard(userName = 'teacher@demo.school') {
  const store = await signedInStore(userName);
  const utils = await renderHome(store);
  // Tests that reload rely on this starting point: they expect eight names afterwards, four from
  // here and four from the reload.
  expect(cardRequests()).toHaveLength(4);
  return utils;
}

const openSchedule = () => fireEvent.press(screen.getByText("Today's Schedule"));

describe('Dashboard', () => {
  it('loads the four cards one after another and draws them', async () => {
    await showDashboard();
    expect(cardRequests()).toEqual(cardOrder);
    expect(screen.getByText('Rohan Verma')).toBeTruthy();
    expect(screen.getByText('Teacher')).toBeTruthy();
    // 3 chats with news plus 5 unread broadcasts.
    expect(await screen.findByText("Today's Updates (8)")).toBeTruthy();

    openSchedule();
    expect(screen.getByText("Today's teaching schedule")).toBeTruthy();
    expect(screen.getByText('3 lectures today')).toBeTruthy();
    expect(screen.getByText('9-A Physics')).toBeTruthy();
    // Today is selected and its events are listed.
    expect(screen.getByTestId('date-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(within(screen.getByTestId('date-events')).getByText('School holiday')).toBeTruthy();

    fireEvent.press(screen.getByText("Today's Updates (8)"));
    // Opening the updates section closes the schedule section, so the two are not open together.
    expect(screen.queryByText("Today's teaching schedule")).toBeNull();
    expect(screen.getByText('3 new messages')).toBeTruthy();
    expect(screen.getByText('7 unread')).toBeTruthy();
    expect(screen.getByText('2 new Broadcast updates')).toBeTruthy();
  });

  // Breaks the second of the four cards in three ways. A transport error gives a fixed text, a
  // refusal shows the server's own error_message, and a reply without a success flag gives a
  // general text. The fault key joins the wrapper path and the reqType with "#", which limits the
  // fault to the timetable request although the cards share one wrapper.
  it.each([
    [
      'the request fails',
      () => server().state.faults.set(`${HOME_WRAPPER}#getUserTodayTimeTable`, 500),
      'Failed to fetch data',
    ],
    [
      'the server refuses',
      () => (slice().replies.getUserTodayTimeTable = { success: false, error_message: 'No timetable for today' }),
      'No timetable for today',
    ],
    [
      'the reply has no success flag',
      () => (slice().replies.getUserTodayTimeTable = { timetableData: [] }),
      'Something went wrong',
    ],
  ])('shows one toast when %s, and the other cards still load', async (_case, breakIt, message) => {
    // Must run before the dashboard is shown, since the timetable request goes out during the
    // first render.
    breakIt();
    await showDashboard();
    // The calendar and communication requests come after the broken one in this order, so the full
    // list proves that a failure does not stop the sequence.
    expect(cardRequests()).toEqual(cardOrder);
    // Comparing the whole list also fails on a second toast, not just on a missing one.
    await waitFor(() => expect(shownToasts()).toEqual([{ title: 'Alert', message }]));
    expect(screen.getByText("Today's Updates (8)")).toBeTruthy();
    openSchedule();
    expect(screen.queryByText('9-A Physics')).toBeNull();
    // The schedule section still opens and shows its calendar part, while the lectures above are
    // absent.
    expect(screen.getByText('Dates to remember')).toBeTruthy();
  });

  it('selects a tapped date and lists its events by legend', async () => {
    await showDashboard();
    openSchedule();
    fireEvent.press(screen.getByTestId('date-2'));
    expect(screen.getByTestId('date-2').props.accessibilityState).toMatchObject({ selected: true });
    // Selection moves instead of adding up: tapping date-2 has to clear date-0, which starts out
    // selected.
    expect(screen.getByTestId('date-0').props.accessibilityState).toMatchObject({ selected: false });
    const events = within(screen.getByTestId('date-events'));
    expect(events.getByText('Unit test')).toBeTruthy();
    expect(events.queryByText('School holiday')).toBeNull();
  });

  it('reloads the cards on pull-to-refresh', async () => {
    await showDashboard();
    // Replaced only after the first load, so the title can reach the new total only through a
    // second request. One chat plus 0 unread broadcasts gives the 1 expected below.
    slice().replies.getUserCommunicationData = {
      success: true,
      chatContentWiseData: [{}],
      chatsTotalUnreadCount: 1,
      broadcastContentWiseData: [],
      broadcastTotalUnreadCount: 0,
    };
    const { refreshControl } = screen.getByTestId('dashboard').props;
    // Calls the handler on the refreshControl prop directly, standing in for the pull gesture; act
    // flushes the state updates it starts.
    act(() => refreshControl.props.onRefresh());
    await waitFor(() => expect(cardRequests()).toEqual([...cardOrder, ...cardOrder]));
    expect(await screen.findByText("Today's Updates (1)")).toBeTruthy();
  });

  it('loads the cards again for a newly chosen profile', async () => {
    const { store } = await showDashboard('parent@demo.school');
    expect(screen.getByText('Aarav Mehta')).toBeTruthy();
    const second = store.get(UserProfiles)[1];
    // The choice is stored and the session set up again before the atom changes. The atom comes
    // last because its change starts the reload, which then runs with both earlier steps finished.
    await AsyncStorage.setItem('selected_user', JSON.stringify(selectedUserOf(second.value)));
    await new Session().setSession();
    act(() => store.set(ActiveUser, second));
    expect(await screen.findByText('Diya Mehta')).toBeTruthy();
    // Waits for loading to end so that the request list is complete before it is compared.
    await waitFor(() => expect(store.get(loadingState)).toBe(false));
    expect(cardRequests()).toEqual([...cardOrder, ...cardOrder]);
    openSchedule();
    expect(screen.getByText("Today's timetable schedule")).toBeTruthy();
    expect(screen.queryByText('Mathematics')).toBeNull();
  });

  it("keeps the newer profile's cards when the earlier profile's reply lands after them", async () => {
    const { store } = await showDashboard();
    const [first, second] = store.get(UserProfiles);
    // Builds a reply whose title count equals the number of chats, as the broadcast part is 0:
    // updates(5) leads to "Today's Updates (5)".
    const updates = (chats: number) => ({
      success: true,
      chatContentWiseData: Array.from({ length: chats }, () => ({})),
      chatsTotalUnreadCount: chats,
      broadcastContentWiseData: [],
      broadcastTotalUnreadCount: 0,
    });
    // The empty function is only a starting value. A Promise runs its executor at once, so release
    // already holds the real resolver when the fault has been set.
    let release = () => {};
    server().state.faults.set(`${HOME_WRAPPER}#getUserCommunicationData`, {
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    act(() => store.set(ActiveUser, second));
    // Four requests from the first load plus four for the second profile. The communication card
    // is last in the order, so a count of eight means the request to be held has reached the
    // server.
    await waitFor(() => expect(cardRequests()).toHaveLength(8));
    // Only later requests are freed by this; the one already waiting stays held until release is
    // called.
    server().state.faults.clear();
    slice().replies.getUserCommunicationData = updates(5);
    act(() => store.set(ActiveUser, first));
    expect(await screen.findByText("Today's Updates (5)")).toBeTruthy();
    // The held reply is read from the state as it is when released.
    slice().replies.getUserCommunicationData = updates(1);
    release();
    // Without this wait the next check could pass merely because the late reply had not landed
    // yet.
    await notBusy(store);
    expect(screen.queryByText("Today's Updates (1)")).toBeNull();
    expect(screen.getByText("Today's Updates (5)")).toBeTruthy();
  });

  // The distance is where the finger ends. A swipe of 40 is too short and 60 is enough, so the
  // limit lies between them, and a leftward swipe does not count even at 80.
  it.each([
    [40, false],
    [60, true],
    [-80, false],
  ])('a swipe of %i points to the right opens the menu: %s', async (distance, opens) => {
    await showDashboard();
    // The gesture is reported in three steps, with the middle one at half the distance: a swipe of
    // 60 passes through 30 and ends at 60.
    act(() =>
      fireGestureHandler(getByGestureTestId('dashboard-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: distance / 2 },
        { state: State.END, translationX: distance },
      ]),
    );
    if (opens) expect((await openedRoute()).name).toBe('ModulesMenu');
    else expect(screen.queryByTestId('destination')).toBeNull();
  });
});
