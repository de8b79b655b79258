// The sign-in steps, loaded with the UI kit after the form has shown. Drawn inside the form, it
// draws nothing: it hands the steps to the form once the account records are in order, and runs
// the form's later start-up work (the Google set-up).
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { secretsLastForTabOnly } from '../platform/secureStore';
import { forgetAccountRecordsWithoutCredential } from '../services/savedCredential';
import type { LoginScreenProps } from './state';
import { useSignInSteps, type SignInSteps as Steps } from './useSignInSteps';

export function SignInSteps({ onSteps, ...props }: LoginScreenProps & { onSteps: (steps: Steps) => void }) {
  const steps = useSignInSteps(props);
  const ready = useRef(false);

  const start = useEffectEvent(async (isLeft: () => boolean) => {
    // A tab that keeps no saved sign-in starts without an earlier one's records, before any step runs.
    if (secretsLastForTabOnly) await forgetAccountRecordsWithoutCredential();
    if (isLeft()) return;
    ready.current = true;
    onSteps(steps);
    steps.configureGoogle();
  });

  useEffect(() => {
    let left = false;
    void start(() => left);
    return () => {
      left = true;
    };
  }, []);

  // Later versions of the steps replace the ones handed over.
  useLayoutEffect(() => {
    if (ready.current) onSteps(steps);
  }, [onSteps, steps]);

  return null;
}
