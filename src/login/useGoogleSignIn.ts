// Google sign-in: an id token from Google, mapped to the account by the server, then the same
// account and completion steps as the password road.
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { Config } from '../config/Config';
import { settings } from '../config/settings';
import { deviceFacts } from '../platform/device';
import { showDialog } from '../platform/dialogs';
import {
  configureGoogleSignIn,
  signInWithGoogle,
  signOutOfGoogle,
  type GoogleSignInResult,
} from '../platform/googleSignIn';
import { forgetFailedSignIn } from '../services/accountStore';
import { errorMessage } from '../services/errors';
import type { CredentialRecord } from '../services/types';
import { socialSignIn } from './api';
import { finishSocialSignIn, logSignOutFailure } from './socialAccount';
import type { StepContext } from './stepContext';
import { devLog } from '../services/log';

/**
 * Google sign-in runs in two stages: googleSignIn gets a result from Google, then loginGoogleUser
 * trades its id token for an account reply and completes the sign-in. A failure in the first stage
 * ends in a dialog, one in the second in an alert. Only googleSignIn raises and clears the busy
 * flag, so a direct call of loginGoogleUser shows no progress unless its caller sets the flag.
 */
export function useGoogleSignIn(ctx: StepContext) {
  return useMemo(() => {
    const configureGoogle = () => {
      const ids = new Config().get_school_specific_id();
      configureGoogleSignIn({
        scopes: ['email'],
        webClientId: settings.googleWebClientId,
        offlineAccess: true,
        iosClientId: Platform.OS === 'ios' ? ids.google_login_ios_client_id : undefined,
      });
    };

    const loginGoogleUser = async (result: GoogleSignInResult): Promise<void> => {
      try {
        const idToken = result.idToken;
        if (!idToken) throw new Error('Google Authentication failed!');
        const device = deviceFacts();
        const reply = await socialSignIn(
          {
            reqType: 'googleLogin',
            idToken,
            device_os: device.platform,
            app_bundle_id: device.bundleId,
            is_remember_user: 1,
            app_build_no: device.buildNumber,
          },
          'Google',
        );
        // A refused request comes back as a value, so it is thrown to share the cleanup below with
        // a missing token and a failed completion.
        if (!reply.success) throw reply.error;
        const credential: CredentialRecord = {
          userid: reply.data.userid,
          password: null,
          is_google_login: true,
          google_login_token: idToken,
        };
        await finishSocialSignIn(ctx, credential, reply.data);
      } catch (error) {
        ctx.setAlert(errorMessage(error), 'error', 'Google Login Error');
        await forgetFailedSignIn();
        // Not awaited, so a slow Google sign-out cannot keep the form busy; its own catch is then
        // the only place a rejection can land.
        signOutOfGoogle().catch(logSignOutFailure);
      }
    };

    const googleSignIn = async (): Promise<void> => {
      ctx.setIsLoading(true);
      try {
        let result: GoogleSignInResult;
        try {
          result = await signInWithGoogle();
        } catch (error) {
          // The inner catch keeps a failed sign-out from replacing the error that the dialog is
          // about to show.
          await signOutOfGoogle().catch(logSignOutFailure);
          // Anything can be thrown, so the code is read only from an object that has one: { code:
          // 7 } logs "7", a thrown string logs "OTHER".
          const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'OTHER';
          devLog('Google sign-in failed:', code);
          showDialog('Google account login error!', `Error: ${errorMessage(error)}`);
          return;
        }
        await loginGoogleUser(result);
      } finally {
        ctx.setIsLoading(false);
      }
    };

    return { configureGoogle, googleSignIn, loginGoogleUser };
  }, [ctx]);
}
