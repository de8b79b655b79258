// Where the saved sign-in record and the account records are kept, and whether a saved sign-in
// is there, without reading it: the sign-in screen asks this before the code that reads the
// records has loaded.
import { getSecureItem } from '../platform/secureStore';
import { removeData } from './storage';

export const CREDENTIAL_KEY = 'credential';
export const USER_INFO_KEY = 'user_info';
export const USER_PROFILES_KEY = 'user_profiles_data';
export const SELECTED_USER_KEY = 'selected_user';
export const USER_PROFILE_INFO_KEY = 'user_profile_info';

/** The account records in plain storage. */
export const ACCOUNT_RECORD_KEYS = [USER_INFO_KEY, USER_PROFILES_KEY, SELECTED_USER_KEY, USER_PROFILE_INFO_KEY];

/** Whether a saved sign-in record is stored at all, readable or not. */
export async function hasSavedCredential(): Promise<boolean> {
  try {
    return (await getSecureItem(CREDENTIAL_KEY)) !== null;
  } catch {
    return false;
  }
}

/**
 * Browser builds keep the saved sign-in only for the tab, but the account records in plain
 * storage would outlive it: without a saved sign-in they are removed at start, so a closed tab
 * leaves no family data behind. "selected_user" stays: it holds ids only, and the next typed
 * sign-in uses it to act for the profile last chosen.
 */
export async function forgetAccountRecordsWithoutCredential(): Promise<void> {
  if ((await getSecureItem(CREDENTIAL_KEY).catch(() => null)) !== null) return;
  for (const key of ACCOUNT_RECORD_KEYS) if (key !== SELECTED_USER_KEY) await removeData(key);
}
