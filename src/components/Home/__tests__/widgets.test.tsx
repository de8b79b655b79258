import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signedInStore } from '../../../../test/harness';
import { openedRoute, renderInStack } from '../../../../test/homeStack';
import { dashboardState } from '../../../../devserver/routes/dashboard';
import { withStandInServer } from '../../../../test/server';
import { schoolLogoPath } from '../api';
import { NotificationBellIcon } from '../NotificationBellIcon';
import { SchoolLogo } from '../SchoolLogo';

const server = withStandInServer();
/**
 * Looks the state up at each call, so nothing is read from the server while the tests are still
 * being collected.
 */
const slice = () => dashboardState(server().state);
const logoProbes = () => dashboardState(server().state).logoProbes;

async function signedIn() {
  const store = await signedInStore('parent@demo.school');
  return store;
}

describe('NotificationBellIcon', () => {
  // Ids are compared as numbers and the last match wins: '79' with 2 followed by 79 with 3 shows
  // '3'. A null badge selects the branch that expects none.
  it.each([
    [
      'the module 79 entry alone',
      [
        { module_id: 23, unread_count: 4 },
        { module_id: 79, unread_count: 5 },
        { module_id: 80, unread_count: 6 },
      ],
      '5',
    ],
    [
      'the last of several module 79 entries',
      [
        { module_id: '79', unread_count: 2 },
        { module_id: 79, unread_count: 3 },
      ],
      '3',
    ],
    ['no badge without a module 79 entry', [{ module_id: 23, unread_count: 4 }], null],
  ])('shows %s', async (_case, reply, badge) => {
    slice().replies.get_unread_count = reply;
    renderInStack(() => <NotificationBellIcon nav={() => undefined} />, { store: await signedIn() });
    if (badge) expect(await screen.findByText(badge)).toBeTruthy();
    else {
      // A missing badge would also hold before anything was requested, so the request has to be
      // seen first.
      await waitFor(() => expect(server().state.requests.some((r) => r.path.includes('get_unread_count'))).toBe(true));
      expect(screen.queryByTestId('bell-badge')).toBeNull();
    }
  });

  it('clears its badge before opening the feed through the host', async () => {
    const opened: string[] = [];
    renderInStack(() => <NotificationBellIcon nav={(name) => opened.push(name)} />, { store: await signedIn() });
    // The demo feed has five unread notifications.
    expect(await screen.findByText('5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Notifications'));
    // Queried without waiting, so the press itself must remove the badge, not a later reply.
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    expect(opened).toEqual(['Notification']);
  });

  it('opened as a route without a host, opens the feed through its own screen', async () => {
    renderInStack(NotificationBellIcon, { store: await signedIn(), firstName: 'NotificationBellIcon' });
    await screen.findByText('5');
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect((await openedRoute()).name).toBe('Notification');
  });
});

describe('SchoolLogo', () => {
  const profile = (school: string) =>
    AsyncStorage.setItem('user_profile_info', JSON.stringify({ value: `QV-1-S-${school}-P-9-X` }));

  // The second column holds functions, so each row writes storage only when its own test runs;
  // calling them here would let the rows overwrite one another.
  it.each([
    ['a stored profile of a school with a logo', () => profile('2001'), '/V2/data/QV2001/logo.gif', true],
    ['a school the server has no logo for', () => profile('2002'), '/V2/data/QV2002/logo.gif', false],
    // The session of the parent account acts for school 2001.
    [
      'no stored profile: the session names the school',
      () => AsyncStorage.removeItem('user_profile_info'),
      '/V2/data/QV2001/logo.gif',
      true,
    ],
  ])('with %s probes its logo', async (_case, store, probe, shows) => {
    const state = await signedIn();
    // Runs after signing in, so that this row's stored profile, or its absence, is what the logo
    // meets.
    await store();
    renderInStack(() => <SchoolLogo user_id={1} />, { store: state });
    // Compares the whole list, so a second probe or one for another school fails too.
    await waitFor(() => expect(logoProbes()).toEqual([probe]));
    if (shows)
      expect((await screen.findByTestId('school-logo')).props.source.uri).toMatch(/\/V2\/data\/QV\d+\/logo\.gif$/);
    else expect(screen.queryByTestId('school-logo')).toBeNull();
  });

  // The pattern is anchored at both ends, so '2001?x=1' is refused although it starts with digits.
  it.each([
    ['2001', 'V2/data/QV2001/logo.gif'],
    ['20/../../secret', undefined],
    ['2001?x=1', undefined],
    ['', undefined],
  ])('makes a logo path only of a school id of digits: %p', (school, path) => {
    expect(schoolLogoPath(school)).toBe(path);
  });
});
