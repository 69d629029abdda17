/*
 * Holds the app-wide part of the store as an immutable Map and computes the next state from an
 * action, without side effects. Alerts, slide alerts and notifications share one design: a List of
 * ids that gives the order, beside a Map of records by id, both changed together by enqueue and
 * dequeue. Queued records pass through toPersistent on the way in, while measured positions are
 * stored as received. Connectivity outlives sign-out; the rest returns to initialState.
 */
import { List, Map, fromJS } from 'immutable';
import type { StoreAction } from '../types';
import {
  DISMISS_ALERT,
  DISMISS_NOTIFICATION,
  DISMISS_SLIDE_ALERT,
  GO_INTO_BACKGROUND,
  GO_INTO_FOREGROUND,
  GO_OFFLINE,
  GO_ONLINE,
  SET_INTEREST_CAROUSEL_MOUNTED,
  SET_INTEREST_CAROUSEL_POSITION,
  SET_RECOMMENDATIONS_TOUR_STEP,
  SET_REGISTRATION_STEP,
  SET_TEST_CAROUSEL_MOUNTED,
  SET_TEST_CAROUSEL_POSITION,
  SET_TEST_TOUR_STEP,
  SET_USER_CARD_BUTTONS_POSITION,
  SHOW_ALERT,
  SHOW_NOTIFICATION,
  SHOW_SLIDE_ALERT,
  TOGGLE_FEEDBACK_BANNER,
  TOGGLE_FOOTER,
  TOGGLE_LOADER,
  TOGGLE_RATE,
} from './appActions';
import { GET_SELF_SUCCESS, LOGOUT_SUCCESS } from '../user/userActions';

export type AppState = Map<string, unknown>;

/**
 * Sign-out rebuilds the slice from this value, so a key added here is reset then as well. The keys
 * toggleFeedbackBanner and appVersion are absent until their actions arrive, and read as undefined
 * before that.
 */
export const initialState: AppState = Map<string, unknown>()
  .set('online', false)
  .set('inBackground', false)
  .set('loaderVisible', false)
  .set('alertIds', List<string>())
  .set('alerts', Map<string, unknown>())
  .set('slideAlertIds', List<string>())
  .set('slideAlerts', Map<string, unknown>())
  .set('notificationIds', List<string>())
  .set('notifications', Map<string, unknown>())
  .set('showFooter', true)
  .set('toggleRate', Map<string, boolean>().set('show', false).set('deactivate', false))
  .set('registrationStep', null)
  .set('testCarouselMounted', false)
  .set('interestCarouselMounted', false)
  .set(
    'recommendationsTour',
    Map<string, unknown>()
      .set('userCardButtonsPositions', Map<string, unknown>())
      .set('interestCarouselPosition', Map<string, unknown>())
      .set('recommendationsTourStep', 0),
  )
  .set(
    'testTour',
    Map<string, unknown>().set('testTourStep', 0).set('carouselPosition', Map<string, unknown>()),
  );

/**
 * Accepts only objects whose prototype is Object.prototype or null. Dates, class instances and
 * Immutable collections fail that test, so toPersistent hands them on by reference.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  // Rich alert messages are React elements: they must reach the overlay as built.
  if ('$$typeof' in value) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** Deep conversion into persistent maps and lists that leaves React elements and functions alone. */
export function toPersistent(value: unknown): unknown {
  // Elements are converted before the List wraps them, so an alert's buttons array becomes a List
  // of Maps that getIn can walk.
  if (Array.isArray(value)) return List<unknown>(value.map(toPersistent));
  if (isPlainRecord(value)) {
    let map = Map<string, unknown>();
    for (const [key, entry] of Object.entries(value)) map = map.set(key, toPersistent(entry));
    return map;
  }
  return value;
}

/**
 * Names the pair of state keys behind one queue, so enqueue and dequeue can serve all three.
 */
type Queue = { ids: string; entries: string };
const ALERTS: Queue = { ids: 'alertIds', entries: 'alerts' };
const SLIDE_ALERTS: Queue = { ids: 'slideAlertIds', entries: 'slideAlerts' };
const NOTIFICATIONS: Queue = { ids: 'notificationIds', entries: 'notifications' };

/**
 * The record must carry its own id, because it is filed under that one and the id on the action is
 * not consulted.
 */
function enqueue(state: AppState, queue: Queue, record: unknown): AppState {
  const entry = toPersistent(record) as Map<string, unknown>;
  const id = String(entry.get('id'));
  const entries = state.get(queue.entries) as Map<string, Map<string, unknown>>;
  const existing = entries.get(id);
  return state
    .set(queue.entries, entries.set(id, existing ? existing.merge(entry) : entry))
    .set(queue.ids, (state.get(queue.ids) as List<string>).push(id));
}

/**
 * When the id is queued, it leaves the list together with its record: with ids a and b, dismissing
 * a leaves b and b's record.
 */
function dequeue(state: AppState, queue: Queue, id: unknown): AppState {
  const ids = state.get(queue.ids) as List<string>;
  const index = ids.indexOf(id as string);
  // An absent id gives -1, and List.delete counts negative indexes from the end, so without this
  // return an unknown id would remove the newest entry. Returning the same state also makes a
  // repeated dismissal harmless.
  if (index < 0) return state;
  return state
    .set(queue.ids, ids.delete(index))
    .set(queue.entries, (state.get(queue.entries) as Map<string, unknown>).delete(id as string));
}

/**
 * Lets an action carry either a Map or a plain object; null and undefined become an empty Map.
 */
const asMap = (value: unknown): Map<string, unknown> =>
  Map.isMap(value) ? (value as Map<string, unknown>) : (fromJS(value ?? {}) as Map<string, unknown>);

export function appReducer(state: AppState = initialState, action: StoreAction): AppState {
  switch (action.type) {
    case GO_OFFLINE:
      return state.set('online', false);
    case GO_ONLINE:
      return state.set('online', true);
    case GO_INTO_BACKGROUND:
      return state.set('inBackground', true);
    case GO_INTO_FOREGROUND:
      return state.set('inBackground', false);
    case TOGGLE_LOADER:
      return state.set('loaderVisible', action.shouldShow);
    case SHOW_ALERT:
      return enqueue(state, ALERTS, action.alert);
    case DISMISS_ALERT:
      return dequeue(state, ALERTS, action.id);
    case SHOW_SLIDE_ALERT:
      return enqueue(state, SLIDE_ALERTS, action.slideAlert);
    case DISMISS_SLIDE_ALERT:
      return dequeue(state, SLIDE_ALERTS, action.id);
    case SHOW_NOTIFICATION:
      return enqueue(state, NOTIFICATIONS, action.notification);
    case DISMISS_NOTIFICATION:
      return dequeue(state, NOTIFICATIONS, action.id);
    case TOGGLE_RATE:
      // Set rather than merged, so flags missing from the new prompt do not linger from the last
      // one.
      return state.set('toggleRate', asMap(action.shouldShow));
    case TOGGLE_FEEDBACK_BANNER:
      return state.set('toggleFeedbackBanner', action.shouldShow);
    case TOGGLE_FOOTER:
      return state.set('showFooter', action.param);
    case SET_REGISTRATION_STEP:
      return state.set('registrationStep', action.step);
    case SET_RECOMMENDATIONS_TOUR_STEP:
      // Only the step changes; positions measured under the same tour stay in place.
      return state.setIn(['recommendationsTour', 'recommendationsTourStep'], action.step);
    case SET_TEST_TOUR_STEP:
      return state.setIn(['testTour', 'testTourStep'], action.step);
    case SET_USER_CARD_BUTTONS_POSITION:
      // Stored without conversion, so readers get back the object the action carried.
      return state.setIn(['recommendationsTour', 'userCardButtonsPositions'], action.position);
    case SET_INTEREST_CAROUSEL_POSITION:
      return state.setIn(['recommendationsTour', 'interestCarouselPosition'], action.position);
    case SET_TEST_CAROUSEL_POSITION:
      return state.setIn(['testTour', 'carouselPosition'], action.position);
    case SET_TEST_CAROUSEL_MOUNTED:
      // No action sets this back to false by itself; it clears when sign-out rebuilds the slice.
      return state.set('testCarouselMounted', true);
    case SET_INTEREST_CAROUSEL_MOUNTED:
      return state.set('interestCarouselMounted', true);
    case GET_SELF_SUCCESS:
      // The stored versions follow the latest profile: one without them removes the key instead of
      // leaving an old value, and new ones replace the former entirely.
      return action.appVersion === undefined || action.appVersion === null
        ? state.delete('appVersion')
        : state.set('appVersion', fromJS(action.appVersion));
    case LOGOUT_SUCCESS:
      // Connectivity does not depend on who is signed in. Without this copy the state would read
      // offline until the next GO_ONLINE.
      return initialState.set('online', state.get('online'));
    default:
      return state;
  }
}
