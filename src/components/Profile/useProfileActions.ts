// The two sequences of the Profile tab that change the whole app: switching the active profile
// (server session, stored records, atoms, modules) and logging out.
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { createAnalyticsClient } from '../../platform/analytics';
import { showDialog } from '../../platform/dialogs';
import { signOutOfGoogle } from '../../platform/googleSignIn';
import { selectedUserOf } from '../../services/account';
import {
  loadCredential,
  removeCredential,
  SELECTED_USER_KEY,
  USER_INFO_KEY,
  USER_PROFILE_INFO_KEY,
  USER_PROFILES_KEY,
} from '../../services/accountStore';
import { useAlert } from '../../services/alerts';
import { MixPanelID } from '../../services/analytics';
import { ActiveUser, UserAuthState, UserProfiles } from '../../services/atoms';
import { useBusy } from '../../services/busy';
import { errorMessage, serverErrorMessage } from '../../services/errors';
import { devLog } from '../../services/log';
import { useModuleReload } from '../../services/moduleReload';
import type { UserProfile } from '../../services/schemas';
import { postSession } from '../../services/session';
import { loadData, removeData, saveData } from '../../services/storage';
import { getUserInfo, LOGOUT_NETWORK_TEXT, postLogOut } from './api';
import type { UserInfoRecord } from './schemas';

// The Profile tab's own analytics client, made once per run of the app.
const analytics = createAnalyticsClient(MixPanelID, true);

export const PROFILE_CHANGE_KEY = 'ProfileChange';
export const PROFILES_ARRAY_KEY = 'ProfilesArray';
export const PUSH_REGISTRATION_KEY = 'is_app_user_reg_id_updated';
const PROFILE_CHANGED = { home_update: true, feed_update: true };

/** Keys a logout removes, in this order, after "credential". */
const LOGOUT_REMOVES = [USER_PROFILE_INFO_KEY, SELECTED_USER_KEY, PUSH_REGISTRATION_KEY, USER_PROFILES_KEY];

/**
 * Builds the properties sent with both analytics events. A name of "ABC" and a school id of 12
 * give "ABC -- 12"; an empty record still gives " -- ", because each missing half becomes empty
 * text.
 */
function usageProperties(info: Partial<UserInfoRecord>) {
  return {
    Qv_id: info.userQVUniqueId,
    Profile_Name: info.userProfileName,
    schoolId: info.userSchoolID,
    inst_short_name: `${info.userInstShortName ?? ''} -- ${info.userSchoolID ?? ''}`,
  };
}

/** The push registrations as the logout sends them: JSON of the list, else empty text. */
async function pushRegistrations(): Promise<string> {
  const record = await loadData<{ reg_id_info?: unknown }>(PUSH_REGISTRATION_KEY);
  // The null test is needed beside the typeof one, since typeof null is also 'object' and reading
  // reg_id_info from null would throw and abort the logout.
  if (record === null || typeof record !== 'object') return '';
  return Array.isArray(record.reg_id_info) ? JSON.stringify(record.reg_id_info) : '';
}

export function useProfileActions() {
  const busy = useBusy();
  const { setAlert } = useAlert();
  const getModules = useModuleReload();
  const store = useStore();
  const setProfiles = useSetAtom(UserProfiles);
  const setActiveUser = useSetAtom(ActiveUser);
  const setAuthState = useSetAtom(UserAuthState);
  const [userInfo, setUserInfo] = useState<Partial<UserInfoRecord>>({});
  // Mirrors the userInfo state so that the logout reads the latest record when it runs, not the
  // one its render closed over. keepUserInfo writes both, which keeps them in step.
  const userInfoRef = useRef<Partial<UserInfoRecord>>({});
  // A switch or a logout at a time: taps on profiles and "Logout" wait while one runs.
  const [running, setRunningState] = useState(false);
  // The guard itself is this ref: it changes at once, while the running state shows only after the
  // next render, so two quick taps would both get past a test of the state.
  const runningRef = useRef(false);

  const keepUserInfo = useCallback((info: Partial<UserInfoRecord>) => {
    userInfoRef.current = info;
    setUserInfo(info);
  }, []);

  /** Asks for the user info; any failure yields an empty record, without a message. */
  const loadUserInfo = useCallback(async (): Promise<Partial<UserInfoRecord>> => {
    const result = await getUserInfo();
    const info = result.success ? (result.data.data ?? {}) : {};
    // A failed read returns an empty record but leaves the last good one in the ref and the state,
    // so the screen and the logout event keep what they had.
    if (result.success) keepUserInfo(info);
    return info;
  }, [keepUserInfo]);

  // Runs one piece of work at a time under the busy state. A call made while another runs is
  // dropped, not queued, and its promise resolves at once. The finally block frees the guard even
  // when the work throws.
  const exclusive = useCallback(
    async (work: () => Promise<void>) => {
      if (runningRef.current) return;
      runningRef.current = true;
      setRunningState(true);
      try {
        await busy(work);
      } finally {
        runningRef.current = false;
        setRunningState(false);
      }
    },
    [busy],
  );

  // Switches in a fixed order: the server session first, then the stored user, the atoms, the
  // remaining records, and last the user info and modules. Each of the three early returns comes
  // before the first write, so a refused switch leaves the stored profile and the atoms as they
  // were.
  const onChangeProfile = (profile: UserProfile): Promise<void> =>
    exclusive(async () => {
      try {
        if (!profile.value) throw new Error('Invalid profile info');
        const selected = selectedUserOf(profile.value);
        const posted = await postSession(selected);
        if (!posted.ok) {
          showDialog('Error', 'Network error occurred. Please try again.');
          return;
        }
        if (posted.answer.success !== true) {
          showDialog('Error', posted.answer.message);
          return;
        }
        if (!posted.answer.sameUser) {
          showDialog('Error', 'Something went wrong. Please try again.');
          return;
        }
        await saveData(USER_INFO_KEY, selected);
        await saveData(SELECTED_USER_KEY, selected);
        // The tapped profile becomes the active one, found by its key: profiles of one user id
        // at two schools share a qvid.
        const marked = store
          .get(UserProfiles)
          .map((entry) => ({ ...entry, selected: entry.value === profile.value ? 1 : 0 }));
        // When the list in the store lacks the tapped profile, every entry of marked has selected
        // 0 and the tapped profile itself, with selected 1, becomes the active one.
        const chosen = marked.find((entry) => entry.value === profile.value) ?? { ...profile, selected: 1 };
        setProfiles(marked);
        setActiveUser({ ...chosen });
        await saveData(USER_PROFILE_INFO_KEY, chosen);
        await saveData(PROFILES_ARRAY_KEY, marked);
        await saveData(PROFILE_CHANGE_KEY, PROFILE_CHANGED);
        const info = await loadUserInfo();
        await getModules();
        // A failed user info read gives an empty record, so the switch still completes but nothing
        // is identified or tracked.
        if (info.userQVUniqueId !== undefined && info.userQVUniqueId !== null && info.userQVUniqueId !== '') {
          analytics.identify(String(info.userQVUniqueId));
          analytics.setPeopleProperty('Name', chosen.user_name);
          analytics.track('Profile Switched', usageProperties(info));
        }
      } catch (error) {
        // The dialog is not awaited, so the work ends and the guard is freed while it is open;
        // Retry can then enter exclusive again. It repeats the whole switch from the session
        // request, even if some records were already saved.
        showDialog('Error', errorMessage(error), [
          { text: 'Retry', onPress: () => void onChangeProfile(profile) },
          { text: 'Cancel', style: 'cancel' },
        ]);
      }
    });

  const onLogout = (): Promise<void> =>
    exclusive(async () => {
      try {
        // The registrations and the credential are read before anything is removed, because the
        // logout request carries both; without a stored credential it sends "{}".
        const reg = await pushRegistrations();
        const credential = await loadCredential();
        const result = await postLogOut(reg, JSON.stringify(credential ?? {}));
        // Throwing here, ahead of every removal, keeps the user logged in with all records in
        // place when the request fails.
        if (!result.success) throw new Error(LOGOUT_NETWORK_TEXT);
        // A refusal is shown, and the logout goes on.
        if (result.data.success === false) setAlert(serverErrorMessage(result.data, 'Something went wrong'));
        // The Google sign-out is started without waiting, and its failure is only logged, so it
        // cannot hold up or stop the rest of the logout.
        if (credential?.is_google_login === true && credential.google_login_token) {
          signOutOfGoogle().catch((error: unknown) => devLog('Google sign-out failed', errorMessage(error)));
        }
        await removeCredential();
        await saveData(PROFILE_CHANGE_KEY, PROFILE_CHANGED);
        for (const key of LOGOUT_REMOVES) await removeData(key);
        analytics.track('User Logged Out', usageProperties(userInfoRef.current));
        // Comes last, after the removals have finished: if one of them throws, the catch below
        // runs and isLoggedIn keeps its value.
        setAuthState((previous) => ({ ...previous, isLoggedIn: false }));
      } catch (error) {
        showDialog('Error', errorMessage(error), [
          { text: 'Retry', onPress: () => void onLogout() },
          { text: 'Cancel', style: 'cancel' },
        ]);
      }
    });

  return { onChangeProfile, onLogout, running, userInfo, loadUserInfo };
}
