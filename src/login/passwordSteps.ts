// The user-name, password, OTP and new-password roads, the app-update check, the saved sign-in
// and the logo request of the sign-in screen.
import { Config } from '../app/Config';
import { deviceFacts } from '../platform/device';
import { showDialog } from '../platform/dialogs';
import { openExternalUrl } from '../platform/linking';
import { allowedAddress } from '../platform/linkTypes';
import { deviceFields } from '../services/fetch';
import { loginUser } from '../services/account';
import { forgetFailedSignIn, loadCredential } from '../services/accountStore';
import type { CredentialRecord } from '../services/types';
import {
  checkAppVersion,
  fetchAppLogo,
  sendOtp,
  setNewPassword,
  verifyUserName,
  verifyUserOtp,
  type AppVersionReply,
} from './api';
import type { StepContext } from './stepContext';
import { errorMessage } from '../services/errors';

const OTP_SECONDS = 60;
const NO_USER_NAME = 'Please enter your email id or phone number!';

/**
 * A flag of the app-version reply is set when true, non-zero or non-empty; the texts "0" and
 * "false" are the server's way of saying not set.
 */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') {
    const flag = value.trim().toLowerCase();
    return flag !== '' && flag !== 'false' && !/^0+(\.0*)?$/.test(flag);
  }
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

export const DEFAULT_BLOCK_TEXT = 'This app cannot be used at the moment. Please contact your school.';

/** The build is outdated when its number is below the reply's version code (leading digits). */
export function isOutdated(buildNumber: string, versionCode: unknown): boolean {
  const newest = parseInt(String(versionCode ?? ''), 10);
  const build = Number(buildNumber);
  return Number.isFinite(newest) && Number.isFinite(build) && build < newest;
}

export function makePasswordSteps(ctx: StepContext) {
  const { setState, setIsLoading, setAlert } = ctx;

  const onUserNameChange = (userName: string) =>
    setState({ userName, userNameValidated: false, showPasswordBox: false, showOtpFlow: false });

  const validateUserName = async (): Promise<void> => {
    const userName = ctx.current().userName.trim();
    if (userName === '') {
      setAlert(NO_USER_NAME, 'error', 'Validation Error');
      return;
    }
    setIsLoading(true);
    try {
      const verdict = await verifyUserName(userName);
      if (!verdict.success) setAlert(verdict.error.message, 'error', 'Validation Error');
      else if (verdict.data === 'accepted') setState({ userNameValidated: true, showPasswordBox: true });
    } finally {
      setIsLoading(false);
    }
  };

  /** Password sign-in, by typed values or by the saved record. */
  const onLogin = async (saved: CredentialRecord | null, userName: string, password: string): Promise<void> => {
    const usable =
      saved !== null && Boolean(saved.userid) && saved._si !== undefined && saved._si !== null && saved._si !== '';
    if (!usable) {
      if (userName.trim() === '') {
        setAlert(NO_USER_NAME, 'error', 'Login Error');
        return;
      }
      if (password.trim() === '') {
        setAlert('Please enter your password!', 'error', 'Login Error');
        return;
      }
    }
    setIsLoading(true);
    try {
      const result = await loginUser(usable ? saved : null, userName, password);
      if (!result.success) {
        setAlert(result.error.message, 'error', 'Login Error');
        // A saved sign-in that never reached the server keeps its record for the next start.
        if (!(usable && result.network)) await forgetFailedSignIn();
        setState({ showLoadingDefaultScreen: false });
        return;
      }
      const completed = await ctx.onLoginSuccess(result, usable ? saved : null);
      if (!completed) setState({ showLoadingDefaultScreen: false });
    } catch (error) {
      setAlert(errorMessage(error), 'error', 'Login Error');
      await forgetFailedSignIn();
      setState({ showLoadingDefaultScreen: false });
    } finally {
      setIsLoading(false);
    }
  };

  // The gate's countdown (useOtpCountdown) ticks it down from here.
  const startOtpTimer = () => setState({ otpTimer: OTP_SECONDS });

  const onTriggerOtp = async (): Promise<void> => {
    const { userName } = ctx.current();
    if (userName.trim() === '') {
      setAlert(NO_USER_NAME, 'error', 'OTP Error');
      return;
    }
    setIsLoading(true);
    try {
      const sent = await sendOtp(userName);
      if (!sent.success) {
        setAlert(sent.error.message, 'error', 'OTP Error');
        return;
      }
      startOtpTimer();
      setState({ otpRemark: sent.data, showOtpFlow: true, showPasswordBox: false });
    } finally {
      setIsLoading(false);
    }
  };

  const verifyOtp = async (): Promise<void> => {
    const { userName, otp } = ctx.current();
    if (otp.trim() === '') {
      setAlert('Please enter OTP.', 'error', 'OTP Error');
      return;
    }
    setIsLoading(true);
    try {
      const checked = await verifyUserOtp(userName, otp);
      if (!checked.success) setAlert(checked.error.message, 'error', 'OTP Error');
      else setState({ userNameValidated: true, showNewPasswordFlow: true });
    } finally {
      setIsLoading(false);
    }
  };

  const resetPassword = async (): Promise<void> => {
    const { userName, newPassword, otp } = ctx.current();
    setIsLoading(true);
    const changed = await setNewPassword(userName, newPassword, otp);
    if (!changed.success) {
      setAlert(changed.error.message, 'error', 'Reset Password Error');
      setIsLoading(false);
      return;
    }
    setAlert('Your New Password is set.', 'success');
    setState({ showNewPasswordFlow: false, password: newPassword });
    // The reset's busy flag ends here; the sign-in sets it again, in the same tick, once its input
    // checks pass, and holds it until it ends. Waiting for it keeps further presses out meanwhile.
    setIsLoading(false);
    await onLogin(null, userName, newPassword);
  };

  const handelSingIn = async (): Promise<void> => {
    const current = ctx.current();
    if (current.showOtpFlow) await verifyOtp();
    else await onLogin(null, current.userName, current.password);
  };

  const checkSavedCredentials = async (): Promise<void> => {
    setIsLoading(true);
    try {
      const saved = await loadCredential();
      if (saved !== null && saved.userid && saved._si) await onLogin(saved, '', '');
      else setState({ showLoadingDefaultScreen: false });
    } finally {
      setIsLoading(false);
    }
  };

  const showUpdateDialog = (title: string, message: string, storeLink: string | undefined) => {
    if (!storeLink) {
      showDialog(title, message);
      return;
    }
    showDialog(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Update', onPress: () => void openExternalUrl(storeLink) },
    ]);
  };

  const block = (reply: AppVersionReply) =>
    setState({
      block_user: true,
      block_user_message: reply.block_user_message.trim() || DEFAULT_BLOCK_TEXT,
      block_user_link: allowedAddress(reply.block_user_link) ?? '',
      showLoadingDefaultScreen: false,
    });

  const check_app_update = async (): Promise<void> => {
    setIsLoading(true);
    try {
      const config = new Config();
      const ids = config.get_school_specific_id();
      const device = deviceFacts();
      const checked = await checkAppVersion({
        school_id: ids.schoolid ? ids.schoolid_without_qv : (ids.default_school_name ?? 0),
        type: 'get_modules_data_new',
        ...deviceFields(),
        deviceBuildNo: device.buildNumber,
        Platform: device.platform,
      });
      if (!checked.success) throw checked.error;
      const reply = checked.data;

      // A block and the school's own message apply to every build; the update offer only to old ones.
      if (isSet(reply.block_user)) {
        block(reply);
        return;
      }
      if (isSet(reply.is_custom_message)) showDialog(reply.title, reply.message);
      else if (isOutdated(device.buildNumber, reply.version_code)) {
        let storeLink: string | undefined;
        try {
          storeLink = config.get_app_store_link();
        } catch (error) {
          console.log('No store link', errorMessage(error));
        }
        if (isSet(reply.is_custom_update_message)) {
          showUpdateDialog(reply.update_title, reply.update_message, storeLink);
        } else {
          showUpdateDialog(
            'App Update Available',
            'A new version of the app is available on App Store. Please download the update.',
            storeLink,
          );
        }
      }
      // Dialogs never hold this up: the saved sign-in may complete under one.
      await checkSavedCredentials();
    } catch (error) {
      showDialog('Error', errorMessage(error), [
        { text: 'Retry', onPress: () => void check_app_update() },
        { text: 'Cancel', style: 'cancel' },
      ]);
      setState({ showLoadingDefaultScreen: false });
    } finally {
      setIsLoading(false);
    }
  };

  const fetchLogo = async (): Promise<void> => {
    const logo = await fetchAppLogo(deviceFacts().bundleId);
    if (!logo.success) setAlert(logo.error.message);
    else if (logo.data !== null) setState({ logoURL: logo.data });
  };

  return {
    onUserNameChange,
    validateUserName,
    onLogin,
    onTriggerOtp,
    startOtpTimer,
    verifyOtp,
    resetPassword,
    handelSingIn,
    checkSavedCredentials,
    check_app_update,
    fetchLogo,
  };
}
