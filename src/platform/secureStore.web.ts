// A browser has no secure store. Values are kept in sessionStorage: they last as long as the
// tab and are never written to disk, so a closed tab forgets the saved sign-in.
const PREFIX = 'secure:';

function storage(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

/** The saved sign-in lasts only as long as the tab. */
export const secretsLastForTabOnly: boolean = true;

export async function getSecureItem(key: string): Promise<string | null> {
  return storage()?.getItem(PREFIX + key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  storage()?.setItem(PREFIX + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage()?.removeItem(PREFIX + key);
}
