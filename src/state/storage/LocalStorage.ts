/*
 * Gives typed access to the small values the app remembers between runs, which are stored as text.
 * Flags and numbers go through shared helpers that turn a missing or malformed entry into a
 * default, so callers need no error handling for them. The verification token lives in the
 * protected store, the other accessors use the plain one. Clearing spares the persistent flags by
 * default but removes what is in the protected store.
 */
import { CREDENTIAL_KEYS, secureStorage, storage } from './mirror';

/**
 * These texts are the keys of entries already on devices, so changing one makes the value stored
 * under the old key unreachable through it.
 */
export const LocalStorageKeys = {
  APP_IS_RATED: 'app-is-rated',
  AUTH_METHOD_ID: 'auth-method-id',
  FIRST_LOGIN: 'first-login',
  FIRST_MATCH: 'first-match',
  HAS_BLURRED_ACTIVITY: 'has-blurred-activity',
  INTRO_TEST: 'intro-test',
  LOGIN_RETURNING: 'login-returning',
  RATE_MODAL_CLOSED_COUNTER: 'rate-modal-closed-counter',
  RATE_MODAL_CLOSED_TIMESTAMP: 'rate-modal-closed-timestamp',
  RECOMMENDATIONS_TOUR_STEP: 'recommendations-tour-step',
  REGISTERED: 'registered',
  TAKE_TEST_PRESSED: 'take-test-pressed',
  TEST_TOUR_STEP: 'test-tour-step',
  UPDATE_APP_REMAINING_DISMISSES: 'update-app-remaining-dismisses',
  VERIFICATION_TOKEN: 'verification-token',
  SUPER_LIKE_EXPLANATION_FROM_PASS_MODAL_SEEN: 'super_like_explanation_from_pass_modal_seen',
  // Read and written directly by their owners, without an accessor here.
  AUTH: 'auth',
  AUTH_FB: 'auth-fb',
  USER_NAME: 'userName',
  EMAIL_APPLE: 'email-apple',
  APPLE_ID: 'appleId',
  INTRO_QUESTION: 'intro-question',
  INTRO_INCOMPLETE: 'intro-incomplete',
  TEST_INCOMPLETE: 'test-incomplete',
} as const;

const K = LocalStorageKeys;

/** The flags that outlive a sign-out. */
export const PERSISTENT_KEYS: readonly string[] = [
  K.APP_IS_RATED,
  K.HAS_BLURRED_ACTIVITY,
  K.INTRO_TEST,
  K.LOGIN_RETURNING,
  K.TAKE_TEST_PRESSED,
];

/**
 * Serves both as the default when no count is stored and as the value a reset writes, so the two
 * cannot drift apart.
 */
export const MAX_DISMISS_UPDATE_APP_MODAL_CHARGES = 4;

/**
 * Returns false when the entry is missing or is not valid JSON.
 */
function readFlag(key: string): boolean {
  const text = storage.getItem(key);
  if (text === null) return false;
  try {
    // Parsing matters because the text 'false' is itself truthy; parsed, it gives false, while
    // 'true' gives true.
    return Boolean(JSON.parse(text));
  } catch {
    return false;
  }
}

/**
 * Flags are only ever switched on here; going back to false happens by removing the entry, as the
 * clear-out does.
 */
const writeFlag = (key: string): void => storage.setItem(key, 'true');

/** The entry as a number, or `absent` when there is none or it is not a number. */
function readNumber<T>(key: string, absent: T): number | T {
  const text = storage.getItem(key);
  // Blank text has to be caught before the conversion, since Number would turn it into 0 and hide
  // the caller's default.
  if (text === null || text.trim() === '') return absent;
  const value = Number(text);
  // Text such as 'two' becomes NaN and 'Infinity' is not finite, so both give the default, while
  // '2' gives 2.
  return Number.isFinite(value) ? value : absent;
}

const writeNumber = (key: string, value: number): void => storage.setItem(key, String(value));

export const getAppRatedStatus = (): boolean => readFlag(K.APP_IS_RATED);
export function setAppRated(): void {
  // Writes only when there is no entry at all, so an existing value stays as it is, even 'false'.
  if (storage.getItem(K.APP_IS_RATED) === null) writeFlag(K.APP_IS_RATED);
}

/**
 * Kept across a sign-out by default, unlike the first-match and registration flags below.
 */
export const getBlurredActivityReceived = (): boolean => readFlag(K.HAS_BLURRED_ACTIVITY);
export const setBlurredActivityReceived = (): void => writeFlag(K.HAS_BLURRED_ACTIVITY);

export const getFirstMatch = (): boolean => readFlag(K.FIRST_MATCH);
export const setFirstMatch = (): void => writeFlag(K.FIRST_MATCH);

export const getIntroTestShown = (): boolean => readFlag(K.INTRO_TEST);
export const setIntroTestShown = (): void => writeFlag(K.INTRO_TEST);

export const getRegistrationStatus = (): boolean => readFlag(K.REGISTERED);
export const setRegistrationStatus = (): void => writeFlag(K.REGISTERED);

export const getTakeTestPressed = (): boolean => readFlag(K.TAKE_TEST_PRESSED);
export const setTakeTestPressed = (): void => writeFlag(K.TAKE_TEST_PRESSED);

export const getSuperLikeExplanationDone = (): boolean =>
  readFlag(K.SUPER_LIKE_EXPLANATION_FROM_PASS_MODAL_SEEN);
export const setSuperLikeExplanation = (): void => writeFlag(K.SUPER_LIKE_EXPLANATION_FROM_PASS_MODAL_SEEN);

export const setLoginReturning = (): void => writeFlag(K.LOGIN_RETURNING);

export const getRecommendationsTourStep = (): number => readNumber(K.RECOMMENDATIONS_TOUR_STEP, 0);
export const setRecommTourStep = (step: number): void => writeNumber(K.RECOMMENDATIONS_TOUR_STEP, step);

export const getTestTourStep = (): number => readNumber(K.TEST_TOUR_STEP, 0);
export const setTestTourStep = (step: number): void => writeNumber(K.TEST_TOUR_STEP, step);

export const getRateModalClosedCounter = (): number => readNumber(K.RATE_MODAL_CLOSED_COUNTER, 0);
/**
 * A missing or malformed counter reads as 0, so the first call stores '1'; a stored '2' becomes
 * '3'.
 */
export function incrementRateModalClosedCounter(): void {
  writeNumber(K.RATE_MODAL_CLOSED_COUNTER, getRateModalClosedCounter() + 1);
}

export const getRateModalClosedTimestamp = (): number => readNumber(K.RATE_MODAL_CLOSED_TIMESTAMP, 0);
/**
 * Stored as milliseconds since the epoch; the reader gives 0 when there is no such time.
 */
export const setRateModalClosedTimestamp = (): void => writeNumber(K.RATE_MODAL_CLOSED_TIMESTAMP, Date.now());

/**
 * Null rather than 0 stands for no recorded login, so it cannot be mistaken for a time.
 */
export const getFirstLogin = (): number | null => readNumber(K.FIRST_LOGIN, null);
export function setFirstLogin(): void {
  // Keeps the earliest time: later calls change nothing until the entry is removed, which a
  // default clear-out does.
  if (storage.getItem(K.FIRST_LOGIN) === null) writeNumber(K.FIRST_LOGIN, Date.now());
}

/** The sign-in method: 1 Facebook, 2 phone number, 4 Apple; false when none is stored. */
export const getAuthMethodId = (): number | false => readNumber(K.AUTH_METHOD_ID, false);
export const setAuthMethodId = (id: number): void => writeNumber(K.AUTH_METHOD_ID, id);

/**
 * False stands for no stored token, where the store itself would give null.
 */
export const getVerificationToken = (): string | false =>
  secureStorage.getItem(K.VERIFICATION_TOKEN) ?? false;
export const setVerificationToken = (token: string): void =>
  secureStorage.setItem(K.VERIFICATION_TOKEN, token);

/**
 * With no entry the full count applies, so a fresh install and a cleared store both start with all
 * 4 dismissals.
 */
export const getUpdateModalRemainingDismisses = (): number =>
  readNumber(K.UPDATE_APP_REMAINING_DISMISSES, MAX_DISMISS_UPDATE_APP_MODAL_CHARGES);

export function decrementUpdateModalRemainingDismisses(): void {
  const remaining = getUpdateModalRemainingDismisses();
  // Stops at 0, so repeated calls cannot make the count negative.
  if (remaining > 0) writeNumber(K.UPDATE_APP_REMAINING_DISMISSES, remaining - 1);
}

export const resetUpdateModalRemainingDismisses = (): void =>
  writeNumber(K.UPDATE_APP_REMAINING_DISMISSES, MAX_DISMISS_UPDATE_APP_MODAL_CHARGES);

/**
 * Empties both stores but the given keys (by default the persistent flags). The credentials are
 * never persistent and always go.
 */
export function clearLocalStorageExcept(keep: readonly string[] = PERSISTENT_KEYS): void {
  // Any key outside the list goes, including those written directly by other code without an
  // accessor here.
  for (const key of storage.keys()) {
    if (!keep.includes(key)) storage.removeItem(key);
  }
  // The keep list has no say here. Joining the credential keys with those the protected store
  // reports asks for the removal of both groups, and the set avoids removing the same key twice.
  for (const key of new Set([...CREDENTIAL_KEYS, ...secureStorage.keys()])) secureStorage.removeItem(key);
}
