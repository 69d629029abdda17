/*
 * Maps action types to functions that update the member's own state: profile, own test,
 * second-chance question, daily limits and unread counters. Handlers take the current Immutable
 * state and an action and return the next state, without side effects. Call outcomes mostly share
 * three small factories for their busy and error flags, while successes read the reply
 * defensively, so a reply without the expected part leaves the stored data in place or counts as
 * 0. The `profile` and `limits` entries must already hold Maps, since the handlers that change
 * them read and write them directly.
 */
import { Map, fromJS } from 'immutable';
import type { StoreAction } from '../types';
import * as T from './userActions';
import { parseTest, type UserState } from './userState';

type Handler = (state: UserState, action: StoreAction) => UserState;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A missing or malformed response becomes an empty object, so handlers can read its fields without
 * checking it first.
 */
const reply = (action: StoreAction): Record<string, unknown> =>
  isRecord(action.response) ? action.response : {};
/**
 * Anything but a finite number counts as 0, text such as '5' included, which keeps NaN out of the
 * counters and their arithmetic.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Sets each key of `values` that the reply actually carried. */
function setGiven(map: Map<string, unknown>, values: Record<string, unknown>): Map<string, unknown> {
  // Undefined means the reply left the field out, so the stored value stays. Null is a given value
  // and is stored.
  let next = map;
  for (const [key, value] of Object.entries(values)) if (value !== undefined) next = next.set(key, value);
  return next;
}

/**
 * The factories take key names so that calls can share flags: saving a test and creating a second
 * chance both use `saveTestBusy` and `saveTestError`. A request also clears the error of the
 * previous attempt.
 */
const busy =
  (busyKey: string, errorKey: string): Handler =>
  (state) =>
    state.set(busyKey, true).set(errorKey, false);
const failed =
  (busyKey: string, errorKey: string): Handler =>
  (state, action) =>
    state.set(busyKey, false).set(errorKey, action.error);
/**
 * Serves the aborts: the call ends without an error, and one from an earlier attempt does not come
 * back.
 */
const settled =
  (busyKey: string, errorKey: string): Handler =>
  (state) =>
    state.set(busyKey, false).set(errorKey, false);

/**
 * The service names the answer `correctAnswerId`; it is copied to `answerId` and the original key
 * stays as well. A record without it gets an `answerId` of undefined.
 */
const secondChanceRecord = (record: Record<string, unknown>) =>
  (fromJS(record) as Map<string, unknown>).set('answerId', record.correctAnswerId);

/**
 * The casts check nothing at run time, so a state without these Maps would make the callers throw.
 */
const profileOf = (state: UserState) => state.get('profile') as Map<string, unknown>;
const limitsOf = (state: UserState) => state.get('limits') as Map<string, unknown>;

export const profileHandlers: Record<string, Handler> = {
  'API.UPDATESELF_REQUEST': busy('updateSelfBusy', 'updateSelfError'),
  'API.UPDATESELF_SUCCESS': (state, action) => {
    const changed = reply(action).profile;
    const next = state.set('updateSelfBusy', false);
    // The merge is shallow: keys in the reply replace the stored ones whole, and profile keys it
    // leaves out are kept. A reply without a profile just ends the busy state.
    return isRecord(changed)
      ? next.set('profile', profileOf(state).merge(fromJS(changed) as Map<string, unknown>))
      : next;
  },
  'API.UPDATESELF_FAILED': failed('updateSelfBusy', 'updateSelfError'),
  'API.UPDATESELF_ABORT': settled('updateSelfBusy', 'updateSelfError'),
  'API.SAVETEST_REQUEST': busy('saveTestBusy', 'saveTestError'),
  'API.CREATESECONDCHANCETEST_REQUEST': busy('saveTestBusy', 'saveTestError'),
  'API.SAVETEST_SUCCESS': (state, action) => {
    const test = reply(action).test;
    const next = state.set('saveTestBusy', false);
    // Parsing needs the question array; without one the test already held stays in place.
    return isRecord(test) && Array.isArray(test.questions)
      ? next.set('test', parseTest(test.questions))
      : next;
  },
  // The creation need not answer anything: the question sent is the member's second chance from now
  // on, so that nothing asks them to set one up again. Its id comes with a reply that has it, or
  // with the next fetch of the member's second-chance question.
  'API.CREATESECONDCHANCETEST_SUCCESS': (state, action) => {
    // My dealbreakers confirms a first second chance, which it can no longer tell from the record.
    const hadOne = (state.get('secondChanceTest') as Map<string, unknown> | undefined)?.get('questionId');
    // `hadOne` was read from the old state, before the record is replaced below; read afterwards,
    // it would find the new question. A held record without a `questionId` counts as having none.
    const next = state
      .set('saveTestBusy', false)
      .set('secondChanceCreatedFirst', hadOne === undefined || hadOne === null);
    const answered = reply(action).secondChanceTest;
    // A record in the reply takes precedence over the question that was sent, as it can carry more
    // than the two ids known here.
    if (isRecord(answered)) return next.set('secondChanceTest', secondChanceRecord(answered));
    const sent = Array.isArray(action.args) && isRecord(action.args[0]) ? action.args[0] : {};
    // With neither a reply record nor a sent question id, the held record stays, but the busy flag
    // and the first-time flag are still updated.
    if (sent.questionId === undefined) return next;
    return next.set(
      'secondChanceTest',
      secondChanceRecord({ questionId: sent.questionId, correctAnswerId: sent.correctAnswerId }),
    );
  },
  'API.SAVETEST_FAILED': failed('saveTestBusy', 'saveTestError'),
  'API.CREATESECONDCHANCETEST_FAILED': failed('saveTestBusy', 'saveTestError'),
  'API.SAVETEST_ABORT': settled('saveTestBusy', 'saveTestError'),
  'API.CREATESECONDCHANCETEST_ABORT': settled('saveTestBusy', 'saveTestError'),
  'API.GETMYSECONDCHANCEQUESTION_SUCCESS': (state, action) => {
    const record = reply(action).secondChanceTest;
    return isRecord(record) ? state.set('secondChanceTest', secondChanceRecord(record)) : state;
  },
  [T.SET_USER_LOCATION]: (state, action) =>
    state.set(
      'profile',
      profileOf(state).set('locationLat', action.latitude).set('locationLong', action.longitude),
    ),
  [T.SET_USER_LOCATION_FAILED]: (state, action) => state.set('locationError', action.error),
  // Writes token and user id together, whereas the disconnect below clears the token and leaves
  // `instagramUserId` as it was.
  [T.UPDATE_INSTAGRAM_TOKEN]: (state, action) =>
    state.set(
      'profile',
      profileOf(state).set('instagramToken', action.token).set('instagramUserId', action.id),
    ),
  'PHOTOS.INSTAGRAM_DISCONNECT_SUCCESS': (state) =>
    state.set('profile', profileOf(state).set('instagramToken', null)),

  'API.GETACTIVITY_REQUEST': (state) => state.set('refreshActivities', false),
  'API.GETACTIVITY_SUCCESS': (state, action) => state.set('newNudges', count(reply(action).newNudges)),
  'API.GETTHREADS_SUCCESS': (state, action) =>
    state.set('unreadMessagesCount', count(reply(action).unreadMessagesCount)),
  'API.MARKTHREADREAD_SUCCESS': (state, action) =>
    state.set('unreadMessagesCount', count(reply(action).unreadMessagesCount)),
  // With 3 new nudges, one read leaves 2; at 0 or with no count held it stays 0.
  // `refreshActivities` remains true until the next activity request resets it.
  [T.MARK_NUDGE_READ]: (state) =>
    state.set('newNudges', Math.max(0, count(state.get('newNudges')) - 1)).set('refreshActivities', true),
  'API.SUBMITTEST_SUCCESS': (state, action) => {
    const result = reply(action);
    // Only these two allowances are touched, and only those the reply carries, so the other limits
    // survive a submission.
    const limits = setGiven(limitsOf(state), {
      testsDailyTaken: result.totalTestsTaken,
      testsDailyRemaining: result.remainingTests,
    });
    const next = state.set('limits', limits);
    // An omitted count keeps the present one, whereas the activity fetch above turns an omitted
    // count into 0.
    return result.newNudges === undefined ? next : next.set('newNudges', result.newNudges);
  },
  'API.NUDGEUSER_SUCCESS': (state, action) => {
    const limits = reply(action).limits;
    // The reply's limits replace the whole Map, unlike the field-by-field update after a test, so
    // a key missing from them is gone afterwards.
    return isRecord(limits) ? state.set('limits', fromJS(limits)) : state;
  },
  'API.OFFERSECONDCHANCE_REQUEST': (state) => state.set('offerSecondChanceBusy', true),
  'API.OFFERSECONDCHANCE_SUCCESS': (state) => {
    // The success handler does not read the reply and adjusts the counts itself: 1 remaining and 2
    // sent become 0 and 3. Remaining stops at 0, and a count not yet held starts from 0.
    const limits = limitsOf(state);
    return state
      .set('offerSecondChanceBusy', false)
      .set('offerSecondChanceError', false)
      .set(
        'limits',
        limits
          .set(
            'secondChanceTestOffersDailyRemaining',
            Math.max(0, count(limits.get('secondChanceTestOffersDailyRemaining')) - 1),
          )
          .set('secondChanceTestOffersDailySent', count(limits.get('secondChanceTestOffersDailySent')) + 1),
      );
  },
  'API.OFFERSECONDCHANCE_FAILED': (state) =>
    state.set('offerSecondChanceBusy', false).set('offerSecondChanceError', true),
  // Stays true as far as these handlers go, so the prompt is remembered once it has been shown.
  [T.INCREASE_DISTANCE_SETTING_PROMPTED]: (state) => state.set('increaseDistancePrompted', true),
};
