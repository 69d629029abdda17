/*
 * Exercises the storage accessors against in-memory stores that are loaded afresh before each
 * test. The cases compare what an accessor returns with the text held in the plain or the
 * protected store, so they fix the stored format as well as the result. They cover defaults,
 * counters, values written just once, malformed entries and what a clear-out leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '../../platform/fakes/memoryStore';
import * as L from './LocalStorage';
import { loadStorage, secureStorage, storage } from './mirror';

// The accessors work on shared store objects, so loading new empty stores keeps one test's entries
// out of the next.
beforeEach(async () => {
  await loadStorage(createMemoryStore(), createMemoryStore());
});

// One test below freezes the clock; this gives the others real time again even if that test fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('LocalStorage accessors', () => {
  it('gives every default on a fresh install', () => {
    expect([
      L.getAppRatedStatus(),
      L.getBlurredActivityReceived(),
      L.getFirstMatch(),
      L.getIntroTestShown(),
      L.getRegistrationStatus(),
      L.getTakeTestPressed(),
      L.getSuperLikeExplanationDone(),
      L.getRecommendationsTourStep(),
      L.getTestTourStep(),
      L.getRateModalClosedCounter(),
      L.getRateModalClosedTimestamp(),
      L.getFirstLogin(),
      L.getAuthMethodId(),
      L.getVerificationToken(),
      L.getUpdateModalRemainingDismisses(),
    ]).toEqual([false, false, false, false, false, false, false, 0, 0, 0, 0, null, false, false, 4]);
  });

  it.each([
    ['absent', null, '1'],
    ['0', '0', '1'],
    ['2', '2', '3'],
  ])('increments the rate counter from %s', (_name, stored, written) => {
    // The null row writes nothing, so the counter starts from a key that does not exist.
    if (stored !== null) storage.setItem('rate-modal-closed-counter', stored);
    L.incrementRateModalClosedCounter();
    expect(storage.getItem('rate-modal-closed-counter')).toBe(written);
  });

  it('keeps the first login time until the storage is cleared', () => {
    // Date.now follows the fake clock, which makes the stored time exact: 1000 from the first
    // call, with the call at 2000 ignored.
    vi.useFakeTimers();
    vi.setSystemTime(1000);
    L.setFirstLogin();
    vi.setSystemTime(2000);
    L.setFirstLogin();
    expect(L.getFirstLogin()).toBe(1000);
    // The first login time is not among the persistent keys, so the clear-out removes it and the
    // next call stores 2000.
    L.clearLocalStorageExcept();
    L.setFirstLogin();
    expect(L.getFirstLogin()).toBe(2000);
  });

  it('stores the sign-in method as text and reads it back as a number', () => {
    L.setAuthMethodId(4);
    expect(storage.getItem('auth-method-id')).toBe('4');
    expect(L.getAuthMethodId()).toBe(4);
  });

  it('keeps the verification token in the protected store', () => {
    L.setVerificationToken('abc');
    expect(secureStorage.getItem('verification-token')).toBe('abc');
    // Also looks at the plain store, so that a token written to both would not pass.
    expect(storage.keys()).not.toContain('verification-token');
    expect(L.getVerificationToken()).toBe('abc');
  });

  it('counts update dismissals down 4, 3, 2, 1, 0, stops at 0, and resets to 4', () => {
    const seen = [L.getUpdateModalRemainingDismisses()];
    // Five calls from a start of 4: the fourth reaches 0 and the fifth finds nothing left to take.
    for (let n = 0; n < 5; n += 1) {
      L.decrementUpdateModalRemainingDismisses();
      seen.push(L.getUpdateModalRemainingDismisses());
    }
    expect(seen).toEqual([4, 3, 2, 1, 0, 0]);
    L.resetUpdateModalRemainingDismisses();
    expect(L.getUpdateModalRemainingDismisses()).toBe(4);
  });

  it('writes app-is-rated only once', () => {
    // The stored 'false' counts as an entry, because setAppRated looks at whether the key exists
    // and not at its value.
    storage.setItem('app-is-rated', 'false');
    L.setAppRated();
    expect(storage.getItem('app-is-rated')).toBe('false');
  });

  it('reads malformed entries as their defaults', () => {
    // Each kind of reader gets text it cannot use: broken JSON for a flag, and a word where a
    // number belongs.
    storage.setItem('intro-test', '{oops');
    storage.setItem('test-tour-step', 'two');
    storage.setItem('auth-method-id', '');
    expect([L.getIntroTestShown(), L.getTestTourStep(), L.getAuthMethodId()]).toEqual([false, 0, false]);
  });

  it('clears all but the persistent flags, and every credential', () => {
    // Fills the persistent flags first, then entries of other kinds in both stores, so the
    // clear-out has something to keep and something to remove.
    for (const key of L.PERSISTENT_KEYS) storage.setItem(key, 'true');
    L.setAuthMethodId(2);
    L.decrementUpdateModalRemainingDismisses();
    L.setTestTourStep(1);
    storage.setItem('appleId', 'apple-1');
    secureStorage.setItem('auth', '{}');
    secureStorage.setItem('auth-fb', '{}');
    L.setVerificationToken('t');

    L.clearLocalStorageExcept();

    // Sorted on both sides because the order of the keys does not matter, just which ones remain.
    expect(storage.keys().sort()).toEqual([...L.PERSISTENT_KEYS].sort());
    expect(L.PERSISTENT_KEYS.every((key) => storage.getItem(key) === 'true')).toBe(true);
    // The lowered count was removed with the rest, so the reader falls back to its full default of
    // 4.
    expect(L.getUpdateModalRemainingDismisses()).toBe(4);
    expect(secureStorage.keys()).toEqual([]);
  });
});
