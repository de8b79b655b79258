// The browser's stand-in for the secure store keeps secrets for the tab only.
function memoryStorage(): Storage {
  // A Map keeps insertion order, which gives `key(index)` a stable meaning.
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A Map answers undefined for a missing key, whereas browser storage answers null.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

it('keeps secrets in session storage, never in local storage', async () => {
  const session = memoryStorage();
  const local = memoryStorage();
  // Both stores must exist before the module is loaded, in case it looks them up while loading.
  // That is why it is required here and not imported at the top.
  Object.assign(globalThis, { sessionStorage: session, localStorage: local });
  try {
    const web = require('../secureStore.web') as typeof import('../secureStore.web');
    await web.setSecureItem('credential', '{"_si":"secret"}');
    expect(await web.getSecureItem('credential')).toBe('{"_si":"secret"}');
    expect(session.length).toBe(1);
    expect(local.length).toBe(0);
    expect(web.secretsLastForTabOnly).toBe(true);
    await web.deleteSecureItem('credential');
    expect(await web.getSecureItem('credential')).toBeNull();
  } finally {
    // Removed even after a failed expectation, so that the globals do not outlast this test.
    Reflect.deleteProperty(globalThis, 'sessionStorage');
    Reflect.deleteProperty(globalThis, 'localStorage');
  }
});
