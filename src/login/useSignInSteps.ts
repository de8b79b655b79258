import { useLayoutEffect, useMemo, useRef } from 'react';
import { useAlert } from '../services/alerts';
import { useSignInCompletion } from './completion';
import { makePasswordSteps } from './passwordSteps';
import { makeSocialSteps } from './socialSteps';
import type { SetSignInState, SignInState } from './state';

/** Every step of the sign-in screen, bound to the gate's record and the busy flag. */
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
  const running = useRef(false);
  return useMemo(() => {
    const ctx = { current: () => latest.current, setState, setIsLoading, setAlert, onLoginSuccess };
    const steps = { ...makePasswordSteps(ctx), ...makeSocialSteps(ctx) };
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
      ...steps,
      validateUserName: once(steps.validateUserName),
      handelSingIn: once(steps.handelSingIn),
      onTriggerOtp: once(steps.onTriggerOtp),
      resetPassword: once(steps.resetPassword),
      googleSignIn: once(steps.googleSignIn),
      onAppleButtonPress: once(steps.onAppleButtonPress),
    };
  }, [onLoginSuccess, setAlert, setIsLoading, setState]);
}

export type SignInSteps = ReturnType<typeof useSignInSteps>;
