// The user-name, password, OTP and new-password roads of the sign-in screen.
import { useMemo } from 'react';
import { loginUser } from '../services/account';
import { forgetFailedSignIn } from '../services/accountStore';
import type { CredentialRecord } from '../services/types';
import { FALLBACK_ERROR_TEXT } from '../services/api';
import { sendOtp, setNewPassword, verifyUserName, verifyUserOtp } from './api';
import type { StepContext } from './stepContext';
import { errorMessage } from '../services/errors';
import { devLog } from '../services/log';

const OTP_SECONDS = 60;
const NO_USER_NAME = 'Please enter your email id or phone number!';

/** The steps behind the user-name, password and OTP boxes and the new-password form. */
export function usePasswordSignIn(ctx: StepContext) {
  return useMemo(() => {
    const { setState, setIsLoading, setAlert } = ctx;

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
        // Nothing here throws on purpose: the detail is for developers, the user gets plain words.
        devLog('onLogin', errorMessage(error));
        setAlert(FALLBACK_ERROR_TEXT, 'error', 'Login Error');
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

    return {
      validateUserName,
      onLogin,
      onTriggerOtp,
      startOtpTimer,
      verifyOtp,
      resetPassword,
      handelSingIn,
    };
  }, [ctx]);
}
