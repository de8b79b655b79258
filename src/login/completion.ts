import { useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { createAnalyticsClient } from '../platform/analytics';
import { MixPanelID } from '../services/analytics';
import { ActiveUser, UserAuthState, UserProfiles } from '../services/atoms';
import { useModuleReload } from '../services/moduleReload';
import type { AccountResult, CredentialRecord, UserProfile } from '../services/types';
import { INITIAL_STATE, type SetSignInState } from './state';

// The sign-in screens' own analytics client, made when the app loads.
const analytics = createAnalyticsClient(MixPanelID, true);

/** Tells analytics who signed in, and whether it was the silent sign-in of a saved record. */
export function logMixPanelEvent(profile: Partial<UserProfile>, isReLogin: boolean): void {
  if (!profile.qvid) return;
  analytics.identify(String(profile.qvid));
  analytics.setPeopleProperty('Name', profile.user_name);
  analytics.track(isReLogin ? 'User Re-Logged In' : 'User Logged In', {
    Qv_id: profile.qvid,
    Profile_Name: profile.profile_name,
    schoolId: profile.schoolId,
    inst_short_name: `${profile.instShortName} -- ${profile.schoolId}`,
  });
}

/** The steps every sign-in road ends in, bound to the atoms and the sign-in record. */
export function useSignInCompletion(setState: SetSignInState) {
  const setActiveUser = useSetAtom(ActiveUser);
  const setProfiles = useSetAtom(UserProfiles);
  const setAuthState = useSetAtom(UserAuthState);

  const getModules = useModuleReload();

  const onLoginSuccess = useCallback(
    async (result: AccountResult, saved: CredentialRecord | null | undefined): Promise<boolean> => {
      if (!result.success || result.userProfiles.length === 0 || !(Number(result.activeUser.qvid) > 0)) return false;
      await getModules();
      setState({ ...INITIAL_STATE });
      setActiveUser(result.activeUser);
      setProfiles(result.userProfiles);
      logMixPanelEvent(result.activeUser, Boolean(saved?.userid));
      setAuthState((previous) => ({ ...previous, isLoggedIn: true }));
      return true;
    },
    [getModules, setActiveUser, setAuthState, setProfiles, setState],
  );

  return useMemo(() => ({ onLoginSuccess, getModules }), [getModules, onLoginSuccess]);
}
