import type { SetAlert } from '../services/alerts';
import type { AccountResult, CredentialRecord } from '../services/types';
import type { SetSignInState, SignInState } from './state';

/** What the sign-in steps work with: the gate's record, the busy flag, toasts and completion. */
export interface StepContext {
  /** The record as it is now (steps run across awaits). */
  current: () => SignInState;
  setState: SetSignInState;
  setIsLoading: (value: boolean) => void;
  setAlert: SetAlert;
  /** Completes a sign-in; false when the result had no usable profile. */
  onLoginSuccess: (result: AccountResult, saved: CredentialRecord | null | undefined) => Promise<boolean>;
}
