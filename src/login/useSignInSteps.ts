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
  return useMemo(() => {
    const ctx = { current: () => latest.current, setState, setIsLoading, setAlert, onLoginSuccess };
    return { ...makePasswordSteps(ctx), ...makeSocialSteps(ctx) };
  }, [onLoginSuccess, setAlert, setIsLoading, setState]);
}

export type SignInSteps = ReturnType<typeof useSignInSteps>;
