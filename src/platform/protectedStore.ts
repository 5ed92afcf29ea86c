import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** The platform's protected credential storage (Keychain on iOS, Keystore on Android). */
export interface ProtectedStoreLayer {
  /** False where the platform has none (the web build). */
  isAvailable(): boolean;
  /** The stored secret, nothing when absent or unreadable. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const phoneProtectedStore: ProtectedStoreLayer = {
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

/** The web build has no protected storage: it keeps no secret anywhere. */
export const webProtectedStore: ProtectedStoreLayer = {
  isAvailable: () => false,
  get: async () => undefined,
  set: async () => {
    throw new Error('no protected storage on this platform');
  },
  remove: async () => {},
};

/** A store kept in memory, for tests that act as a phone (put in place with the setter). */
export function memoryProtectedStore(): ProtectedStoreLayer & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    isAvailable: () => true,
    get: async (key) => entries.get(key),
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

let current: ProtectedStoreLayer | undefined;
const inPlace = () => (current ??= Capacitor.isNativePlatform() ? phoneProtectedStore : webProtectedStore);

/** The protected store in use; calls go to the one in place at the time of the call. */
export const protectedStore: ProtectedStoreLayer = {
  isAvailable: () => inPlace().isAvailable(),
  get: (key) => inPlace().get(key),
  set: (key, value) => inPlace().set(key, value),
  remove: (key) => inPlace().remove(key),
};

/** Tests: puts another store in place (none: the platform's own). */
export function setProtectedStoreLayer(store: ProtectedStoreLayer | undefined): void {
  current = store;
}
