import type { KeyValueStore } from '../storageTypes';

export const STORAGE_PREFIX = 'ridev:';
// A development stand-in for the phone's keychain / keystore: it is plain localStorage and
// protects nothing. Phones use the secure storage plugin instead.
export const SECURE_STORAGE_PREFIX = 'ridev-secure:';

/** Keys of the development harness under STORAGE_PREFIX; the app never sees or clears them. */
export const HARNESS_KEYS = ['platform-override', 'app-build-override'];

export function createLocalStorageStore(prefix: string, hidden: readonly string[] = []): KeyValueStore {
  const local = () => window.localStorage;
  return {
    async keys() {
      const found: string[] = [];
      const storage = local();
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key === null || !key.startsWith(prefix)) continue;
        const name = key.slice(prefix.length);
        if (!hidden.includes(name)) found.push(name);
      }
      return found;
    },
    async get(key) {
      return local().getItem(prefix + key);
    },
    async set(key, value) {
      local().setItem(prefix + key, value);
    },
    async remove(key) {
      local().removeItem(prefix + key);
    },
  };
}
