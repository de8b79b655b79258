// A request the server never answers ends at the deadline as a plain network failure.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openDialogs, pressDialogButton } from '../../../test/dialogs';
import { renderApp } from '../../../test/render';
import { clearGivenReplies, giveReply, withStandInServer } from '../../../test/server';
import { expectToast } from '../../../test/toasts';
import { settings } from '../../config/settings';
import { TIMEOUT_TEXT } from '../../services/fetch';

const server = withStandInServer();
const VERSION_CHECK = 'V2/react-native/server/check_app_version_new.php';
/**
 * Counts by path alone, so different steps that post to the same path add up.
 */
const received = (path: string) => server().state.requests.filter((request) => request.path === path).length;

// The fake clock goes on before a test renders the app, so that the request deadline is set on it
// and can be passed without real waiting.
beforeEach(() => {
  // Only the app's own timers are faked; the real HTTP of the test runs as it would.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Waits until the server holds the hung request, then lets the deadline pass. */
async function passTheDeadline(path: string, count = 1): Promise<void> {
  // The order matters: if the clock moved before the request was under way, its deadline would
  // still lie ahead and the test would hang.
  await waitFor(() => expect(received(path)).toBe(count));
  expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
  // The async act also lets the promise work that follows the time-out settle before the caller
  // looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(settings.requestTimeoutMs);
  });
}

it('offers Retry when the app-version check hangs, and clears the busy band', async () => {
  giveReply(server(), VERSION_CHECK, { hang: true });
  renderApp();
  await passTheDeadline(VERSION_CHECK);
  await screen.findByPlaceholderText('Email id or phone number');
  expect(openDialogs()).toEqual([{ title: 'Error', message: TIMEOUT_TEXT, buttons: ['Retry', 'Cancel'] }]);
  expect(screen.queryByText('Please Wait...')).toBeNull();

  // The hang has to be lifted before Retry is pressed, or the second check would hang as well.
  clearGivenReplies(server());
  pressDialogButton('Retry');
  await waitFor(() => expect(received(VERSION_CHECK)).toBe(2));
  await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
  expect(openDialogs()).toEqual([]);
});

it('ends the busy band of a sign-in that hangs, with a plain message', async () => {
  renderApp();
  await screen.findByPlaceholderText('Email id or phone number');
  await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
  // The part after '#' limits the hang to loginUser. The user-name check uses the same path and
  // must still answer, or the password box would not appear.
  giveReply(server(), 'V2/react-native/newServer/Account/wrapper.php#loginUser', { hang: true });
  fireEvent.changeText(screen.getByPlaceholderText('Email id or phone number'), 'parent@demo.school');
  fireEvent.press(screen.getByText('Continue'));
  fireEvent.changeText(await screen.findByPlaceholderText('Password'), 'demo1234');
  fireEvent.press(screen.getByText('Sign In'));
  // The count is 2 because the user-name check and the hung sign-in share this path: 1 answered +
  // 1 waiting.
  await passTheDeadline('V2/react-native/newServer/Account/wrapper.php', 2);
  await expectToast('Login Error', TIMEOUT_TEXT);
  await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
  expect(screen.getByPlaceholderText('Password')).toBeOnTheScreen();
});
