/*
 * Builds the action objects that describe a move between routes, without touching the history
 * itself. The three move creators first check that a route was given, then put a slash in front of
 * it and fill in default options. When the route is missing they log a message and return an
 * action of the ignored type, so callers can dispatch the result without checking it.
 */
import { SLIDE_IN_HORIZONTAL, type TransitionPreset } from './transitions';

export const NAVIGATE_TO = 'NAVIGATION.NAVIGATE_TO';
export const NAVIGATE_BACK = 'NAVIGATION.NAVIGATE_BACK';
export const NAVIGATE_BACK_TO = 'NAVIGATION.NAVIGATE_BACK_TO';
export const SET_LOGIN_ROUTE = 'NAVIGATION.SET_LOGIN_ROUTE';
/** Returned instead of a navigation that lacks its route, so that dispatching it stays harmless. */
export const NAVIGATE_IGNORED = 'NAVIGATION.NAVIGATE_IGNORED';
export const NAVIGATION_FORWARDS = 'NAVIGATION.FORWARDS';
export const NAVIGATION_BACKWARDS = 'NAVIGATION.BACKWARDS';

export interface NavigationOptions {
  transition?: TransitionPreset;
  /**
   * Drops the whole history before the move, leaving only the new entry.
   */
  clear?: boolean;
  /**
   * The history is cut after the first entry with this route; that entry itself stays.
   */
  clearFrom?: string;
}

export interface NavigationHistoryEntry {
  route: string;
  transitionType: string;
}

export interface NavigateToAction {
  type: typeof NAVIGATE_TO;
  route: string;
  options: NavigationOptions;
  [field: string]: unknown;
}
export interface NavigateBackAction {
  type: typeof NAVIGATE_BACK;
  defaultRoute: string;
  options: NavigationOptions;
  [field: string]: unknown;
}
export interface NavigateBackToAction {
  type: typeof NAVIGATE_BACK_TO;
  route: string;
  options: NavigationOptions;
  [field: string]: unknown;
}
export interface NavigateIgnoredAction {
  type: typeof NAVIGATE_IGNORED;
  [field: string]: unknown;
}

const withSlash = (route: string): string => (route.startsWith('/') ? route : `/${route}`);

/**
 * Works on a copy, so the caller's object is not changed. `clearFrom` needs the same slash as the
 * routes because the reducer compares the strings exactly: 'a' would not match '/a'.
 */
function backOptions(options?: NavigationOptions): NavigationOptions {
  const merged: NavigationOptions = { clear: false, ...options };
  if (typeof merged.clearFrom === 'string') merged.clearFrom = withSlash(merged.clearFrom);
  return merged;
}

/**
 * Checked at run time because a caller can get past the declared type with undefined or an empty
 * string.
 */
const hasRoute = (route: unknown): route is string => typeof route === 'string' && route !== '';

function ignored(message: string): NavigateIgnoredAction {
  console.error(message);
  return { type: NAVIGATE_IGNORED };
}

export function navigateTo(
  route: string,
  options?: NavigationOptions,
): NavigateToAction | NavigateIgnoredAction {
  if (!hasRoute(route)) return ignored('Route is required for navigateTo');
  const merged = backOptions(options);
  // Only the forward move gets a default. Back moves leave the transition unset, which lets the
  // reducer reverse the one recorded in the history.
  if (!merged.transition) merged.transition = SLIDE_IN_HORIZONTAL;
  return { type: NAVIGATE_TO, route: withSlash(route), options: merged };
}

export function navigateBack(
  defaultRoute: string,
  options?: NavigationOptions,
): NavigateBackAction | NavigateIgnoredAction {
  if (!hasRoute(defaultRoute)) return ignored('Default route should be defined for navigateBack');
  return { type: NAVIGATE_BACK, defaultRoute: withSlash(defaultRoute), options: backOptions(options) };
}

export function navigateBackTo(
  route: string,
  options?: NavigationOptions,
): NavigateBackToAction | NavigateIgnoredAction {
  if (!hasRoute(route)) return ignored('Route is required for navigateBackTo');
  return { type: NAVIGATE_BACK_TO, route: withSlash(route), options: backOptions(options) };
}

/**
 * Passes the route on as given, with no slash added; null clears it.
 */
export const setLoginRoute = (route: string | null) => ({ type: SET_LOGIN_ROUTE, route });

export const NavigationActions = { navigateTo, navigateBack, navigateBackTo, setLoginRoute };
