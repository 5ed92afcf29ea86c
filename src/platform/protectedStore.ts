import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** The platform's protected credential storage (Keychain on iOS, Keystore on Android). */
export interface ProtectedStore {
  /** False where the platform has none (the web build). */
  isAvailable(): boolean;
  /** The stored secret, nothing when absent or unreadable. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativeStore: ProtectedStore = {
  isAvailable: () => true,
  async get(key) {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // the plugin refuses a key it does not hold
      return undefined;
    }
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // nothing to remove
    }
  },
};

const noStore: ProtectedStore = {
  isAvailable: () => false,
  get: async () => undefined,
  set: async () => {
    throw new Error('no protected storage on this platform');
  },
  remove: async () => {},
};

/** A store kept in memory, for tests that act as a phone. */
export function memoryProtectedStore(): ProtectedStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    isAvailable: () => true,
    get: async (key) => entries.get(key),
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

let current: ProtectedStore | undefined;

export function protectedStore(): ProtectedStore {
  return (current ??= Capacitor.isNativePlatform() ? nativeStore : noStore);
}

/** Tests: use another store; `undefined` goes back to the platform's own. */
export function setProtectedStore(store: ProtectedStore | undefined): void {
  current = store;
}
