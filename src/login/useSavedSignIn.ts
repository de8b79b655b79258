// The silent sign-in with the saved record, after the app-update check.
import { useCallback } from 'react';
import { loadCredential } from '../services/accountStore';
import type { CredentialRecord } from '../services/types';
import type { StepContext } from './stepContext';

type OnLogin = (saved: CredentialRecord | null, userName: string, password: string) => Promise<void>;

/**
 * Loads the stored record and passes it to onLogin with an empty user name and password. A failed
 * load clears the busy flag and still rejects, which check_app_update turns into its Retry dialog.
 */
export function useSavedSignIn({ setState, setIsLoading }: StepContext, onLogin: OnLogin): () => Promise<void> {
  return useCallback(async (): Promise<void> => {
    setIsLoading(true);
    try {
      const saved = await loadCredential();
      // A record without userid or _si counts as no record, so the form shows.
      if (saved !== null && saved.userid && saved._si) await onLogin(saved, '', '');
      else setState({ showLoadingDefaultScreen: false });
    } finally {
      setIsLoading(false);
    }
  }, [onLogin, setIsLoading, setState]);
}
