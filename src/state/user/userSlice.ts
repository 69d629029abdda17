/*
 * Reduces account and profile actions to the next user slice, an Immutable Map. The reducer looks
 * the action type up in one table merged from the account handlers here and the profile handlers,
 * runs the match and then recomputes the badge total; a type without a handler returns the state
 * untouched. Handlers are not pure: those that receive or drop credentials, sign in or sign out
 * also write to storage. A profile answer must be reduced before the sign-in success, which judges
 * the sign-up by the test already in the slice.
 */
import { List, Map, fromJS } from 'immutable';
import {
  clearLocalStorageExcept,
  setFirstLogin,
  setLoginReturning,
  setVerificationToken,
} from '../storage/LocalStorage';
import { secureStorage, storage } from '../storage/mirror';
import type { StoreAction } from '../types';
import * as T from './userActions';
import { profileHandlers } from './userProfileHandlers';
import {
  AUTH_KEY,
  REGISTERED_KEY,
  createInitialState,
  initialState,
  parseTest,
  type UserState,
} from './userState';

export { initialState, createInitialState, parseTest, type UserState } from './userState';

type Handler = (state: UserState, action: StoreAction) => UserState;

/**
 * Narrows untyped action fields to plain keyed data. Null and arrays are excluded explicitly
 * because typeof reports 'object' for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Keeps the credentials in the slice and in the protected storage in step. */
function setAuth(state: UserState, record: Record<string, unknown>): UserState {
  // The plain record is written as JSON and a Map of the same data goes into the slice, so
  // readStoredAuth can rebuild an equal Map at the next launch.
  secureStorage.setItem(AUTH_KEY, JSON.stringify(record));
  return state.set('auth', fromJS(record));
}

const servicePair = (action: StoreAction) => ({ userID: action.Userid, accessToken: action.Accesstoken });

const busy =
  (busyKey: string, errorKey: string): Handler =>
  (state) =>
    state.set(busyKey, true).set(errorKey, false);
const failed =
  (busyKey: string, errorKey: string): Handler =>
  (state, action) =>
    state.set(busyKey, false).set(errorKey, action.error);

function getSelfSuccess(state: UserState, action: StoreAction): UserState {
  // Anything but an array of questions yields an empty list, which LOGIN_SUCCESS later reads as an
  // unfinished sign-up.
  const test =
    isRecord(action.test) && Array.isArray(action.test.questions) ? parseTest(action.test.questions) : List();
  // The new profile replaces the old one without merging. The fallback is the empty profile, whose
  // list fields still exist for readers.
  const profile = isRecord(action.profile)
    ? (fromJS(action.profile) as Map<string, unknown>)
    : initialState.get('profile');
  const limits = isRecord(action.limits) ? fromJS(action.limits) : Map<string, unknown>();
  // The two counters arrive inside the profile and are copied to the top level, where withTotal
  // reads them; null or a missing value becomes 0.
  const next = state
    .set('test', test)
    .set('profile', profile)
    .set('limits', limits)
    .set('newNudges', isRecord(action.profile) ? (action.profile.newNudges ?? 0) : 0)
    .set('unreadMessagesCount', isRecord(action.profile) ? (action.profile.unreadMessagesCount ?? 0) : 0);
  // An answer without a second-chance test keeps the one already held.
  return isRecord(action.secondChanceTest)
    ? next.set('secondChanceTest', fromJS(action.secondChanceTest))
    : next;
}

const accountHandlers: Record<string, Handler> = {
  [T.LOGIN_REQUEST]: (state, action) =>
    busy('loginBusy', 'loginError')(state, action).set('loginInterrupted', false),
  // Only the service's own refusal signs the member out; a fault that may pass keeps everything.
  [T.LOGIN_INTERRUPTED]: (state, action) =>
    state.set('loginBusy', false).set('loginInterrupted', action.error ?? true),
  // An answer without a credentials record is treated as having none, so the stored copy is
  // removed along with the one in the slice.
  [T.GET_AUTH_SUCCESS]: (state, action) => {
    if (isRecord(action.auth)) return setAuth(state, action.auth);
    secureStorage.removeItem(AUTH_KEY);
    return state.set('auth', null);
  },
  [T.AUTH_WITH_APPLE_SUCCESS]: (state, action) =>
    setAuth(state, { accessToken: action.grantToken, userID: action.userId }),
  [T.AUTH_WITH_MOBILE_SUCCESS]: (state, action) =>
    setAuth(state, servicePair(action)).set('verifyAccountError', false),
  [T.GET_SELF_SUCCESS]: getSelfSuccess,
  [T.LIMITS_REFRESHED]: (state, action) =>
    isRecord(action.limits) ? state.set('limits', fromJS(action.limits)) : state,
  // Depends on GET_SELF_SUCCESS having run: one question in the test gives signupComplete true, an
  // empty list gives false.
  [T.LOGIN_SUCCESS]: (state) => {
    setFirstLogin();
    setLoginReturning();
    return state
      .set('shouldReset', false)
      .set('loginBusy', false)
      .set('loginInterrupted', false)
      .set('isLoggedIn', true)
      .set('signupComplete', (state.get('test') as List<unknown>).size > 0);
  },
  // Ignores the current state and starts from the constant one, so profile, counters and busy
  // flags go with the credentials.
  [T.LOGIN_FAILED]: (_state, action) => {
    secureStorage.removeItem(AUTH_KEY);
    return initialState
      .set('loginError', action.error)
      .set('shouldReset', action.error === 'missing_permissions' || action.error === 'token_expired');
  },
  [T.SET_SIGN_UP_COMPLETE]: (state) => state.set('isLoggedIn', true).set('signupComplete', true),
  [T.SET_ONBOARDING_REGISTRATION_STATUS]: (state, action) => state.set('registering', action.flag === true),
  [T.LOGOUT_REQUEST]: busy('logoutBusy', 'logoutError'),
  [T.LOGOUT_FAILED]: failed('logoutBusy', 'logoutError'),
  [T.LOGOUT_SUCCESS]: (_state, action) => {
    clearLocalStorageExcept();
    return initialState.set('shouldReset', action.shouldReset === true);
  },
  [T.REGISTER_ACCOUNT_REQUEST]: busy('registerAccountBusy', 'registerAccountError'),
  [T.REGISTER_ACCOUNT_SUCCESS]: (state, action) =>
    setAuth(state, servicePair(action)).set('registerAccountBusy', false).set('registerAccountError', false),
  [T.REGISTER_ACCOUNT_FAILED]: (state, action) => {
    storage.removeItem(REGISTERED_KEY);
    // Creating the account is part of signing in, so loginBusy must end here too.
    return failed('registerAccountBusy', 'registerAccountError')(state, action).set('loginBusy', false);
  },
  [T.REQUEST_VERIFICATION_CODE_REQUEST]: busy('verifyCodeBusy', 'verifyCodeError'),
  [T.REQUEST_VERIFICATION_CODE_SUCCESS]: (state, action) => {
    const token = isRecord(action.res) ? action.res.verificationToken : undefined;
    // A missing or empty token leaves the previously stored one in place, while the busy flag is
    // still lowered.
    if (typeof token === 'string' && token !== '') setVerificationToken(token);
    return state.set('verifyCodeBusy', false).set('verifyCodeError', false);
  },
  [T.REQUEST_VERIFICATION_CODE_FAILED]: failed('verifyCodeBusy', 'verifyCodeError'),
  [T.VERIFY_ACCOUNT_REQUEST]: busy('verifyAccountBusy', 'verifyAccountError'),
  [T.VERIFY_ACCOUNT_FAILED]: failed('verifyAccountBusy', 'verifyAccountError'),
  [T.VERIFY_APPLE_TOKEN_REQUEST]: busy('verifyAppleTokenBusy', 'verifyAppleTokenError'),
  [T.VERIFY_APPLE_TOKEN_SUCCESS]: (state, action) =>
    setAuth(state, servicePair(action))
      .set('verifyAppleTokenBusy', false)
      .set('verifyAppleTokenError', false),
  [T.VERIFY_APPLE_TOKEN_FAILED]: (state, action) =>
    failed('verifyAppleTokenBusy', 'verifyAppleTokenError')(state, action).set('loginBusy', false),
  [T.VERIFY_EMAIL_REQUEST]: busy('verifyEmailBusy', 'verifyEmailError'),
  [T.VERIFY_EMAIL_SUCCESS]: (state) => state.set('verifyEmailBusy', false).set('verifyEmailError', false),
  [T.VERIFY_EMAIL_FAILED]: (state) => state.set('verifyEmailBusy', false).set('verifyEmailError', true),
};

/**
 * On a duplicate type the profile handler would win, since it is spread last.
 */
const handlers: Record<string, Handler> = { ...accountHandlers, ...profileHandlers };

/**
 * Counters are untyped, so text, null or NaN counts as 0 and cannot spoil the sum.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The badge total follows its two counters whatever changed them. */
const withTotal = (state: UserState): UserState =>
  state.set('totalNewMessages', count(state.get('newNudges')) + count(state.get('unreadMessagesCount')));

export function userReducer(state: UserState = createInitialState(), action: StoreAction): UserState {
  // The own-key check keeps a type such as 'toString' from finding a method inherited from
  // Object.prototype and running it as a handler.
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
    ? handlers[action.type]
    : undefined;
  return handler ? withTotal(handler(state, action)) : state;
}
