/*
 * Drives the OTP sign-in through the rendered app: user name, password step, OTP box, new
 * password, then the sign-in that follows with it. The helpers build on each other: atPasswordStep
 * reaches the password box, requestOtp turns on a fake clock for intervals and asks for the code,
 * and atOtpStep does both and restores the real clock. Codes are read from the server's state, and
 * the recorded requests show which fields were sent. While the fake clock is on, a test has to
 * wait with poll; notBusy rests on waitFor and needs the real clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../test/render';
import { accountState, withStandInServer } from '../../../test/server';
import { homeTab } from '../../../test/signIn';
import { expectToast } from '../../../test/toasts';
import { ActiveUser, UserAuthState } from '../../services/atoms';

const server = withStandInServer();

/**
 * Several steps post to this one path and differ only in their reqType field, so filters and
 * faults must name the reqType too.
 */
const ACCOUNT_PATH = 'V2/react-native/newServer/Account/wrapper.php';
const OTP_PATH = 'V2/security/services/Send_OTP.php';
const USER_NAME_BOX = 'Email id or phone number';
const TOO_SHORT = 'Password must be at least 8 characters';

// The resend countdown runs on a fake clock, and only its interval: fetch, the server, the toasts
// and the polling of waitFor keep real time (waitFor polls with setInterval, so it is not used
// while the fake clock is on).
const ALL_BUT_INTERVALS = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
] as const;

// Catches a test that fails while the fake clock is on; the next test would otherwise inherit it.
afterEach(() => {
  jest.useRealTimers();
});

/** Retries a check on real timeouts until it passes (about two seconds at most). */
async function poll(check: () => void) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      check();
      return;
    } catch (error) {
      // The 200th failure is passed on unchanged, so the test reports the expectation that failed
      // rather than a bare time-out.
      if (attempt >= 200) throw error;
    }
    // Waiting inside act applies the state updates that arrive meanwhile before the next attempt.
    // The 10 ms pass in real time because setTimeout is on the list of functions left unfaked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * Uses the query form, which gives an empty list when no toast is open, so calling it is harmless
 * then.
 */
const closeToasts = () => screen.queryAllByLabelText('Close').forEach((button) => fireEvent.press(button));

const notBusy = () => waitFor(() => expect(screen.queryByText('Please Wait...')).not.toBeOnTheScreen());

const box = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** The app at its sign-in form, with the user name typed and accepted by the server. */
async function atPasswordStep(userName: string) {
  const utils = renderApp();
  fireEvent.changeText(await screen.findByPlaceholderText(USER_NAME_BOX), userName);
  // Lets the work of the start end first, so that the busy text awaited after "Continue " belongs
  // to the user-name check.
  await notBusy();
  press('Continue ');
  expect(await screen.findByPlaceholderText('Password')).toBeOnTheScreen();
  await notBusy();
  return utils;
}

/** Presses "Login using OTP" with the fake clock on, and leaves it on; answers once the OTP box shows. */
async function requestOtp() {
  // The clock is switched before the press because the countdown must create its interval on the
  // fake one; advancing would not move an interval made on the real clock. The spread turns the
  // read-only list into the plain array the option takes.
  jest.useFakeTimers({ doNotFake: [...ALL_BUT_INTERVALS] });
  press('Login using OTP');
  await poll(() => {
    expect(box('Enter OTP')).toBeOnTheScreen();
    expect(screen.queryByText('Please Wait...')).not.toBeOnTheScreen();
  });
}

/** The app at the OTP step, its countdown stopped (the fake clock is off again). */
async function atOtpStep(userName: string) {
  const utils = await atPasswordStep(userName);
  await requestOtp();
  jest.useRealTimers();
  return utils;
}

const issuedOtp = (userName: string) => {
  const code = accountState(server()).otps.get(userName)?.code;
  if (code === undefined) throw new Error(`no OTP was issued to ${userName}`);
  return code;
};

/** The sign-in requests the server received, as [path, fields], oldest first. */
const signInRequests = () =>
  server()
    .state.requests.filter(
      (request) =>
        request.path === OTP_PATH ||
        (request.path === ACCOUNT_PATH &&
          request.fields.some(([name, value]) => name === 'reqType' && value !== 'loginUser')),
    )
    .map((request) => [request.path, request.fields]);

/**
 * Advancing inside act renders the ticks before the next check. One call can cover many ticks: 58
 * seconds are 58000 ms.
 */
const advanceSeconds = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });

describe('OTP sign-in', () => {
  it('proves the user by OTP, sets a new password and signs in with it', async () => {
    // The surrounding blanks are deliberate. The request list at the end shows that the user-name
    // check trims them while the later steps send the name as typed.
    const typed = ' parent@demo.school ';
    const { store } = await atPasswordStep(typed);
    await requestOtp();

    // The resend link waits out its minute.
    expect(screen.getByText('Resend OTP in 60 seconds')).toBeOnTheScreen();
    expect(screen.queryByText('Resend OTP?')).not.toBeOnTheScreen();
    advanceSeconds(1);
    expect(screen.getByText('Resend OTP in 59 seconds')).toBeOnTheScreen();
    // 1 + 58 seconds have passed, which leaves 60 - 59 = 1, the last value at which the link must
    // stay hidden. One more second reaches 0 and swaps the countdown for the link.
    advanceSeconds(58);
    expect(screen.getByText('Resend OTP in 1 seconds')).toBeOnTheScreen();
    expect(screen.queryByText('Resend OTP?')).not.toBeOnTheScreen();
    advanceSeconds(1);
    expect(screen.getByText('Resend OTP?')).toBeOnTheScreen();
    expect(screen.queryByText(/Resend OTP in/)).not.toBeOnTheScreen();
    // The steps from here on use notBusy and the find queries, which poll on intervals and would
    // stall on the fake clock.
    jest.useRealTimers();

    press('Sign In ');
    await expectToast('OTP Error', 'Please enter OTP.');

    const code = issuedOtp('parent@demo.school');
    // Gives a six-digit code sure to differ from the issued one: 000041 becomes 000042, and 999999
    // wraps to 0 and is padded to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    fireEvent.changeText(box('Enter OTP'), wrong);
    press('Sign In ');
    await expectToast('OTP Error', 'Invalid OTP. Please try again.');
    await notBusy();
    expect(box('Enter OTP')).toBeOnTheScreen();

    // Pasted with a trailing blank, which the server ignores; the app sends it as typed.
    const otp = `${code} `;
    fireEvent.changeText(box('Enter OTP'), otp);
    press('Sign In ');
    const newBox = await screen.findByPlaceholderText('Set New Password');
    await notBusy();
    expect(screen.queryByPlaceholderText(USER_NAME_BOX)).not.toBeOnTheScreen();

    // Seven characters: the hint shows, the confirmation box takes nothing, the update is refused.
    fireEvent.changeText(newBox, 'Ink-420');
    expect(screen.getByText(TOO_SHORT)).toBeOnTheScreen();
    expect(box('Verify New Password')).toBeDisabled();
    fireEvent.changeText(box('Verify New Password'), 'Ink-420');
    expect(box('Verify New Password')).toHaveDisplayValue('');
    press('Update Password');
    await expectToast('Alert', TOO_SHORT);
    // The toast carries the same text as the hint under the box. Left open, it would make the
    // check below, that the text is gone, fail.
    closeToasts();

    // A confirmation that differs in case only is a different password.
    fireEvent.changeText(newBox, 'Quill-Ink-42');
    expect(screen.queryByText(TOO_SHORT)).not.toBeOnTheScreen();
    expect(box('Verify New Password')).not.toBeDisabled();
    fireEvent.changeText(box('Verify New Password'), 'quill-ink-42');
    press('Update Password');
    await expectToast('Alert', 'Passwords do not match');

    fireEvent.changeText(box('Verify New Password'), 'Quill-Ink-42');
    press('Update Password');
    await expectToast('Success', 'Your New Password is set.');
    expect(await homeTab()).toBeTruthy();
    await notBusy();
    expect(store.get(UserAuthState).isLoggedIn).toBe(true);
    expect(store.get(ActiveUser)).toMatchObject({ qvid: 1001, user_name: 'Neha Mehta' });

    // The sign-in that followed used the new password, which the server now holds.
    const logins = server().state.requests.filter((request) =>
      request.fields.some(([name, value]) => name === 'reqType' && value === 'loginUser'),
    );
    expect(logins.map((request) => request.fields.find(([name]) => name === 'password')?.[1])).toEqual([
      'Quill-Ink-42',
    ]);
    expect(server().state.data.accounts.find((account) => account.userName === 'parent@demo.school')?.password).toBe(
      'Quill-Ink-42',
    );

    // The exact list also proves what was not sent: the empty OTP, the short password and the
    // mismatch left no request. The reset repeats the accepted OTP, trailing blank included, as
    // AuthenticationCode. The loginUser request is filtered out here and checked above.
    expect(signInRequests()).toEqual([
      [
        ACCOUNT_PATH,
        [
          ['reqType', 'user_name_verify'],
          ['username', 'parent@demo.school'],
        ],
      ],
      [OTP_PATH, [['username', typed]]],
      [
        ACCOUNT_PATH,
        [
          ['reqType', 'verify_user_otp'],
          ['username', typed],
          ['otp', wrong],
        ],
      ],
      [
        ACCOUNT_PATH,
        [
          ['reqType', 'verify_user_otp'],
          ['username', typed],
          ['otp', otp],
        ],
      ],
      [
        ACCOUNT_PATH,
        [
          ['reqType', 'reset_password'],
          ['userName', typed],
          ['newPassword', 'Quill-Ink-42'],
          ['AuthenticationCode', otp],
        ],
      ],
    ]);
  });

  // Each row gives the case name, a step to run just before the update, the new password, and the
  // text of the 'Login Error' toast. In both rows the reset itself succeeds and only the sign-in
  // after it fails.
  it.each<[string, () => void, string, string]>([
    [
      'the server refuses it',
      () => server().state.faults.set(`${ACCOUNT_PATH}#loginUser`, 500),
      'Quill-Ink-42',
      'Internal Server Error',
    ],
    // Eight blanks pass the form (nothing is trimmed) but not the sign-in's own check.
    ['the new password is blanks', () => undefined, '        ', 'Please enter your password!'],
  ])(
    'when the sign-in after a new password fails (%s) it says so on the OTP step',
    async (_case, arrange, password, message) => {
      const { store } = await atOtpStep('teacher@demo.school');
      fireEvent.changeText(box('Enter OTP'), issuedOtp('teacher@demo.school'));
      press('Sign In ');
      fireEvent.changeText(await screen.findByPlaceholderText('Set New Password'), password);
      fireEvent.changeText(box('Verify New Password'), password);
      // The fault names loginUser only, so the password reset on the same path still goes through
      // and the 'Success' toast comes first.
      arrange();
      press('Update Password');
      await expectToast('Success', 'Your New Password is set.');
      await expectToast('Login Error', message);
      await notBusy();
      // The new password is already set by now, so the user lands back on the OTP step, signed
      // out, with the user name still filled in.
      expect(box('Enter OTP')).toBeOnTheScreen();
      expect(box(USER_NAME_BOX)).toHaveDisplayValue('teacher@demo.school');
      expect(store.get(UserAuthState).isLoggedIn).toBe(false);
    },
  );

  it('hides the password or OTP box once the accepted user name changes', async () => {
    await atPasswordStep('student@demo.school');
    fireEvent.changeText(box(USER_NAME_BOX), 'student@demo.schoo');
    expect(screen.queryByPlaceholderText('Password')).not.toBeOnTheScreen();
    expect(screen.getByText('Continue ')).toBeOnTheScreen();

    fireEvent.changeText(box(USER_NAME_BOX), 'student@demo.school');
    press('Continue ');
    await screen.findByPlaceholderText('Password');
    await requestOtp();
    jest.useRealTimers();
    // A change of case alone is enough: the typed name is compared exactly with the accepted one.
    fireEvent.changeText(box(USER_NAME_BOX), 'Student@demo.school');
    expect(screen.queryByPlaceholderText('Enter OTP')).not.toBeOnTheScreen();
    // The pattern matches both the running countdown and the 'Resend OTP?' link, so neither may
    // remain.
    expect(screen.queryByText(/Resend OTP/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Sign In ')).not.toBeOnTheScreen();
    expect(screen.getByText('Continue ')).toBeOnTheScreen();
  });

  it('counts a countdown restarted while it runs down one second per second', async () => {
    await atPasswordStep('student@demo.school');
    await requestOtp();
    advanceSeconds(10);
    expect(screen.getByText('Resend OTP in 50 seconds')).toBeOnTheScreen();
    // Back to the user-name step and on to a second OTP while the first countdown still runs.
    fireEvent.changeText(box(USER_NAME_BOX), 'student@demo.school');
    press('Continue ');
    await poll(() => expect(box('Password')).toBeOnTheScreen());
    press('Login using OTP');
    await poll(() => expect(screen.getByText('Resend OTP in 60 seconds')).toBeOnTheScreen());
    // Shows that the first interval was stopped. With two of them counting, one second would take
    // off 2 and show 58 instead of 59.
    advanceSeconds(1);
    expect(screen.getByText('Resend OTP in 59 seconds')).toBeOnTheScreen();
    advanceSeconds(3);
    expect(screen.getByText('Resend OTP in 56 seconds')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('counts a resent OTP down one second per second after the countdown reached 0', async () => {
    await atPasswordStep('student@demo.school');
    await requestOtp();
    advanceSeconds(60);
    expect(screen.getByText('Resend OTP?')).toBeOnTheScreen();
    press('Resend OTP?');
    await poll(() => expect(screen.getByText('Resend OTP in 60 seconds')).toBeOnTheScreen());
    // The first countdown ended at 0, so this one needs an interval of its own: 60 - 1 = 59, then
    // 59 - 2 = 57. A leftover interval would make it fall faster.
    advanceSeconds(1);
    expect(screen.getByText('Resend OTP in 59 seconds')).toBeOnTheScreen();
    advanceSeconds(2);
    expect(screen.getByText('Resend OTP in 57 seconds')).toBeOnTheScreen();
    // The real clock has to return before notBusy, which waits through waitFor.
    jest.useRealTimers();
    await notBusy();
  });

  it('refuses an OTP of only blanks with "Please enter OTP." and sends nothing', async () => {
    await atOtpStep('parent@demo.school');
    fireEvent.changeText(box('Enter OTP'), '   ');
    press('Sign In ');
    await expectToast('OTP Error', 'Please enter OTP.');
    // The refusal comes from the app itself: no verify_user_otp request may reach the server.
    expect(
      server().state.requests.some((request) =>
        request.fields.some(([name, value]) => name === 'reqType' && value === 'verify_user_otp'),
      ),
    ).toBe(false);
  });

  it('shows the Remark of an OTP sending that the server refuses, and stays on the password step', async () => {
    await atPasswordStep('admin@demo.school');
    // The account goes away between the user-name check and the OTP request.
    server().state.data.accounts = server().state.data.accounts.filter(
      (account) => account.userName !== 'admin@demo.school',
    );
    // Pressed on the real clock, unlike in requestOtp: the sending is refused, so there is no
    // countdown to steer and the usual waiting helpers work.
    press('Login using OTP');
    await expectToast('OTP Error', 'No account is registered with this email id or phone number.');
    await notBusy();
    expect(box('Password')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter OTP')).not.toBeOnTheScreen();
    expect(screen.getByText('Login using OTP')).toBeOnTheScreen();
  });
});
