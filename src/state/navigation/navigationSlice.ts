/*
 * Keeps the current route, the history of routes, and the direction and transition of the latest
 * move. Each navigation action is reduced to a target, a transition and a direction, and one
 * shared function then writes all four values together, so they cannot drift apart. History
 * entries remember how their screen was reached, and a later back move reads that to pick the
 * opposite animation. Actions without a usable route return the state unchanged.
 */
import { List, Map, fromJS } from 'immutable';
import { NO_TRANSITION, getReverseTransition, type TransitionPreset } from './transitions';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS } from '../user/userActions';
import {
  NAVIGATE_BACK,
  NAVIGATE_BACK_TO,
  NAVIGATE_TO,
  NAVIGATION_BACKWARDS,
  NAVIGATION_FORWARDS,
  SET_LOGIN_ROUTE,
  type NavigationOptions,
} from './navigationActions';

/** One history entry: `route` and `transitionType`. */
export type HistoryEntry = Map<string, string>;
export type NavigationState = Map<string, unknown>;

const presetMap = (preset: TransitionPreset): Map<string, unknown> => fromJS(preset) as Map<string, unknown>;

export const initialState: NavigationState = Map<string, unknown>()
  .set('route', '/')
  .set('history', List<HistoryEntry>())
  .set('direction', NAVIGATION_FORWARDS)
  .set('transition', presetMap(NO_TRANSITION))
  .set('loginRoute', null);

const entryRoute = (entry: HistoryEntry | undefined): string | undefined => entry?.get('route');

/** Cuts the history for a move to `target` and appends the new entry. */
export function updateHistory(
  history: List<HistoryEntry>,
  target: string,
  transition: TransitionPreset,
  options: NavigationOptions,
): List<HistoryEntry> {
  let next = options.clear ? List<HistoryEntry>() : history;
  if (typeof options.clearFrom === 'string') {
    // Finds the first match. If the route is absent nothing is cut, so [A, B, C] with an unknown
    // `clearFrom` simply grows by the target.
    const index = next.findIndex((entry) => entryRoute(entry) === options.clearFrom);
    if (index >= 0) next = next.setSize(index + 1);
  } else {
    // Without `clearFrom`, the first entry for the target and all after it go, since the target is
    // appended again below. From [A, B, C] to B the index is 1, [A] is left and the result is [A,
    // B]. The match is on the full string, so a different query makes a different route.
    const index = next.findIndex((entry) => entryRoute(entry) === target);
    if (index >= 0) next = next.setSize(index);
  }
  return next.push(
    Map<string, string>().set('route', target).set('transitionType', transition.transitionType),
  );
}

/**
 * Back moves come through here too: they do not pop the history but cut it at the target and
 * append that again.
 */
function move(
  state: NavigationState,
  target: string,
  transition: TransitionPreset,
  direction: string,
  options: NavigationOptions,
): NavigationState {
  const history = updateHistory(state.get('history') as List<HistoryEntry>, target, transition, options);
  return state
    .set('route', target)
    .set('history', history)
    .set('direction', direction)
    .set('transition', presetMap(transition));
}

/**
 * Must be given the history before the cut, because the last entry there is the screen being left.
 */
function backTransition(history: List<HistoryEntry>, options: NavigationOptions): TransitionPreset {
  if (options.transition) return options.transition;
  const last = history.last();
  return last ? getReverseTransition(last.get('transitionType')) : NO_TRANSITION;
}

const optionsOf = (action: StoreAction): NavigationOptions =>
  (action.options as NavigationOptions | undefined) ?? {};
const isRoute = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function navigationReducer(
  state: NavigationState = initialState,
  action: StoreAction,
): NavigationState {
  switch (action.type) {
    case NAVIGATE_TO: {
      if (!isRoute(action.route)) return state;
      const options = optionsOf(action);
      // `navigateTo` fills in a transition, so the fallback applies to actions built without one.
      return move(state, action.route, options.transition ?? NO_TRANSITION, NAVIGATION_FORWARDS, options);
    }
    case NAVIGATE_BACK: {
      const history = state.get('history') as List<HistoryEntry>;
      // The last entry is the current screen, so the one to return to is second from the end.
      const previous = history.size >= 2 ? entryRoute(history.get(history.size - 2)) : undefined;
      // With fewer than two entries the default route is the target: from [A] with default D the
      // history becomes [A, D].
      const target = isRoute(previous) ? previous : action.defaultRoute;
      if (!isRoute(target)) return state;
      const options = optionsOf(action);
      return move(state, target, backTransition(history, options), NAVIGATION_BACKWARDS, options);
    }
    case NAVIGATE_BACK_TO: {
      if (!isRoute(action.route)) return state;
      const history = state.get('history') as List<HistoryEntry>;
      const options = optionsOf(action);
      // The target need not be in the history: going back to B from [A, C] gives [A, C, B], still
      // marked as backwards.
      return move(state, action.route, backTransition(history, options), NAVIGATION_BACKWARDS, options);
    }
    case SET_LOGIN_ROUTE:
      return state.set('loginRoute', action.route);
    case LOGOUT_SUCCESS:
      // Clears the history and the login route as well, so nothing of the session carries over to
      // the next sign-in.
      return initialState;
    default:
      return state;
  }
}
