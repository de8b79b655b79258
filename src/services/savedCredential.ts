// Where the saved sign-in record is kept, and whether one is there, without reading it: the
// sign-in screen asks this before the code that reads the record has loaded.
import { getSecureItem } from '../platform/secureStore';

export const CREDENTIAL_KEY = 'credential';

/** Whether a saved sign-in record is stored at all, readable or not. */
export async function hasSavedCredential(): Promise<boolean> {
  try {
    return (await getSecureItem(CREDENTIAL_KEY)) !== null;
  } catch {
    return false;
  }
}
