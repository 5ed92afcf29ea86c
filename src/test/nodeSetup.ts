// Node has no web storage; the store's web backend (Capacitor Preferences) reads
// `window.localStorage` and lists its entries with Object.keys, so this keeps the entries as own
// properties and the methods out of sight, as a browser's storage does.
function memoryStorage(): Storage {
  const s = {} as Record<string, string>;
  const hidden = (value: unknown) => ({ value, enumerable: false });
  Object.defineProperties(s, {
    getItem: hidden((k: string) => (Object.hasOwn(s, k) ? s[k] : null)),
    setItem: hidden((k: string, v: string) => void (s[k] = String(v))),
    removeItem: hidden((k: string) => void delete s[k]),
    clear: hidden(() => Object.keys(s).forEach((k) => delete s[k])),
    key: hidden((i: number) => Object.keys(s)[i] ?? null),
    length: { get: () => Object.keys(s).length, enumerable: false },
  });
  return s as unknown as Storage;
}

const g = globalThis as Record<string, unknown>;
g.localStorage ??= memoryStorage();
g.window ??= globalThis;
