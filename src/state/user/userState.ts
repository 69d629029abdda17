import { List, Map, fromJS } from 'immutable';
import { secureStorage } from '../storage/mirror';

export type UserState = Map<string, unknown>;

/** Key of the stored `AuthRecord` in the protected credential storage. */
export const AUTH_KEY = 'auth';
/** Key-value storage flag: the account exists on the service. */
export const REGISTERED_KEY = 'registered';

const emptyProfile = (): Map<string, unknown> =>
  Map<string, unknown>()
    .set('interests', List<unknown>())
    .set('purposes', List<unknown>())
    .set('photos', List<unknown>())
    .set('genderChoices', List<unknown>());

function baseState(): UserState {
  return Map<string, unknown>()
    .set('auth', null)
    .set('isLoggedIn', false)
    .set('signupComplete', false)
    .set('shouldReset', false)
    .set('registering', false)
    .set('profile', emptyProfile())
    .set('limits', Map<string, unknown>())
    .set('test', List<unknown>())
    .set('secondChanceTest', Map<string, unknown>())
    .set('newNudges', 0)
    .set('unreadMessagesCount', 0)
    .set('totalNewMessages', 0)
    .set('refreshActivities', false)
    .set('increaseDistancePrompted', false)
    .set('locationError', false)
    .set('loginBusy', false)
    .set('loginError', null)
    .set('loginInterrupted', false)
    .set('logoutBusy', false)
    .set('logoutError', false)
    .set('registerAccountBusy', false)
    .set('registerAccountError', false)
    .set('verifyCodeBusy', false)
    .set('verifyCodeError', false)
    .set('verifyAccountBusy', false)
    .set('verifyAccountError', false)
    .set('verifyAppleTokenBusy', false)
    .set('verifyAppleTokenError', false)
    .set('verifyEmailBusy', false)
    .set('verifyEmailError', false)
    .set('updateSelfBusy', false)
    .set('updateSelfError', null)
    .set('saveTestBusy', false)
    .set('saveTestError', null)
    .set('offerSecondChanceBusy', false)
    .set('offerSecondChanceError', false);
}

/** The slice without credentials: what sign-out and a failed sign-in return to. */
export const initialState: UserState = baseState();

/** The stored `AuthRecord`, or null when none is stored or the stored text is unreadable. */
export function readStoredAuth(): Map<string, unknown> | null {
  const text = secureStorage.getItem(AUTH_KEY);
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    return record !== null && typeof record === 'object' && !Array.isArray(record)
      ? (fromJS(record) as Map<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The slice as the store creates it: with the credentials stored at an earlier launch. */
export function createInitialState(): UserState {
  return initialState.set('auth', readStoredAuth());
}

/** One `TestEntry` per question, in order, holding only the three fields the app reads. */
export function parseTest(questions: unknown): List<Map<string, unknown>> {
  const items: unknown[] = Array.isArray(questions)
    ? questions
    : List.isList(questions)
      ? (questions as List<unknown>).toArray()
      : [];
  return List<Map<string, unknown>>(
    items.map((question) => {
      const q = Map.isMap(question)
        ? (question as Map<string, unknown>).toObject()
        : ((question ?? {}) as Record<string, unknown>);
      return Map<string, unknown>()
        .set('questionId', q.questionId)
        .set('answerId', q.answerId)
        .set('categoryId', q.categoryId);
    }),
  );
}
