/*
 * Checks the navigation creators and the reducer together: most history cases build an action with
 * a real creator and apply it to a prepared state. The creator tests look at slashes, default
 * options and the ignored action for a missing route. The history tests compare the remaining
 * routes, the current route, the direction and the transition after one move. The last test
 * follows the login route through several actions up to sign-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { List, Map, is } from 'immutable';
import {
  CROSSFADE,
  NO_TRANSITION,
  POP,
  SLIDE_IN_HORIZONTAL,
  SLIDE_IN_VERTICAL,
  SLIDE_OUT_HORIZONTAL,
  SLIDE_OUT_VERTICAL,
  type TransitionPreset,
} from './transitions';
import {
  NAVIGATE_IGNORED,
  NAVIGATION_BACKWARDS,
  NAVIGATION_FORWARDS,
  navigateBack,
  navigateBackTo,
  navigateTo,
  setLoginRoute,
} from './navigationActions';
import { initialState, navigationReducer, type NavigationState } from './navigationSlice';

/** A slice whose history holds these routes, each reached with `transition`. */
function withHistory(routes: string[], transition: TransitionPreset = SLIDE_IN_HORIZONTAL): NavigationState {
  // All entries get the same transition type, so a test can say how the last screen was reached
  // with a single argument.
  const history = List(routes.map((route) => Map({ route, transitionType: transition.transitionType })));
  // Keeps `route` in step with the last history entry. An empty list falls back to '/', the value
  // of the initial state.
  return initialState.set('history', history).set('route', routes[routes.length - 1] ?? '/');
}

const routesOf = (state: NavigationState) =>
  (state.get('history') as List<Map<string, string>>).map((entry) => entry.get('route')).toArray();
const transitionOf = (state: NavigationState) => (state.get('transition') as Map<string, unknown>).toObject();

describe('navigation creators', () => {
  it.each([
    ['home/me', '/home/me'],
    ['/home/me', '/home/me'],
  ])('navigateTo(%s) gives route %s with the default options', (route, expected) => {
    expect(navigateTo(route)).toEqual({
      type: 'NAVIGATION.NAVIGATE_TO',
      route: expected,
      options: { clear: false, transition: SLIDE_IN_HORIZONTAL },
    });
  });

  // The missing transition is intended: a value filled in here would stop the reducer from
  // choosing the reverse.
  it('puts a slash in front of clearFrom and fills no transition for the back moves', () => {
    expect(navigateBack('home', { clearFrom: 'a' })).toEqual({
      type: 'NAVIGATION.NAVIGATE_BACK',
      defaultRoute: '/home',
      options: { clear: false, clearFrom: '/a' },
    });
    expect(navigateBackTo('x')).toMatchObject({ type: 'NAVIGATION.NAVIGATE_BACK_TO', route: '/x' });
    // Unlike the moves, the login route keeps its missing slash.
    expect(setLoginRoute('chat/4')).toEqual({ type: 'NAVIGATION.SET_LOGIN_ROUTE', route: 'chat/4' });
  });

  // The rows hold functions rather than finished actions, because the creator must run after the
  // console spy is in place.
  it.each([
    ['navigateBack', () => navigateBack(''), 'Default route should be defined for navigateBack'],
    [
      'navigateBackTo',
      () => navigateBackTo(undefined as unknown as string),
      'Route is required for navigateBackTo',
    ],
    ['navigateTo', () => navigateTo(''), 'Route is required for navigateTo'],
  ])('%s without a route gives a typed action that changes nothing', (_name, make, message) => {
    // Keeps the expected error out of the test output and records its message.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const action = make();
    expect(action).toEqual({ type: NAVIGATE_IGNORED });
    expect(log).toHaveBeenCalledWith(message);
    const state = withHistory(['/a', '/b']);
    // The same object must come back, not merely an equal one.
    expect(navigationReducer(state, action)).toBe(state);
  });
});

describe('navigation history', () => {
  const A = '/a';
  const B = '/b';
  const C = '/c';
  const D = '/d';
  const X = '/x';

  // Two rows are easy to misread. With `clearFrom` B, a move to B keeps the old B and appends
  // another, giving [A, B, B], since `clearFrom` replaces the cut at the target. Going back in [A,
  // B, A, C] aims at the second A, but the cut happens at the first one, so only [A] remains.
  it.each([
    ['to B from [A,B,C]', [A, B, C], navigateTo(B), [A, B], B, NAVIGATION_FORWARDS],
    ['to X with clear', [A, B, C], navigateTo(X, { clear: true }), [X], X, NAVIGATION_FORWARDS],
    ['to X clearFrom B', [A, B, C], navigateTo(X, { clearFrom: B }), [A, B, X], X, NAVIGATION_FORWARDS],
    [
      'to X clearFrom Z (absent)',
      [A, B, C],
      navigateTo(X, { clearFrom: '/z' }),
      [A, B, C, X],
      X,
      NAVIGATION_FORWARDS,
    ],
    ['to B clearFrom B', [A, B, C], navigateTo(B, { clearFrom: B }), [A, B, B], B, NAVIGATION_FORWARDS],
    ['back from [A,B,C]', [A, B, C], navigateBack(D), [A, B], B, NAVIGATION_BACKWARDS],
    ['back from [A]', [A], navigateBack(D), [A, D], D, NAVIGATION_BACKWARDS],
    ['back to default A from [A]', [A], navigateBack(A), [A], A, NAVIGATION_BACKWARDS],
    ['back on an empty history', [], navigateBack(D), [D], D, NAVIGATION_BACKWARDS],
    ['backTo on an empty history', [], navigateBackTo(D), [D], D, NAVIGATION_BACKWARDS],
    ['backTo B from [A,C]', [A, C], navigateBackTo(B), [A, C, B], B, NAVIGATION_BACKWARDS],
    ['back with a repeated route [A,B,A,C]', [A, B, A, C], navigateBack(D), [A], A, NAVIGATION_BACKWARDS],
    [
      'a query makes a different route',
      ['/home/manage-test', B],
      navigateTo('home/manage-test?second-chance=true'),
      ['/home/manage-test', B, '/home/manage-test?second-chance=true'],
      '/home/manage-test?second-chance=true',
      NAVIGATION_FORWARDS,
    ],
  ])('%s', (_name, routes, action, history, route, direction) => {
    const state = navigationReducer(withHistory(routes), action);
    // Compares the routes only; the recorded transition types are covered by the next test.
    expect(routesOf(state)).toEqual(history);
    expect(state.get('route')).toBe(route);
    expect(state.get('direction')).toBe(direction);
  });

  // Crossfade is its own reverse, and a screen reached with pop is left without animation.
  it.each([
    ['horizontal', SLIDE_IN_HORIZONTAL, SLIDE_OUT_HORIZONTAL],
    ['vertical', SLIDE_IN_VERTICAL, SLIDE_OUT_VERTICAL],
    ['fade', CROSSFADE, CROSSFADE],
    ['pop', POP, NO_TRANSITION],
  ])('going back from an entry reached %s plays the reverse', (_n, reached, expected) => {
    // Going back from [A, B, C] lands on B, but the transition is the reverse of how C, the last
    // entry, was reached.
    const state = navigationReducer(withHistory([A, B, C], reached), navigateBack(D));
    expect(transitionOf(state)).toEqual(expected);
    // B is appended afresh with the type of the reverse preset. After pop that type is 'none', so
    // one more step back would not animate either.
    expect((state.get('history') as List<Map<string, string>>).last()?.get('transitionType')).toBe(
      expected.transitionType,
    );
  });

  it('records the given transition, and none when going back on an empty history', () => {
    expect(transitionOf(navigationReducer(initialState, navigateTo(A)))).toEqual(SLIDE_IN_HORIZONTAL);
    // With no last entry there is nothing to reverse.
    expect(transitionOf(navigationReducer(initialState, navigateBack(D)))).toEqual(NO_TRANSITION);
    // The entries were reached horizontally, so getting the crossfade proves that a given
    // transition wins over the reverse.
    const fade = navigationReducer(withHistory([A, B]), navigateBack(D, { transition: CROSSFADE }));
    expect(transitionOf(fade)).toEqual(CROSSFADE);
  });

  it('keeps the login route until sign-out, which returns everything to the start', () => {
    let state = navigationReducer(withHistory([A, B]), setLoginRoute('/chat/4'));
    expect(state.get('loginRoute')).toBe('/chat/4');
    // An ordinary move must leave the login route in place, since it is needed after further
    // screens.
    state = navigationReducer(state, navigateTo(C));
    expect(state.get('loginRoute')).toBe('/chat/4');
    state = navigationReducer(state, { type: 'USER.LOGOUT_SUCCESS' });
    // `is` compares Immutable collections by value, so this checks the whole content of the state
    // in one go.
    expect(is(state, initialState)).toBe(true);
    expect(state.get('route')).toBe('/');
  });
});
