/*
 * Keeps the activity feed, the last-activity summary and their busy and error flags in one
 * persistent map, driven by the request, success and failure actions of the API calls. The reducer
 * at the end picks the case; the helpers above it find entries in the list and return a new state,
 * or the same object when no entry matches. Hiding, blocking, test results and second chances edit
 * the loaded list locally until the next full answer replaces it. Sign-out resets everything held
 * here, but not the blurred-activity flag, which is kept in storage.
 */
import { List, Map, fromJS } from 'immutable';
import type { StoreAction } from '../types';
import { getBlurredActivityReceived, setBlurredActivityReceived } from '../storage/LocalStorage';
import { LOGOUT_SUCCESS, MARK_NUDGE_READ } from '../user/userActions';
import { fieldOf, readActivityList, type ActivityList } from './activityRecords';

export type ActivityState = Map<string, unknown>;

/**
 * The two error fields rest at different values, null for the feed and false for the last
 * activity, and their request cases reset them to the same ones. `navigateToUserId` is absent
 * until an action first sets it.
 */
export const initialState: ActivityState = Map<string, unknown>()
  .set('activity', List<unknown>())
  .set('activityFetched', false)
  .set('getActivityBusy', false)
  .set('getActivityError', null)
  .set('lastActivity', Map<string, unknown>())
  .set('getLastActivityBusy', false)
  .set('getLastActivityError', false);

/**
 * Falls back to an empty array, so reading a position from an action without arguments gives
 * undefined instead of throwing.
 */
const argsOf = (action: StoreAction): unknown[] => (Array.isArray(action.args) ? action.args : []);
const listOf = (state: ActivityState): ActivityList => state.get('activity') as ActivityList;

/**
 * Removes at most one entry; with no match the index is -1 and the state comes back untouched, so
 * reference comparisons see no change.
 */
function withoutFirst(
  state: ActivityState,
  matches: (record: Map<string, unknown>) => boolean,
): ActivityState {
  const index = listOf(state).findIndex(matches);
  return index < 0 ? state : state.set('activity', listOf(state).delete(index));
}

/**
 * Filtering can only shrink the list, so an equal size means nothing matched and the old state can
 * be returned.
 */
function withoutAll(state: ActivityState, matches: (record: Map<string, unknown>) => boolean): ActivityState {
  const kept = listOf(state).filterNot(matches);
  return kept.size === listOf(state).size ? state : state.set('activity', kept);
}

/**
 * Runs on the request, so the entry disappears before the service answers. The success case only
 * clears the busy flag, and a failure records its error without restoring the entry.
 */
function hide(state: ActivityState, action: StoreAction): ActivityState {
  const given = argsOf(action)[0];
  const cleared = state.set('getActivityBusy', false).set('getActivityError', null);
  if (given === undefined || given === null) return cleared;
  const entityId = fieldOf(given, 'activityEntityId');
  const kind = fieldOf(given, 'activity');
  // Both fields must agree, since one event can have several entries: hiding `nudgeReceived` with
  // id 20 leaves `secondChanceReceived` with id 20 in place.
  return withoutFirst(cleared, (r) => r.get('activityEntityId') === entityId && r.get('activity') === kind);
}

/**
 * Looks at the event id alone, the second argument, and marks the first entry that has it; later
 * entries with the same id keep their mark.
 */
function markRead(state: ActivityState, action: StoreAction): ActivityState {
  const entityId = argsOf(action)[1];
  const index = listOf(state).findIndex((r) => r.get('activityEntityId') === entityId);
  return index < 0 ? state : state.setIn(['activity', index, 'activityRead'], true);
}

function testResult(state: ActivityState, action: StoreAction): ActivityState {
  const owner = argsOf(action)[0];
  const status = fieldOf(action.response, 'matchStatusId');
  const index = listOf(state).findIndex((r) => r.get('userId') === owner);
  // Status 1 is the only one that leaves an entry. Any other value, a missing one included,
  // removes the member's first entry if there is one.
  if (status !== 1) return index < 0 ? state : state.set('activity', listOf(state).delete(index));
  const pending = Map<string, unknown>()
    .set('activity', 'testTaken')
    .set('date', new Date())
    .set('userId', owner);
  // The pending record replaces the old one whole, at the same position, so the old event id and
  // score are gone. A member without an entry is appended at the end.
  return state.set('activity', index < 0 ? listOf(state).push(pending) : listOf(state).set(index, pending));
}

function lastActivity(state: ActivityState, response: unknown): ActivityState {
  const newest = fieldOf(response, 'activity');
  const userId = fieldOf(newest, 'userId');
  // The stored flag is read first, so it is written only while still unset. Nothing in this
  // reducer clears it again.
  if (userId !== undefined && userId !== null && !getBlurredActivityReceived()) setBlurredActivityReceived();
  // `fromJS` converts nested objects too, so paths such as `['lastActivity', 'activity',
  // 'userId']` work; an answer without an activity is stored as null.
  const summary = Map<string, unknown>()
    .set('activity', fromJS(newest ?? null))
    .set('total', fieldOf(response, 'total'));
  return state
    .set('lastActivity', summary)
    .set('getLastActivityBusy', false)
    .set('getLastActivityError', false);
}

export function activityReducer(state: ActivityState = initialState, action: StoreAction): ActivityState {
  switch (action.type) {
    case LOGOUT_SUCCESS:
      return initialState;
    case 'API.GETACTIVITY_REQUEST':
      return state.set('getActivityBusy', true).set('getActivityError', null);
    case 'API.GETACTIVITY_FAILED':
      return state.set('getActivityBusy', false).set('getActivityError', action.error);
    case 'API.GETACTIVITY_SUCCESS':
      // The whole list is replaced, local edits included. An answer without an array makes
      // `readActivityList` throw before any new state exists.
      return state
        .set('activity', readActivityList(fieldOf(action.response, 'activity')))
        .set('getActivityBusy', false)
        .set('activityFetched', true);
    case 'API.GETACTIVITY_ABORT':
      return state.set('getActivityBusy', false).set('getActivityError', null);
    case 'API.GETLASTACTIVITY_REQUEST':
      return state.set('getLastActivityBusy', true).set('getLastActivityError', false);
    case 'API.GETLASTACTIVITY_SUCCESS':
      return lastActivity(state, action.response);
    case 'API.GETLASTACTIVITY_FAILED':
      return state.set('getLastActivityBusy', false).set('getLastActivityError', action.error);
    case 'API.HIDEACTIVITY_REQUEST':
      return hide(state, action);
    case 'API.HIDEACTIVITY_FAILED':
      return state.set('getActivityBusy', false).set('getActivityError', action.error);
    case 'API.HIDEACTIVITY_SUCCESS':
      return state.set('getActivityBusy', false);
    case 'API.MARKACTIVITYASREAD_SUCCESS':
      return markRead(state, action);
    case 'API.SUBMITTEST_SUCCESS':
      return testResult(state, action);
    case 'API.BLOCKUSER_SUCCESS': {
      // Every entry of a blocked member goes; the list may hold the id as text.
      const blocked = Number(argsOf(action)[0]);
      return withoutAll(state, (r) => Number(r.get('userId')) === blocked);
    }
    case 'API.OFFERSECONDCHANCE_SUCCESS': {
      // The third argument is the event id: for `[2, 7, 20]` every entry with id 20 goes, whatever
      // its kind.
      const entityId = argsOf(action)[2];
      return withoutAll(state, (r) => r.get('activityEntityId') === entityId);
    }
    case MARK_NUDGE_READ:
      return state.set('navigateToUserId', action.userId);
    case 'API.GETUSER_REQUEST':
      // Loading any user's profile clears the hint, so it is not followed a second time.
      return state.set('navigateToUserId', null);
    default:
      return state;
  }
}

export default activityReducer;
