// The password change against the stand-in server: user name, OTP, new password.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountState } from '../../../../test/server';
import {
  giveReply,
  notBusy,
  probedRoute,
  renderRoutes,
  signedInStore,
  withStandInServer,
} from '../../../../test/harness';
import { CHANGE_PASSWORD_WRAPPER } from '../../../services/paths';
import { expectToast } from '../../../../test/toasts';
import { ChangePassword } from '../ChangePassword/ChangePassword';

/**
 * A function rather than the server itself; the tests call it whenever they need the current
 * state.
 */
const server = withStandInServer();

/**
 * Signs in, opens the screen with Profile beneath it, so that a finished change has a route to
 * return to, and waits for both the user name and the end of loading. The store is handed back
 * because notBusy needs it.
 */
async function openChangePassword() {
  const store = await signedInStore('parent@demo.school');
  renderRoutes({ ChangePassword }, { initial: 'ChangePassword', store, below: 'Profile' });
  await screen.findByText('parent@demo.school');
  await notBusy(store);
  return store;
}

/**
 * Reads the code from the server's own state, as the user would read it from the message. It is
 * empty until an OTP has been issued, so call it after toOtpStep.
 */
const issuedCode = () => accountState(server()).otps.get('parent@demo.school')?.code ?? '';

/**
 * Pressing the user name is what requests the OTP. The helper also works after a Cancel, because
 * that leads back to the list of user names.
 */
async function toOtpStep(store: Awaited<ReturnType<typeof openChangePassword>>) {
  fireEvent.press(screen.getByText('parent@demo.school'));
  await screen.findByText('Enter the OTP sent to your parent@demo.school');
  await notBusy(store);
}

describe('the password change', () => {
  it('lists the user names, sends the OTP, validates it and sets the new password', async () => {
    const store = await openChangePassword();
    expect(screen.getByText('9000000001')).toBeTruthy();
    await toOtpStep(store);
    await expectToast('Success', 'OTP sent successfully');

    // Pressed with the field still empty, which must be answered with a prompt and leave the step
    // usable for the real code.
    fireEvent.press(screen.getByText('Validate OTP'));
    await expectToast('Alert', 'Please enter the OTP');

    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), issuedCode());
    fireEvent.press(screen.getByText('Validate OTP'));
    await screen.findByText('Password policy:');
    await expectToast('Success', 'OTP validated successfully');

    // Differs from the accepted password below in one character, "?" in place of "!". Both entries
    // match, so the refusal can only be about the policy.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your new password'), 'Fresh1?pass');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm your new password'), 'Fresh1?pass');
    fireEvent.press(screen.getByText('Change Password'));
    await expectToast('Alert', 'Password policy not met');

    fireEvent.changeText(screen.getByPlaceholderText('Enter your new password'), 'Fresh1!pass');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm your new password'), 'Fresh1!pass');
    // One tick for each line of the policy; all six must be met before the change is sent.
    expect(screen.getAllByText('✅')).toHaveLength(6);
    fireEvent.press(screen.getByText('Change Password'));
    await expectToast('Success', 'Password updated successfully');
    expect((await probedRoute()).name).toBe('Profile');
    // Checks the stored password as well, since the toast alone would not show that the new value
    // reached the server.
    expect(server().state.data.accounts[0].password).toBe('Fresh1!pass');
  });

  it('a wrong OTP is "Invalid OTP" and the step stays', async () => {
    const store = await openChangePassword();
    await toOtpStep(store);
    // The issued code could happen to be 000000; in that case 111111 is typed, so the OTP is wrong
    // on every run.
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), issuedCode() === '000000' ? '111111' : '000000');
    fireEvent.press(screen.getByText('Validate OTP'));
    await expectToast('Alert', 'Invalid OTP');
    expect(screen.getByText('Validate OTP')).toBeTruthy();
  });

  // Both replies claim success, so the count has to decide. The text "0" is the awkward case: a
  // non-empty string is truthy in JavaScript, and a bare truth test would let it pass.
  it.each([
    ['"0" as text', { success: true, recordsCount: '0' }],
    ['absent', { success: true }],
  ])('a validation reply whose recordsCount is %s is "Invalid OTP" and the step stays', async (_case, json) => {
    const store = await openChangePassword();
    await toOtpStep(store);
    // Planted for the validation call after the OTP has been sent. The correct code is typed next,
    // so the refusal comes from the reply and not from the input.
    giveReply(server(), `${CHANGE_PASSWORD_WRAPPER}#Validate_OTP`, { json });
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), issuedCode());
    fireEvent.press(screen.getByText('Validate OTP'));
    await expectToast('Alert', 'Invalid OTP');
    expect(screen.getByText('Validate OTP')).toBeTruthy();
    expect(screen.queryByText('Password policy:')).toBeNull();
  });

  // As with the validation, success: true is not enough: zero as a number, zero as text and no
  // field at all must each count as a password that was not updated.
  it.each([
    ['0', { success: true, passwordUpdated: 0 }],
    ['"0"', { success: true, passwordUpdated: '0' }],
    ['missing', { success: true }],
  ])('an update reply whose passwordUpdated is %s is a failure and the step stays', async (_case, json) => {
    const store = await openChangePassword();
    await toOtpStep(store);
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), issuedCode());
    fireEvent.press(screen.getByText('Validate OTP'));
    await screen.findByText('Password policy:');
    await notBusy(store);
    giveReply(server(), `${CHANGE_PASSWORD_WRAPPER}#updatePassword`, { json });
    // Satisfies the policy, so the request is really sent and the planted reply is what the screen
    // reacts to.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your new password'), 'Fresh1!');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm your new password'), 'Fresh1!');
    fireEvent.press(screen.getByText('Change Password'));
    // The wording is matched exactly as the app shows it, so a change to that text has to be made
    // here too.
    await expectToast('Alert', 'Password not update failed! Please try again');
    // Waiting until the screen is idle gives a wrong move to another step time to happen before
    // the next line looks for the policy.
    await notBusy(store);
    expect(screen.getByText('Password policy:')).toBeTruthy();
    expect(screen.queryByText('Password updated successfully')).toBeNull();
  });

  it('Cancel on the OTP step clears the OTP; Cancel on the password step keeps it', async () => {
    const store = await openChangePassword();
    await toOtpStep(store);
    // A partial code, never submitted; it must be gone when the step is opened a second time.
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '123');
    fireEvent.press(screen.getByText('Cancel'));
    await toOtpStep(store);
    expect(screen.getByPlaceholderText('Enter OTP').props.value).toBe('');

    // Saved before Cancel, because toOtpStep requests another OTP and issuedCode() may then answer
    // with a different code from the one typed here.
    const validated = issuedCode();
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), validated);
    fireEvent.press(screen.getByText('Validate OTP'));
    await screen.findByText('Password policy:');
    await notBusy(store);
    fireEvent.press(screen.getByText('Cancel'));
    await toOtpStep(store);
    await waitFor(() => expect(screen.getByPlaceholderText('Enter OTP').props.value).toBe(validated));
  });
});
