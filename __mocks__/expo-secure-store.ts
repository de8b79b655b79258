// A working secure store for tests: values are kept in memory until a test clears them.
const items = new Map<string, string>();
const options: unknown[] = [];

export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 'WHEN_UNLOCKED_THIS_DEVICE_ONLY';
export type SecureStoreOptions = { keychainAccessible?: string };

export async function getItemAsync(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string, given?: SecureStoreOptions): Promise<void> {
  options.push(given);
  if (typeof value !== 'string') throw new Error('Values must be strings');
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}

/** Test hook: every stored item. */
export function __items(): Map<string, string> {
  return items;
}

/** Test hook: the options of every write, oldest first. */
export function __writeOptions(): unknown[] {
  return options;
}
