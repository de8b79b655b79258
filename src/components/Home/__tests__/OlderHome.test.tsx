/*
 * Drives the older Home screen through its start, a tile tap, a reload and returns to the
 * foreground, and checks the requests, dialogs and stored records that follow. showHome returns
 * only once the start's own requests are over, so a test can note the length of the request log
 * and examine just what comes after it. The session tests then end the sessions on the server and
 * replay app states through the listener the screen registered. What the saved credential holds
 * decides which sign-in request goes out.
 */
import type { ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { analyticsFake, secureStoreFake } from '../../../../test/fakes';
import { openedRoute, renderScreen } from '../../../../test/feedHarness';
import { signedInStore } from '../../../../test/harness';
import { requestsFor, withStandInServer } from '../../../../test/server';
import { Home, tileMargin } from '../Home';
import { MODULES_PATH } from '../olderHome';

const server = withStandInServer();
const paths = () => server().state.requests.map((request) => request.path);
/**
 * Each load of the tiles is one request to this path, so the count tells a reload from the first
 * load.
 */
const moduleLoads = () => paths().filter((path) => path === MODULES_PATH).length;

async function showHome() {
  await signedInStore('parent@demo.school');
  renderScreen('Home', Home as ComponentType, ['Notices', 'CalendarEvents']);
  // The wait may last 15 seconds instead of the library's default of one.
  await screen.findByText('Notices', {}, { timeout: 15_000 });
  // The questionnaire asks for its survey once the user record has come: the start is over.
  await waitFor(() => expect(requestsFor(server(), 'Get_FeedbackDetails')).toHaveLength(1));
}

/** Tells the screen the app moved from one run state to another. */
async function appMoves(...states: string[]) {
  // Takes the listener registered last, so the screen must be showing first; without one the call
  // below throws.
  const handler = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (state: string) => void;
  // Each state gets its own awaited act, so the listener has dealt with one before the next
  // arrives. The move matters, not just the final state.
  for (const state of states) await act(async () => handler(state));
}

describe('older Home', () => {
  it('draws the tiles with their unread badges, and a tap logs the module and opens its route', async () => {
    await showHome();
    const badges = screen.getAllByTestId('tile-badge');
    expect(badges.map((badge) => within(badge).getByText(/\d+/).props.children)).toEqual(['12', '12']);

    fireEvent.press(screen.getByText('Calendar'));
    const opened = await openedRoute();
    expect(opened).toMatchObject({ name: 'CalendarEvents', params: { module_name: 'Calendar', unread_count: 0 } });
    // The event may be logged after the route opens, hence the wait. The last Calendar event is
    // the one compared, whatever was sent before it.
    await waitFor(() =>
      expect(
        analyticsFake()
          .__sent()
          .filter((sent) => sent.name === 'Calendar')
          .at(-1)?.value,
      ).toEqual({
        Qv_id: 1001,
        Profile_Name: 'Parent',
        schoolId: 2001,
        inst_short_name: expect.stringMatching(/ -- 2001$/),
      }),
    );
  });

  it('shows unread counts sent as text on the tiles', async () => {
    // The name's length serves as the id and differs for the four tiles below: 7, 8, 5 and 4.
    const tile = (module_name: string, unread_count: unknown) => ({
      module_id: module_name.length,
      module_name,
      module_component: module_name,
      unread_count,
      new_app_icon: '',
    });
    // Text counts are read as numbers: '3' and ' 2 ' give badges 3 and 2, while '0' and 'none'
    // give no badge.
    server().state.faults.set(MODULES_PATH, {
      json: [tile('Notices', '3'), tile('Calendar', ' 2 '), tile('Email', '0'), tile('Fees', 'none')],
    });
    await showHome();
    const badges = screen.getAllByTestId('tile-badge');
    expect(badges.map((badge) => within(badge).getByText(/\d+/).props.children)).toEqual(['3', '2']);
  });

  it('offers Retry when the tiles cannot be loaded', async () => {
    server().state.faults.set(MODULES_PATH, 500);
    // showHome cannot be used here, as it waits for tiles that do not come while the fault is set.
    await signedInStore('parent@demo.school');
    renderScreen('Home', Home as ComponentType);
    await waitFor(() => expect(openDialogs().map((dialog) => dialog.buttons)).toEqual([['Retry', 'Cancel']]));
    server().state.faults.clear();
    pressDialogButton('Retry');
    expect(await screen.findByText('Notices')).toBeTruthy();
  });

  it('reloads after a profile switch and writes back only its own flag', async () => {
    // Stored before the screen starts, so the start finds the flag. Only home_update belongs to
    // this screen; feed_update must survive the write.
    await AsyncStorage.setItem('ProfileChange', JSON.stringify({ home_update: true, feed_update: true }));
    await showHome();
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('ProfileChange')) ?? 'null')).toEqual({
        home_update: false,
        feed_update: true,
      }),
    );
    // One load for the start and one for the flagged reload.
    expect(moduleLoads()).toBe(2);
  });

  it('checks the session on return to the foreground, and signs in again with the saved record when it has ended', async () => {
    await showHome();
    const before = paths().length;
    // Leaving the foreground must send nothing; only the move back to active asks about the
    // session.
    await appMoves('active', 'inactive');
    expect(paths().length).toBe(before);

    await appMoves('background', 'active');
    await waitFor(() => expect(paths().slice(before)).toEqual(['V2/security/ui/getsession.php']));

    // The server forgets its sessions, so the next check finds this one ended.
    server().state.sessions.clear();
    await appMoves('background', 'active');
    // The extra 1 skips the check made on the first return. What remains is the second check
    // followed by the sign-in steps, in this order.
    await waitFor(() =>
      expect(paths().slice(before + 1)).toEqual([
        'V2/security/ui/getsession.php',
        'V2/dashboardapp/dashboardapploginui_V2.php',
        'V2/security/ui/getserverpath.php',
        'V2/security/ui/populateselectuser.php',
        'V2/newDashboard/dashboard/src/server/Login/session_wrapper.php',
      ]),
    );
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('user_info')) ?? '{}')).toMatchObject({ status: 1 }),
    );
    // The fresh user record must be stored without this field.
    expect(JSON.parse((await AsyncStorage.getItem('user_info')) ?? '{}')).not.toHaveProperty('_si');
    expect(openDialogs()).toEqual([]);
  });

  // Both records are marked as Google ones, but only the one with a token takes the Google path;
  // the other uses the same sign-in path as the test above.
  it.each([
    [
      'a Google record the server refuses',
      { google_login_token: 'token', user_access_key: 'not-issued' },
      'V2/react-native/server/Login/login_wrapper.php',
      ['Session timed out!'],
    ],
    ['a Google record without its token', { user_access_key: 'key' }, 'V2/dashboardapp/dashboardapploginui_V2.php', []],
  ])('after the session ended, signs in again by %s', async (_case, extra, path, dialogs) => {
    await showHome();
    const before = paths().length;
    secureStoreFake()
      .__items()
      .set('credential', JSON.stringify({ userid: 'parent@demo.school', is_google_login: true, ...extra }));
    // Kept as raw text, so the comparison at the end catches even a rewrite with changed
    // formatting.
    const userInfo = await AsyncStorage.getItem('user_info');
    server().state.sessions.clear();
    await appMoves('background', 'active');
    // Exactly two requests: the chain stops at the sign-in and does not go on to the server path.
    await waitFor(() => expect(paths().slice(before)).toEqual(['V2/security/ui/getsession.php', path]));
    await waitFor(() => expect(openDialogs().map((dialog) => dialog.title)).toEqual(dialogs));
    expect(await AsyncStorage.getItem('user_info')).toBe(userInfo);
  });

  // Both rows fit (width - 345) / 8: 30 / 8 is 3.75 and 69 / 8 is 8.625.
  it.each([
    [375, 3.75],
    [414, 8.625],
  ])('spaces the tiles of a %s point window by %s', (width, margin) => {
    expect(tileMargin(width)).toEqual({ tile: margin, row: margin });
  });
});
