/*
 * Opens the broadcast detail and the seen report in a small navigation stack over a local server,
 * as a parent who receives broadcasts or a teacher who created them. The checks cover three sides:
 * what is on screen, which operations reached the server and in what order, and what the server's
 * data looks like afterwards. Requests from signing in are cleared or filtered out, so the
 * expected operations are those of the screens. Toasts, dialogs and opened addresses are read
 * through helpers, and one test calls the API without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { BroadcastSlice } from '../../../../../devserver/routes/broadcasts';
import { notBusy, probedRoute, signedInStore } from '../../../../../test/harness';
import { renderStack } from '../../../../../test/communication';
import { openDialogs, pressDialogButton } from '../../../../../test/dialogs';
import { openedUrls } from '../../../../../test/fakes';
import { requestsFor, withStandInServer } from '../../../../../test/server';
import { expectToast } from '../../../../../test/toasts';
import * as api from '../../../../chat/groups/api';
import { BroadcastState } from '../../../../chat/groups/atoms';
import { BroadcastDetail, SMS_EDIT_WARNING } from '../BroadcastDetail';
import { MessageSeenInfo } from '../MessageSeenInfo';

const server = withStandInServer();
const slice = () => server().state.slices.broadcasts as BroadcastSlice;
/**
 * Looks the record up on the server at the time of the call, so it shows the effect of a request;
 * undefined means that it was deleted.
 */
const broadcast = (id: number) => slice().broadcasts.find((entry) => entry.broadcastId === id);
/**
 * Operation names in the order they were sent. Requests without a `reqType` and those about login,
 * session, server path or verification are left out, as they are not caused by the screen under
 * test.
 */
const operations = () =>
  server()
    .state.requests.map((request) => new Map(request.fields).get('reqType'))
    .filter((name) => name !== undefined && !/login|Session|getServerPath|verify/i.test(String(name)));

async function openDetail(userName: string, params: object | undefined) {
  const store = await signedInStore(userName);
  // Signing in sends requests too; emptying the record after it and before rendering leaves the
  // screen's own.
  server().state.requests = [];
  renderStack({ BroadcastDetail, MessageSeenInfo }, 'BroadcastDetail', params, store, 'Home');
  return store;
}

describe('Broadcast detail', () => {
  it('shows a plain broadcast with links and attachments and reports it as seen', async () => {
    const store = await openDetail('parent@demo.school', { broadcastId: 11, unreadCount: 1, isUserIsCreator: false });
    await screen.findByText('Sports day on Friday');
    await waitFor(() => expect(broadcast(11)?.seenBy).toContain(1001));
    await notBusy(store);
    // The order counts: the broadcast is reported as seen after its detail was asked for.
    expect(operations()).toEqual(['getBroadcastDetail', 'updateMessageSeenStatus']);
    expect(screen.queryByLabelText('More actions')).toBeNull();

    fireEvent.press(screen.getByText('https://example.com/sports-day'));
    expect(openedUrls()).toEqual(['https://example.com/sports-day']);
    // Four pictures and one file row with its type icon.
    expect(screen.getAllByRole('button', { name: /\.(png|jpg|svg)$/ })).toHaveLength(4);
    expect(screen.getByText('schedule.pdf')).toBeOnTheScreen();
    expect(screen.getByTestId('file-icon-pdf')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('team.png'));
    const viewer = await probedRoute();
    expect(viewer.name).toBe('ImageViewer');
    // The viewer receives just the tapped picture, so its index is 0 although the broadcast has
    // four. The port is matched loosely because it can differ between runs.
    expect(viewer.params).toEqual({
      data: [{ image_url: expect.stringMatching(/\/static\/img\/team\.svg$/), image_id: 0 }],
      item: { file_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/img\/team\.svg$/) },
      initialIndex: 0,
    });
  });

  // The columns are the case, the route params, the operations expected and the toast, with null
  // where the broadcast is shown. None of the cases may report the broadcast as seen: the second
  // has no unread count, and the last two have one but got no valid detail.
  it.each([
    ['without a broadcast id', undefined, [], 'Broadcast Id not found'],
    ['already read', { broadcastId: 11 }, ['getBroadcastDetail'], null],
    ['not addressed to the viewer', { broadcastId: 13, unreadCount: 1 }, ['getBroadcastDetail'], 'Broadcast not found'],
    [
      'answered without a success flag',
      { broadcastId: 11, unreadCount: 1 },
      ['getBroadcastDetail'],
      'Something went wrong',
    ],
  ])('%s: asks only what it must', async (_case, params, asked, toast) => {
    if (toast === 'Something went wrong') {
      // A reply with data but no success flag. Its subject is one the final check looks for, so
      // the test fails if the screen draws data from an answer that it should treat as an error.
      server().state.faults.set(`${api.BROADCAST_WRAPPER}#getBroadcastDetail`, {
        json: { data: { subject: 'Staff meeting' } },
      });
    }
    const store = await openDetail('parent@demo.school', params);
    if (toast) await expectToast('Alert', toast);
    else await screen.findByText('Sports day on Friday');
    await notBusy(store);
    expect(operations()).toEqual(asked);
    expect(screen.queryByText('Staff meeting')).toBeNull();
  });

  it('puts an HTML body into a sanitised page whose links open outside or not at all', async () => {
    const store = await openDetail('parent@demo.school', { broadcastId: 12, unreadCount: 0 });
    const view = await screen.findByTestId('broadcast-html');
    await notBusy(store);
    // The web view's props are inspected and its load handler is called by hand, since no page is
    // really loaded in the test.
    const props = view.props.webViewProps;
    expect(props.source.html).toContain('<b>term fee</b>');
    expect(props.source.html).not.toMatch(/<script|onerror|javascript:/);
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
    });
    // The handler's answer says whether the view itself may load an address. The blank page may;
    // the https link is refused here but handed to the system; the javascript address is refused
    // and opened nowhere, which is why a single opened address is expected at the end.
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/fees' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    await waitFor(() => expect(openedUrls()).toEqual(['https://example.com/fees']));
  });

  it('gives the creator Edit, View Info and Delete', async () => {
    const store = await openDetail('teacher@demo.school', { broadcastId: 12 });
    fireEvent.press(await screen.findByLabelText('More actions'));
    fireEvent.press(screen.getByText('Edit'));
    // This broadcast cannot be edited: the tap gives a warning and the menu stays open, so Delete
    // can be pressed next without opening it again.
    await expectToast('Warning', SMS_EDIT_WARNING);
    expect(screen.getByTestId('broadcast-menu')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Delete'));
    expect(screen.queryByTestId('broadcast-menu')).toBeNull();
    // Choosing Delete closes the menu before the dialog is answered, and Cancel must send nothing.
    // The menu therefore has to be opened afresh for the second round, which confirms.
    pressDialogButton('Cancel', 'Delete Broadcast');
    expect(requestsFor(server(), 'deleteBroadcast')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('More actions'));
    fireEvent.press(screen.getByText('Delete'));
    expect(openDialogs()).toEqual([
      {
        title: 'Delete Broadcast',
        message: 'Are you sure you want to delete this broadcast?',
        buttons: ['Cancel', 'OK'],
      },
    ]);
    pressDialogButton('OK');
    await expectToast('Success', 'Broadcast deleted successfully');
    expect(await probedRoute()).toEqual({ name: 'Home', params: {} });
    // The raised flag is what makes the broadcast list reload; the list is not part of this stack,
    // so nothing lowers it here.
    expect(store.get(BroadcastState).refreshBroadcastFeed).toBe(true);
    expect(broadcast(12)).toBeUndefined();
  });

  it('opens the seen report, which lists who has and has not seen the broadcast', async () => {
    const store = await openDetail('teacher@demo.school', { broadcastId: 11 });
    fireEvent.press(await screen.findByLabelText('More actions'));
    fireEvent.press(screen.getByText('View Info'));
    await screen.findByText('Seen by (1)');
    await notBusy(store);
    expect(screen.getByText('Not seen (2)')).toBeOnTheScreen();
    // The counts show at once, but the names are not rendered until their block is opened. Opening
    // one block leaves the other closed, so a name from outside the seen list stays absent below.
    expect(screen.queryByText('Vikram Shah')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show Seen by (1)'));
    expect(screen.getByText('Vikram Shah')).toBeOnTheScreen();
    expect(screen.queryByText('Neha Mehta')).toBeNull();
    expect(screen.getByLabelText('Hide Seen by (1)')).toBeOnTheScreen();
  });

  it('leaves delete, edit and the seen report to the creator, whatever the client sends', async () => {
    // Calls the API directly as a parent, past the menu that hides these actions, to show that the
    // refusal comes from the server.
    await signedInStore('parent@demo.school');
    for (const [call, text] of [
      [api.deleteBroadcast, 'Only the creator of a broadcast can delete it'],
      [api.getMessageSeenInfo, 'Only the creator of a broadcast can see who has seen it'],
      [api.getBroadcastInfo, 'Only the creator of a broadcast can edit it'],
    ] as const) {
      const result = await call(11);
      // If a call succeeded, the left side would be false rather than a message, so the comparison
      // fails in that case too.
      expect(!result.success && result.error.message).toBe(text);
    }
    expect(broadcast(11)).toBeDefined();
  });
});

describe('Seen report', () => {
  it('without a broadcast id shows the toast and both counts at 0', async () => {
    const store = await signedInStore('teacher@demo.school');
    server().state.requests = [];
    renderStack({ MessageSeenInfo }, 'MessageSeenInfo', undefined, store);
    await expectToast('Alert', 'Broadcast Id not found');
    expect(screen.getByText('Not seen (0)')).toBeOnTheScreen();
    expect(screen.getByText('Seen by (0)')).toBeOnTheScreen();
    // Without an id the report stops at the toast: no operation is sent, and the counts come from
    // the initial empty lists.
    expect(operations()).toEqual([]);
  });

  it('keeps the earlier lists when a refresh fails', async () => {
    const store = await signedInStore('teacher@demo.school');
    renderStack({ MessageSeenInfo }, 'MessageSeenInfo', { broadcastId: 11 }, store);
    await screen.findByText('Seen by (1)');
    await notBusy(store);
    // Set after the first load has finished, so that it hits the refresh. The key has no operation
    // name after the path, unlike the one used for the detail above.
    server().state.faults.set('V2/react-native/newServer/Communication/Broadcast/broadcast_wrapper.php', 502);
    await act(async () => {
      // The refresh control is found by its idle state, `refreshing` being false, and its handler
      // is run inside `act` because it changes state before and after the request.
      screen.UNSAFE_root.findByProps({ refreshing: false }).props.onRefresh();
    });
    await expectToast('Alert', 'Network Error');
    expect(screen.getByText('Seen by (1)')).toBeOnTheScreen();
  });
});
