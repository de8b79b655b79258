import { useLayoutEffect, useMemo, useRef } from 'react';
import { useAlert } from '../services/alerts';
import { useSignInCompletion } from './completion';
import { usePasswordSignIn } from './passwordSteps';
import type { SetSignInState, SignInState } from './state';
import type { StepContext } from './stepContext';
import { useAppleSignIn } from './useAppleSignIn';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useSavedSignIn } from './useSavedSignIn';

/**
 * Every step of the sign-in screen after the app-update check (which runs before these have
 * loaded, see LoginUI), bound to the gate's record and the busy flag.
 */
export function useSignInSteps({
  state,
  setState,
  setIsLoading,
}: {
  state: SignInState;
  setState: SetSignInState;
  setIsLoading: (value: boolean) => void;
}) {
  const { setAlert } = useAlert();
  const { onLoginSuccess } = useSignInCompletion(setState);
  // Steps run across awaits, so they read the record as it is now, not as it was rendered.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const ctx = useMemo<StepContext>(
    () => ({ current: () => latest.current, setState, setIsLoading, setAlert, onLoginSuccess }),
    [onLoginSuccess, setAlert, setIsLoading, setState],
  );
  const password = usePasswordSignIn(ctx);
  const checkSavedCredentials = useSavedSignIn(ctx, password.onLogin);
  const google = useGoogleSignIn(ctx);
  const apple = useAppleSignIn(ctx);

  const running = useRef(false);
  return useMemo(() => {
    const once = (step: () => Promise<void>) => async (): Promise<void> => {
      if (running.current) return;
      running.current = true;
      try {
        await step();
      } finally {
        running.current = false;
      }
    };
    // While one step a press started runs, a further press of any of them is ignored.
    return {
      ...password,
      ...google,
      ...apple,
      checkSavedCredentials,
      validateUserName: once(password.validateUserName),
      handelSingIn: once(password.handelSingIn),
      onTriggerOtp: once(password.onTriggerOtp),
      resetPassword: once(password.resetPassword),
      googleSignIn: once(google.googleSignIn),
      onAppleButtonPress: once(apple.onAppleButtonPress),
    };
  }, [apple, checkSavedCredentials, google, password]);
}

export type SignInSteps = ReturnType<typeof useSignInSteps>;
