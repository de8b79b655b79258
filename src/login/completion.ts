import { useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { createAnalyticsClient } from '../platform/analytics';
import { showDialog } from '../platform/dialogs';
import { useAlert } from '../services/alerts';
import { MixPanelID } from '../services/analytics';
import {
  ActiveUser,
  UserAuthState,
  UserModuleData,
  UserModuleIds,
  UserProfiles,
  UserSubModuleIds,
} from '../services/atoms';
import { getModulesData } from '../services/modules';
import type { AccountResult, CredentialRecord, UserProfile } from '../services/types';
import { INITIAL_STATE, type SetSignInState } from './state';
import { devLog } from '../services/log';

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
  const { setAlert } = useAlert();
  const setModuleIds = useSetAtom(UserModuleIds);
  const setSubModuleIds = useSetAtom(UserSubModuleIds);
  const setModuleData = useSetAtom(UserModuleData);
  const setActiveUser = useSetAtom(ActiveUser);
  const setProfiles = useSetAtom(UserProfiles);
  const setAuthState = useSetAtom(UserAuthState);

  /** Loads the modules into the module atoms; reports a failure itself, with Retry. */
  const getModules = useCallback(async (): Promise<void> => {
    // No module rights of an earlier account may survive a load that fails.
    setModuleIds([]);
    setSubModuleIds([]);
    setModuleData({});
    const result = await getModulesData();
    if (!result.success) {
      devLog('getModules', result.error_message);
      setAlert(result.error_message);
      showDialog('Error', result.error_message, [
        { text: 'Retry', onPress: () => void getModules() },
        { text: 'Cancel', style: 'cancel' },
      ]);
      return;
    }
    const reply = result.data;
    setModuleIds((reply.allModuleInfoArray ?? []).map((entry) => entry.value));
    setSubModuleIds((reply.allSubModuleInfoArray ?? []).map((entry) => entry.value));
    setModuleData(reply ?? {});
  }, [setAlert, setModuleData, setModuleIds, setSubModuleIds]);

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
