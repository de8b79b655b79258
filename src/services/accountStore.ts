// The stored account records. The sign-in record "credential" lives in the secure store; the
// others are JSON text in the key-value store.
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { removeData, saveData } from './storage';
import { isRecord } from './readers';
import { credentialSchema } from './schemas';
import type { CredentialRecord } from './types';
import { errorMessage } from './errors';
import { devLog } from './log';

import {
  ACCOUNT_RECORD_KEYS,
  CREDENTIAL_KEY,
  SELECTED_USER_KEY,
  USER_INFO_KEY,
  USER_PROFILE_INFO_KEY,
  USER_PROFILES_KEY,
} from './savedCredential';

export { CREDENTIAL_KEY, SELECTED_USER_KEY, USER_INFO_KEY, USER_PROFILE_INFO_KEY, USER_PROFILES_KEY };

/**
 * The fields of a sign-in reply that "user_info" keeps, which other screens read. Anything else
 * (the remember-me value and any token among them) stays out of plain storage.
 */
const USER_INFO_FIELDS = ['success', 'status', 'userid', 'qvuniqueid', 'schoolid', 'profileid', 'user_name', 'email'];

export async function saveCredential(record: CredentialRecord): Promise<void> {
  await setSecureItem(CREDENTIAL_KEY, JSON.stringify(record));
}

/** The saved sign-in record; none when absent or unreadable. */
export async function loadCredential(): Promise<CredentialRecord | null> {
  try {
    const text = await getSecureItem(CREDENTIAL_KEY);
    if (text === null) return null;
    const stored: unknown = JSON.parse(text);
    const parsed = credentialSchema.safeParse(stored);
    // The record keeps the order it was stored in: the older home's re-login posts it as it is.
    return parsed.success && isRecord(stored) ? { ...stored, ...parsed.data } : null;
  } catch (error) {
    devLog('The saved sign-in record could not be read', errorMessage(error));
    return null;
  }
}

export async function removeCredential(): Promise<void> {
  try {
    await deleteSecureItem(CREDENTIAL_KEY);
  } catch (error) {
    devLog('The saved sign-in record could not be removed', errorMessage(error));
  }
}

/** Stores the sign-in reply as "user_info", without its secret fields. */
export async function saveUserInfo(reply: Record<string, unknown>): Promise<void> {
  const kept = Object.fromEntries(Object.entries(reply).filter(([name]) => USER_INFO_FIELDS.includes(name)));
  await saveData(USER_INFO_KEY, kept);
}

/** What a failed sign-in removes. */
export async function forgetFailedSignIn(): Promise<void> {
  await removeCredential();
  await removeData(USER_INFO_KEY);
  await removeData(USER_PROFILE_INFO_KEY);
}

/** What a deactivated account removes: every account key. */
export async function forgetAccount(): Promise<void> {
  await removeCredential();
  for (const key of ACCOUNT_RECORD_KEYS) await removeData(key);
}
