/*
 * Offers two key-value stores with one interface, one on the phone's preferences and one on its
 * secure storage. Both send each call through the same quick time-out, so a plugin that never
 * answers rejects instead of blocking the caller.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '../storageTypes';
import { TIMEOUTS, withTimeout } from '../withTimeout';

const quick = <T>(promise: Promise<T>, what: string) => withTimeout(promise, TIMEOUTS.quick, what);

/**
 * Preferences wraps its answers in objects, so keys and value are unpacked here; a key that was
 * never set reads as null.
 */
export const preferencesStore: KeyValueStore = {
  keys: async () => (await quick(Preferences.keys(), 'storage keys')).keys,
  get: async (key) => (await quick(Preferences.get({ key }), 'storage read')).value,
  set: (key, value) => quick(Preferences.set({ key, value }), 'storage write'),
  remove: (key) => quick(Preferences.remove({ key }), 'storage remove'),
};

/** Keychain on iOS, the keystore-backed store on Android. */
export const secureStore: KeyValueStore = {
  keys: () => quick(SecureStorage.keys(), 'secure storage keys'),
  get: (key) => quick(SecureStorage.getItem(key), 'secure storage read'),
  set: (key, value) => quick(SecureStorage.setItem(key, value), 'secure storage write'),
  remove: (key) => quick(SecureStorage.removeItem(key), 'secure storage remove'),
};
