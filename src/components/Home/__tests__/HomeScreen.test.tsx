import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { pushFake } from '../../../../test/fakes';
import { notBusy } from '../../../../test/harness';
import { renderApp } from '../../../../test/render';
import { requestsFor, withStandInServer } from '../../../../test/server';
import { signedIn, signInByPassword } from '../../../../test/signIn';
import { expectToast } from '../../../../test/toasts';
import type { HomeSlice } from '../../../../devserver/routes/home';
import { ActiveUser, UserAuthState, UserProfiles } from '../../../services/atoms';
import { loadData, saveData } from '../../../services/storage';
import * as noticesApi from '../../Notices/api';
import { HOME_WRAPPER } from '../homeApi';

const server = withStandInServer();
const homeSlice = () => server().state.slices.home as HomeSlice;
/**
 * Has to match the app id that the edition under test is configured with, as both the push service
 * and the registration request are compared with it.
 */
const EDITION_PUSH_APP_ID = '8f3c2a10-5b7d-4e9a-9c1f-2d6e8a4b0c11';

/**
 * Marks What's New as seen unless told otherwise, because that screen would open over the home
 * screen and put its own header and Back button in the way of later checks.
 */
async function signInAs(userName: string, { whatsNewSeen = true } = {}) {
  if (whatsNewSeen) await saveData('WhatsNewViewed', 1);
  const utils = renderApp();
  await signInByPassword(userName, 'demo1234');
  await signedIn();
  return utils;
}

/**
 * Polls storage, since registration carries on after sign-in; the limit of 15 seconds leaves room
 * for a slow machine.
 */
async function expectStored(key: string, value: unknown) {
  await waitFor(async () => expect(await loadData(key)).toEqual(value), { timeout: 15_000 });
}

/**
 * Reads the header texts in tree order, from screens further down the stack as well, so tests
 * check whether a title is contained and do not compare the whole list.
 */
const headers = () => screen.queryAllByRole('header').map((header) => header.props.children as unknown);

describe('push set-up and device registration', () => {
  it("registers the device with every profile's ids and keeps the registration ids the server returned", async () => {
    await signInAs('teacher@demo.school');
    await expectStored('is_app_user_reg_id_updated', {
      is_updated: 1,
      reg_id_info: [
        { QVUniqueId: '1101', app_user_id: 7001, school_db: 'school_2001' },
        { QVUniqueId: '1102', app_user_id: 7002, school_db: 'school_2001' },
      ],
    });
    // On iOS the edition's own push app id is used for both the service and the request.
    expect(pushFake().__appIds()).toEqual([EDITION_PUSH_APP_ID]);
    expect(pushFake().__permissionAsks()).toBe(1);
    // One request covers both profiles. The ids go out as numbers, 1101 and 1102, while the stored
    // outcome above keeps the server's ids as strings.
    expect(homeSlice().devices).toEqual([
      {
        account: 'teacher@demo.school',
        device_id: 'fake-push-device-1',
        device_os: 'ios',
        app_version: '1.0.0',
        onesignalappid: EDITION_PUSH_APP_ID,
        qv_id_array: [
          { qv_id: 1101, school_id: '2001' },
          { qv_id: 1102, school_id: '2001' },
        ],
      },
    ]);
    // The same three device values are kept on the phone, apart from the registration outcome.
    expect(await loadData('device_info')).toEqual({
      device_id: 'fake-push-device-1',
      device_os: 'ios',
      app_version: '1.0.0',
    });
    const registration = server().state.requests.find((request) =>
      request.path.endsWith('store_user_device_info_new.php'),
    );
    expect(registration?.method).toBe('POST');
  });

  // One entry with 0 among successes is enough to make the whole registration a failure. An empty
  // reply counts as failed too, although a plain "every entry succeeded" check would be true for
  // an empty list.
  it.each([
    [
      'an entry of a later profile was not stored',
      [{ insert_or_update: 1 }, { insert_or_update: 0 }, { insert_or_update: 1 }],
    ],
    ['the reply lists nothing', []],
  ])('stores a failed registration when %s', async (_case, reply) => {
    // Starts from a stored success, so finding 0 afterwards proves that the old outcome was
    // replaced and its id list dropped.
    await saveData('is_app_user_reg_id_updated', { is_updated: 1, reg_id_info: [] });
    homeSlice().registrationReply = reply;
    await signInAs('teacher@demo.school');
    await expectStored('is_app_user_reg_id_updated', { is_updated: 0 });
  });

  // An unreadable reply says nothing about whether the ids were stored, so it is treated
  // differently from a reply that reports failure: the earlier outcome stays.
  it('keeps the stored outcome when the reply cannot be read', async () => {
    const earlier = { is_updated: 1, reg_id_info: [{ QVUniqueId: '1', app_user_id: 2, school_db: 'x' }] };
    await saveData('is_app_user_reg_id_updated', earlier);
    server().state.faults.set('V2/react-native/server/PushNotification/store_user_device_info_new.php', 500);
    await signInAs('teacher@demo.school');
    await waitFor(() => expect(homeSlice().devices).toHaveLength(0));
    // The device values are stored even though the registration itself fails.
    await expectStored('device_info', { device_id: 'fake-push-device-1', device_os: 'ios', app_version: '1.0.0' });
    // Makes sure the request was really sent; otherwise an unchanged outcome would prove nothing.
    await waitFor(() =>
      expect(server().state.requests.some((r) => r.path.endsWith('store_user_device_info_new.php'))).toBe(true),
    );
    expect(await loadData('is_app_user_reg_id_updated')).toEqual(earlier);
  });

  it('registers nothing and stores nothing while the push service has no device id', async () => {
    pushFake().__setDeviceId(null);
    await signInAs('teacher@demo.school');
    // The permission question shows that push set-up has run, which gives the two absence checks
    // below their meaning.
    await waitFor(() => expect(pushFake().__permissionAsks()).toBe(1));
    expect(await loadData('device_info')).toBeNull();
    expect(server().state.requests.some((r) => r.path.endsWith('store_user_device_info_new.php'))).toBe(false);
  });
});

/** Lets the notice list (loaded on demand) finish loading and checking its buttons' access. */
async function noticesSettled(access: jest.SpyInstance): Promise<void> {
  await waitFor(() => expect(access).toHaveBeenCalled());
  // Awaits the very promises that the spied calls returned, inside act, so the state updates that
  // follow them are flushed before the test goes on.
  await act(async () => {
    await Promise.all(access.mock.results.map((result) => result.value));
  });
  // Puts the real function back, so the spy does not reach into later tests.
  access.mockRestore();
}

describe('notifications', () => {
  // An empty route name suppresses the dialog altogether, whereas missing data or a name of blanks
  // still shows the message. In those cases, and for an unknown route, "OK" just closes the
  // dialog.
  it.each([
    { with: 'an empty route name', data: { module_name: '' }, dialog: false, opens: undefined },
    { with: 'no data at all', data: undefined, dialog: true, opens: undefined },
    { with: 'a route name of blanks', data: { module_name: '   ' }, dialog: true, opens: undefined },
    {
      with: 'a route name the app does not know',
      data: { module_name: 'NoSuchScreen' },
      dialog: true,
      opens: undefined,
    },
    { with: 'a known route name', data: { module_name: 'Notices' }, dialog: true, opens: 'Notices' },
  ])('a tapped notification with $with: dialog $dialog, "OK" opens $opens', async ({ data, dialog, opens }) => {
    await signInAs('student@demo.school');
    act(() => pushFake().__tap({ title: 'Homework', body: 'Maths sheet 4 is due', additionalData: data }));
    if (!dialog) {
      expect(openDialogs()).toEqual([]);
      return;
    }
    expect(openDialogs()).toEqual([{ title: 'Homework', message: 'Maths sheet 4 is due', buttons: ['OK'] }]);
    // The spy has to be in place before "OK" is pressed, because the notice list checks access
    // once it opens.
    const access = jest.spyOn(noticesApi, 'getAccessDefinition');
    pressDialogButton('OK');
    if (opens) {
      await noticesSettled(access);
      expect(headers()).toContain(opens);
    } else {
      access.mockRestore();
      // A pushed screen would bring a Back button, so its absence means that the home screen is
      // still on top.
      expect(screen.queryByLabelText('Back')).toBeNull();
    }
  });

  it('opens the bottom tab a notification names, for a one-profile account', async () => {
    await signInAs('student@demo.school');
    // Finds tabs by the ", tab, " part of their accessibility label and keeps the text before the
    // first comma: a label such as "Home, tab, 1 of 4" gives "Home".
    const selectedTabs = () =>
      screen
        .queryAllByRole('button')
        .filter((b) => /, tab, /.test(b.props.accessibilityLabel) && b.props.accessibilityState?.selected)
        .map((b) => String(b.props.accessibilityLabel).split(',')[0]);
    expect(selectedTabs()).toEqual(['Home']);
    act(() =>
      pushFake().__tap({ title: 'Fees', body: 'Term 2 is due', additionalData: { module_name: 'Communication' } }),
    );
    pressDialogButton('OK', 'Fees');
    // A tab is selected in place and not pushed as a new screen, so the check is on the selected
    // tab, not on a header.
    await waitFor(() => expect(selectedTabs()).toEqual(['Communication']));
  });

  it('shows a notification that arrives in the foreground and opens its dialog at once', async () => {
    await signInAs('student@demo.school');
    act(() =>
      pushFake().__deliverForeground({
        title: 'Notice',
        body: 'School closed',
        additionalData: { module_name: 'Notices' },
      }),
    );
    // The message must be displayed as a system notification as well as in the dialog, so the test
    // looks at both.
    expect(
      pushFake()
        .__displayed()
        .map((shown) => shown.body),
    ).toEqual(['School closed']);
    const access = jest.spyOn(noticesApi, 'getAccessDefinition');
    pressDialogButton('OK', 'Notice');
    await noticesSettled(access);
    expect(headers()).toContain('Notices');
  });

  // The route is known and the dialog appears, but with two profiles "OK" does not navigate.
  // Compare the one-profile student account, for which the same route opens.
  it('opens nothing on "OK" for an account with two profiles', async () => {
    await signInAs('teacher@demo.school');
    act(() => pushFake().__tap({ title: 'Notice', body: 'PTM', additionalData: { module_name: 'Notices' } }));
    pressDialogButton('OK', 'Notice');
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('drops notifications that arrive after sign-out; the next sign-in takes the handlers over', async () => {
    const { store } = await signInAs('student@demo.school');
    // Signs out by changing the atom alone, which takes the home screen away without a sign-out
    // request.
    act(() => store.set(UserAuthState, { isLoggedIn: false }));
    act(() => pushFake().__tap({ title: 'Late', body: 'After logout', additionalData: { module_name: 'Notices' } }));
    expect(openDialogs()).toEqual([]);
    // One click listener is still registered after sign-out, so the notification was dropped by
    // the handler and not for want of a listener.
    expect(pushFake().__listenerCount('click')).toBe(1);
  });
});

describe("init data and What's New", () => {
  it("shows the unread count, reloads it when the active profile changes, and opens What's New once", async () => {
    const { store } = await signInAs('teacher@demo.school', { whatsNewSeen: false });
    await waitFor(() => expect(headers()).toContain("What's New"));
    // The flag is stored as soon as the screen has opened, not when it is closed.
    expect(await loadData('WhatsNewViewed')).toBe(1);
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // The bell takes its unread form for the count of 3.
    expect(await screen.findByLabelText('Notifications, unread')).toBeOnTheScreen();
    expect(headers()).not.toContain("What's New");

    // Counts from here, as sign-in has already loaded the init data; the profile change must add
    // exactly one request.
    const before = requestsFor(server(), 'getInItData').length;
    act(() => store.set(ActiveUser, store.get(UserProfiles)[1]));
    await waitFor(() => expect(requestsFor(server(), 'getInItData')).toHaveLength(before + 1));
  });

  // A refusal shows the server's own message, while a reply without a success flag gets a general
  // text. The last case also carries a count of 5, which must be ignored: the bell stays in its
  // plain form.
  it.each([
    {
      what: 'a transport failure',
      arrange: () => server().state.faults.set(`${HOME_WRAPPER}#getInItData`, 500),
      toast: 'Network Error',
    },
    {
      what: 'a refusal',
      arrange: () => (homeSlice().initDataReply = { success: 0, error_message: 'School not found' }),
      toast: 'School not found',
    },
    {
      what: 'a reply without a success flag',
      arrange: () => (homeSlice().initDataReply = { notificationUnreadCount: 5 }),
      toast: 'Something went wrong',
    },
  ])('shows $what of the init data as a toast and keeps the count', async ({ arrange, toast }) => {
    // Set before sign-in, because the init data is requested as soon as the home screen appears.
    arrange();
    await signInAs('teacher@demo.school');
    await expectToast('Alert', toast);
    expect(screen.getByLabelText('Notifications')).toBeOnTheScreen();
  });

  it("keeps the newer profile's unread count when the earlier profile's reply lands after it", async () => {
    const { store } = await signInAs('teacher@demo.school');
    expect(await screen.findByLabelText('Notifications, unread')).toBeOnTheScreen();
    const [first, second] = store.get(UserProfiles);
    let release = () => {};
    // Holds the reply for the second profile until release is called, so that the answer for the
    // first profile can overtake it.
    server().state.faults.set(`${HOME_WRAPPER}#getInItData`, {
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    const before = requestsFor(server(), 'getInItData').length;
    act(() => store.set(ActiveUser, second));
    // The request has to reach the server before the fault is cleared, or it would not be held.
    await waitFor(() => expect(requestsFor(server(), 'getInItData')).toHaveLength(before + 1));
    server().state.faults.clear();
    // A count of 0 for the newer load turns the bell plain, and the held reply will carry 4. An
    // unread bell at the end would therefore mean that the stale reply had won.
    homeSlice().initDataReply = { success: true, notificationUnreadCount: 0 };
    act(() => store.set(ActiveUser, first));
    await waitFor(() => expect(screen.queryByLabelText('Notifications, unread')).toBeNull());
    // The held reply is read from the state as it is when released.
    homeSlice().initDataReply = { success: true, notificationUnreadCount: 4 };
    release();
    // Gives the late reply time to arrive; checking at once would pass whether or not it was
    // ignored.
    await notBusy(store);
    expect(screen.queryByLabelText('Notifications, unread')).toBeNull();
  });

  it('reads a reply without a count or logo as 0 and no logo', async () => {
    homeSlice().initDataReply = { success: true };
    await signInAs('teacher@demo.school');
    // Waits for the request, so that the plain bell below is not just the state before any load.
    await waitFor(() => expect(requestsFor(server(), 'getInItData')).toHaveLength(1));
    expect(screen.getByLabelText('Notifications')).toBeOnTheScreen();
    expect(screen.queryByTestId('school-logo')).toBeNull();
  });
});
