// Sign in with Apple: an identity from Apple, mapped to the account by the server, then the
// same account and completion steps as the password road.
import { jwtDecode } from 'jwt-decode';
import { useMemo } from 'react';
import { AppleCredentialState, getAppleCredentialState, signInWithApple } from '../platform/appleSignIn';
import { deviceFacts } from '../platform/device';
import { NO_SECURE_RANDOM_TEXT } from '../platform/randomToken';
import { forgetFailedSignIn } from '../services/accountStore';
import { errorMessage } from '../services/errors';
import type { CredentialRecord } from '../services/types';
import { socialSignIn } from './api';
import { finishSocialSignIn } from './socialAccount';
import type { StepContext } from './stepContext';

export function useAppleSignIn(ctx: StepContext) {
  return useMemo(() => {
    /** The Apple credential state of a user identifier; "N/A" without one. */
    const fetchAndUpdateCredentialState = async (user: string | null | undefined): Promise<number | 'N/A'> => {
      if (!user) {
        ctx.setState({ credentialStateForUser: 'N/A' });
        return 'N/A';
      }
      const state = await getAppleCredentialState(user);
      ctx.setState({
        credentialStateForUser: state === AppleCredentialState.AUTHORIZED ? 'AUTHORIZED' : String(state),
      });
      return state;
    };

    const appleSignIn = async (apple: {
      user: string;
      email: string | null;
      nonce: string;
      identityToken: string | null;
      authorizationCode: string | null;
      raw: Record<string, unknown>;
    }): Promise<void> => {
      ctx.setIsLoading(true);
      try {
        if (!apple.identityToken) throw new Error('Apple login failed!');
        const state = await fetchAndUpdateCredentialState(apple.user);
        if (state !== AppleCredentialState.AUTHORIZED) {
          throw new Error('Apple account authorization failed! Please re-login using your Apple account.');
        }
        const device = deviceFacts();
        const reply = await socialSignIn(
          {
            reqType: 'appleLogin',
            isReLogin: 0,
            id_token: apple.identityToken,
            authorizationCode: apple.authorizationCode,
            device_os: device.platform,
            app_bundle_id: device.bundleId,
            app_build_no: device.buildNumber,
            email: apple.email,
            nonce: apple.nonce,
            bundleId: device.bundleId,
            refresh_token: null,
            is_remember_user: 1,
            appleAuthRequestResponse: JSON.stringify(apple.raw),
          },
          'Apple',
        );
        if (!reply.success) throw reply.error;
        const credential: CredentialRecord = {
          userid: reply.data.userid,
          password: null,
          is_apple_login: true,
          refresh_token: reply.data.new_refresh_token ?? null,
          appleLoginAuthorizationCode: apple.authorizationCode,
          identityToken: apple.identityToken,
          nonce: apple.nonce,
          appleAuthRequestResponse: apple.raw,
          appleEmail: apple.email,
          appleUserCode: apple.user,
        };
        await finishSocialSignIn(ctx, credential, reply.data);
      } catch (error) {
        ctx.setAlert(errorMessage(error), 'error', 'Apple Login Error');
        await forgetFailedSignIn();
      } finally {
        ctx.setIsLoading(false);
      }
    };

    const onAppleButtonPress = async (): Promise<void> => {
      let started: Parameters<typeof appleSignIn>[0];
      try {
        const response = await signInWithApple();
        const claims = response.identityToken ? jwtDecode<{ email?: unknown }>(response.identityToken) : {};
        started = {
          user: response.user,
          email: typeof claims.email === 'string' ? claims.email : null,
          nonce: response.nonce,
          identityToken: response.identityToken,
          authorizationCode: response.authorizationCode,
          raw: response.raw,
        };
      } catch (error) {
        // A cancelled or failed request ends the press quietly, unless no safe nonce could be made.
        console.log('Apple sign-in ended:', errorMessage(error));
        if (errorMessage(error) === NO_SECURE_RANDOM_TEXT)
          ctx.setAlert(NO_SECURE_RANDOM_TEXT, 'error', 'Apple Login Error');
        return;
      }
      // Waited for, so that a second press while it runs is ignored.
      await appleSignIn(started);
    };

    return { fetchAndUpdateCredentialState, appleSignIn, onAppleButtonPress };
  }, [ctx]);
}
