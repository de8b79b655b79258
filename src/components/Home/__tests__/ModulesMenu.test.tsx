/*
 * Opens the modules menu in a small stack for a signed-in store and checks its cards, unread
 * marks, search, navigation and reloading. Tests change the server's module records in place,
 * before the menu is shown or between two loads, and read the result from the captions and
 * headings on screen. Request counts include the menu's first load, so a single refresh makes the
 * second getModules request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { analyticsFake } from '../../../../test/fakes';
import { notBusy, signedInStore } from '../../../../test/harness';
import { openedRoute, renderInStack } from '../../../../test/homeStack';
import { requestsFor, withStandInServer } from '../../../../test/server';
import { shownToasts } from '../../../../test/toasts';
import { LOG_WRAPPER } from '../api';
import { ModulesMenu } from '../ModulesMenu';

const server = withStandInServer();
const MODULES = 'V2/react-native/newServer/Modules/modules_wrapper.php';

/**
 * Resolves only when the list and its icons are drawn, so icon requests from the first load do not
 * run into the test's own steps. Changes to the module records that the first load should see must
 * come before this call.
 */
async function showMenu(userName = 'teacher@demo.school') {
  const store = await signedInStore(userName);
  renderInStack(ModulesMenu, { store, firstName: 'ModulesMenu' });
  await screen.findByText('Broadcast');
  // Every module and category draws its icon once its markup is read: one request each, so a busy
  // machine gets longer than the usual wait.
  await waitFor(() => expect(screen.queryAllByTestId('svg-icon')).toHaveLength(captions().length + headings().length), {
    timeout: 45_000,
  });
  return store;
}

/**
 * Returns the raw children of the matching nodes in screen order, so comparisons cover the
 * sequence as well as the text.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);
const captions = () => texts('module-caption');
const headings = () => texts('category-heading');

describe('ModulesMenu', () => {
  it('shows the untitled card, then each category with its modules and unread marks', async () => {
    await showMenu();
    expect(screen.getByText(' All Modules ')).toBeTruthy();
    expect(headings()).toEqual(['Communication', 'Academics', 'Administration']);
    // The first five captions belong to the untitled quick-access card; the sixth, Broadcast,
    // begins the Communication category.
    expect(captions().slice(0, 6)).toEqual([
      'Notices',
      'Calendar',
      'Notifications',
      'Chat',
      'Feed Search',
      'Broadcast',
    ]);
    // Notices and Notifications carry unread marks.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    // Icons are drawn from the server's markup.
    expect((await screen.findAllByTestId('svg-icon'))[0].props.accessibilityHint).toMatch(/^<svg [^>]*><rect /);
  });

  // Flags may arrive as strings, and in JavaScript the string "0" is truthy, so a plain truth test
  // would wrongly draw a dot for it.
  it.each([
    ['"1"', '1', 1],
    ['"true"', 'true', 1],
    ['"0"', '0', 0],
    ['1', 1, 1],
  ])('marks a module whose unread flag is sent as %s: %i dot', async (_case, sent, dots) => {
    for (const module of server().state.data.modules) {
      // Sets the flag on each module and not just on Email, so that marks already in the data
      // cannot add to the count.
      Object.assign(module, { is_module_has_unread_data: module.module_name === 'Email' ? sent : false });
    }
    await showMenu();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots);
  });

  it('filters by name in any case, keeping single-module categories whole, and clears', async () => {
    await showMenu();
    // Matches inside the name and ignores case: "mAI" is found in "Email".
    fireEvent.changeText(screen.getByPlaceholderText('Search modules'), 'mAI');
    // "Email" matches in Communication; the quick-access card goes, as none of its modules match.
    await waitFor(() => expect(captions()).toEqual(['Email']));
    expect(headings()).toEqual(['Communication']);

    fireEvent.changeText(screen.getByPlaceholderText('Search modules'), 'notic');
    // Notices is in the quick-access card, which stays whole.
    await waitFor(() => expect(captions()).toEqual(['Notices', 'Calendar', 'Notifications', 'Chat', 'Feed Search']));

    // An empty search brings back the full list, including categories that the earlier filters had
    // removed.
    fireEvent.changeText(screen.getByPlaceholderText('Search modules'), '');
    await waitFor(() => expect(captions()).toContain('Performance'));
    expect(headings()).toEqual(['Communication', 'Academics', 'Administration']);
  });

  it('logs the opening and opens the module route with the module record', async () => {
    // The log request is made to fail, which shows that opening a module does not depend on its
    // outcome.
    server().state.faults.set(`${LOG_WRAPPER}#createUserLog`, 500);
    await showMenu();
    fireEvent.press(screen.getByText('Notices'));
    const opened = await openedRoute();
    // The route name comes from the record's module_component, and the record itself travels along
    // as the params.
    expect(opened).toMatchObject({ name: 'Notices', params: { module_name: 'Notices', module_component: 'Notices' } });
    await waitFor(() => expect(requestsFor(server(), 'createUserLog')).toHaveLength(1));
    expect(new Map(requestsFor(server(), 'createUserLog')[0].fields)).toEqual(
      new Map([
        ['reqType', 'createUserLog'],
        ['platform', 'ios'],
        ['moduleName', 'Notices'],
      ]),
    );
    // Other kinds of analytics events are sent as well, so only "track" events are considered, and
    // the last of them belongs to the press.
    expect(
      analyticsFake()
        .__sent()
        .filter((event) => event.kind === 'track')
        .at(-1),
    ).toMatchObject({
      name: 'Notices',
      value: { Qv_id: 1101, Profile_Name: 'Teacher', schoolId: 2001, inst_short_name: 'GDS -- 2001' },
    });
  });

  it('opens no screen for a module whose route is not registered, though it logs the opening', async () => {
    const notices = server().state.data.modules.find((module) => module.module_name === 'Notices');
    // Only the route is changed; the caption stays "Notices", so the press below still finds the
    // module.
    if (notices) notices.module_component = 'NoSuchScreen';
    await showMenu();
    fireEvent.press(screen.getByText('Notices'));
    // Waiting for the log entry proves that the press was handled before the missing destination
    // is checked.
    await waitFor(() => expect(requestsFor(server(), 'createUserLog')).toHaveLength(1));
    expect(screen.queryByTestId('destination')).toBeNull();
    expect(screen.getByText(' All Modules ')).toBeOnTheScreen();
  });

  // A failed reload reports itself twice, by a toast and by a dialog with Retry, and leaves the
  // modules already on screen alone.
  it('keeps what it showed when a load fails, and offers Retry', async () => {
    await showMenu();
    server().state.faults.set(MODULES, 500);
    const { refreshControl } = screen.getByTestId('modules-menu').props;
    await waitFor(async () => refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(openDialogs()).toEqual([{ title: 'Error', message: 'Network Error', buttons: ['Retry', 'Cancel'] }]),
    );
    expect(shownToasts()).toEqual([{ title: 'Alert', message: 'Network Error' }]);
    expect(screen.getByText('Broadcast')).toBeTruthy();

    // The fault has to be cleared before Retry is pressed, or the new request would fail as well.
    server().state.faults.clear();
    pressDialogButton('Retry');
    // Three requests in all: the first load, the failed refresh and the retry.
    await waitFor(() => expect(requestsFor(server(), 'getModules')).toHaveLength(3));
    expect(openDialogs()).toEqual([]);
  });

  it('shows the latest load when an earlier one answers after it', async () => {
    const store = await showMenu();
    const broadcast = server().state.data.modules.find((module) => module.module_name === 'Broadcast');
    if (!broadcast) throw new Error('no Broadcast module');
    let release = () => {};
    // Holds the next load on the server until release is called; the executor runs at once, so
    // release is the real resolver from here on.
    server().state.faults.set(MODULES, { until: new Promise<void>((resolve) => (release = resolve)) });
    // Looks the control up anew on each call, so the second refresh uses the handler of the latest
    // render.
    const refresh = () => act(() => screen.getByTestId('modules-menu').props.refreshControl.props.onRefresh());
    refresh();
    // The first load plus the held refresh. Clearing the fault sooner could let that refresh
    // answer straight away, and nothing would be out of order.
    await waitFor(() => expect(requestsFor(server(), 'getModules')).toHaveLength(2));
    server().state.faults.clear();
    // Renaming the record in place gives the second refresh a caption of its own, so the screen
    // shows which load it was drawn from.
    broadcast.module_name = 'Broadcast now';
    refresh();
    await screen.findByText('Broadcast now');
    // The held reply is answered from the state as it is when released.
    broadcast.module_name = 'Broadcast before';
    release();
    // Leaves time for the held reply to land, so the absence of "Broadcast before" means that it
    // was discarded and not merely still on its way.
    await notBusy(store);
    expect(screen.queryByText('Broadcast before')).toBeNull();
    expect(screen.getByText('Broadcast now')).toBeOnTheScreen();
  });
});
