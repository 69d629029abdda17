/*
 * Runs the storage mirror against in-memory stores and compares what callers read back with what
 * lands in those stores. The mirror's memory and write queues are module state shared by these
 * tests, so each test loads first, which replaces whatever the previous one left. Writes land in
 * the background, so checks on a store's contents come after flushStorage.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '../../platform/fakes/memoryStore';
import type { KeyValueStore } from '../../platform/storageTypes';
import { flushStorage, loadStorage, secureStorage, storage } from './mirror';

/**
 * Returns the stores' own data, not the mirror's, so a test can tell what was written through from
 * what is merely held in memory.
 */
async function load(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const kv = createMemoryStore(plain);
  const protectedStore = createMemoryStore(secure);
  await loadStorage(kv, protectedStore);
  return { kv: kv.data, secure: protectedStore.data };
}

describe('storage mirror', () => {
  it('reads both stores into memory, so reads are synchronous', async () => {
    await load({ 'intro-test': 'true', 'test-tour-step': '2' }, { auth: '{"userID":7}' });
    expect(storage.getItem('intro-test')).toBe('true');
    expect(storage.keys().sort()).toEqual(['intro-test', 'test-tour-step']);
    expect(secureStorage.getItem('auth')).toBe('{"userID":7}');
    expect(secureStorage.keys()).toEqual(['auth']);
    expect(storage.getItem('missing')).toBeNull();
  });

  it('replaces what it held on a second load', async () => {
    await load({ a: '1' });
    await load({ b: '2' });
    expect(storage.keys()).toEqual(['b']);
  });

  it('changes memory at once and writes through in order', async () => {
    const { kv } = await load();
    storage.setItem('first-match', 'true');
    storage.setItem('registered', 'true');
    storage.removeItem('registered');
    expect(storage.getItem('first-match')).toBe('true');
    expect(storage.getItem('registered')).toBeNull();
    await flushStorage();
    expect(Object.fromEntries(kv)).toEqual({ 'first-match': 'true' });
  });

  it.each(['auth', 'auth-fb', 'verification-token'])('keeps %s out of the plain store', async (key) => {
    const { kv, secure } = await load();
    storage.setItem(key, 'secret');
    await flushStorage();
    expect(kv.has(key)).toBe(false);
    expect(secure.get(key)).toBe('secret');
    // A credential key is routed to the protected backing for reads too, while keys() lists just
    // the view's own memory.
    expect(storage.getItem(key)).toBe('secret');
    expect(storage.keys()).not.toContain(key);
    storage.removeItem(key);
    await flushStorage();
    expect(secure.has(key)).toBe(false);
  });

  it('moves a credential found in the plain store to the protected one', async () => {
    // auth is in both stores, so the protected 'current' wins and 'old' is dropped; auth-fb is in
    // the plain one alone, so 'fb' is carried over. Loading only queues these writes, hence the
    // flush.
    const { kv, secure } = await load({ auth: 'old', 'auth-fb': 'fb' }, { auth: 'current' });
    await flushStorage();
    expect(kv.size).toBe(0);
    expect(Object.fromEntries(secure)).toEqual({ auth: 'current', 'auth-fb': 'fb' });
  });

  it('logs a failed write by its key, never its value, and keeps writing', async () => {
    const kv = createMemoryStore();
    const failing: KeyValueStore = {
      ...kv,
      set: (key, value) => (key === 'auth' ? Promise.reject(new Error('locked')) : kv.set(key, value)),
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await loadStorage(createMemoryStore(), failing);
    secureStorage.setItem('auth', 'token-123');
    // Queued behind the failing write, it still runs because each write catches its own rejection.
    secureStorage.setItem('auth-fb', 'fb');
    await flushStorage();
    // Memory is set before the write is queued and is not rolled back when that write fails.
    expect(secureStorage.getItem('auth')).toBe('token-123');
    expect(kv.data.get('auth-fb')).toBe('fb');
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('auth');
    expect(String(error.mock.calls[0][0])).not.toContain('token-123');
  });

  it('starts with what it could read when a store fails to answer', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A rejected key listing is logged and treated as an empty store, so loading still resolves.
    const broken: KeyValueStore = { ...createMemoryStore(), keys: () => Promise.reject(new Error('gone')) };
    await loadStorage(createMemoryStore({ 'intro-test': 'true' }), broken);
    expect(storage.getItem('intro-test')).toBe('true');
    expect(secureStorage.keys()).toEqual([]);
    expect(error).toHaveBeenCalled();
  });
});
