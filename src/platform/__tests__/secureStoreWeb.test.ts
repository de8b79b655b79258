// The browser's stand-in for the secure store keeps secrets for the tab only.
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

it('keeps secrets in session storage, never in local storage', async () => {
  const globals = globalThis as unknown as { sessionStorage?: Storage; localStorage?: Storage };
  globals.sessionStorage = memoryStorage();
  globals.localStorage = memoryStorage();
  try {
    const web = require('../secureStore.web') as typeof import('../secureStore.web');
    await web.setSecureItem('credential', '{"_si":"secret"}');
    expect(await web.getSecureItem('credential')).toBe('{"_si":"secret"}');
    expect(globals.sessionStorage.length).toBe(1);
    expect(globals.localStorage.length).toBe(0);
    expect(web.secretsLastForTabOnly).toBe(true);
    await web.deleteSecureItem('credential');
    expect(await web.getSecureItem('credential')).toBeNull();
  } finally {
    delete globals.sessionStorage;
    delete globals.localStorage;
  }
});
