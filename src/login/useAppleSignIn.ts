// Sign in with Apple: an identity from Apple, mapped to the account by the server, then the
// same account and completion steps as the password road.
import { jwtDecode } from 'jwt-decode';
import { useMemo } from 'react';
import { AppleCredentialState, getAppleCredentialState, signInWithApple } from '../platform/appleSignIn';
import { NO_SECURE_RANDOM_TEXT } from '../platform/randomToken';
import { forgetFailedSignIn } from '../services/accountStore';
import { errorMessage } from '../services/errors';
import { socialSignIn } from './api';
import { appleCredential, appleSignInFields, finishSocialSignIn, type AppleIdentity } from './socialAccount';
import type { StepContext } from './stepContext';
import { devLog } from '../services/log';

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

    const appleSignIn = async (apple: AppleIdentity): Promise<void> => {
      ctx.setIsLoading(true);
      try {
        if (!apple.identityToken) throw new Error('Apple login failed!');
        const state = await fetchAndUpdateCredentialState(apple.user);
        if (state !== AppleCredentialState.AUTHORIZED) {
          throw new Error('Apple account authorization failed! Please re-login using your Apple account.');
        }
        const reply = await socialSignIn(appleSignInFields(apple), 'Apple');
        if (!reply.success) throw reply.error;
        const credential = appleCredential(apple, reply.data);
        await finishSocialSignIn(ctx, credential, reply.data);
      } catch (error) {
        ctx.setAlert(errorMessage(error), 'error', 'Apple Login Error');
        await forgetFailedSignIn();
      } finally {
        ctx.setIsLoading(false);
      }
    };

    const onAppleButtonPress = async (): Promise<void> => {
      let started: AppleIdentity;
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
        devLog('Apple sign-in ended:', errorMessage(error));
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
