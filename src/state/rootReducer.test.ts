/*
 * Checks that a store which receives its late slices partway ends up with the same state as one
 * that had them from the start. The module-wide preload decides which kind of store is made, so
 * the helper switches it off just while it builds the start-up store. The tests feed the same
 * actions to both stores, hand over the late reducers, then compare the slices by value. They also
 * cover a kept action that a slice throws at, and a second hand-over of the same reducers.
 */
import { Map, is } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConnectionStatus } from './chat/chatTypes';
import { lateReducers } from './lateSlices';
import { LATE_SLICES_LOADED, preloadLateSlices, SLICE_KEYS } from './rootReducer';
import { createAppStore } from './store';
import type { StoreAction } from './types';
import { GET_SELF_SUCCESS, LOGOUT_SUCCESS } from './user/userActions';

const LATE_KEYS = Object.keys(lateReducers) as Array<keyof typeof lateReducers>;

/** A store as the app makes it at start-up, before the late slices are loaded. */
function startUpStore() {
  // The preload is read when a store is made, so it has to be cleared before createAppStore runs.
  // Putting it back afterwards lets a plain createAppStore() later in the same test give a
  // complete store to compare with.
  preloadLateSlices(undefined);
  const actions: StoreAction[] = [];
  const store = createAppStore({ onAction: (action) => actions.push(action) });
  preloadLateSlices(lateReducers);
  return { store, actions };
}

// Puts the preload back even if a test stopped between clearing and restoring it.
afterEach(() => preloadLateSlices(lateReducers));

// Actions of the start-up and of the sign-in that the late slices take: the chat's connection
// flag, the member's own questions for the test, a search started and a sign-out.
const SIGN_IN: StoreAction[] = [
  setConnectionStatus(true),
  {
    type: GET_SELF_SUCCESS,
    profile: { userId: 7 },
    test: { questions: [{ questionId: 3, categoryId: 2, text: 'Tea or coffee?' }] },
  },
  { type: 'API.GETUSERS_REQUEST', args: [], requestId: '1' },
];

describe('the slices loaded after the first screen', () => {
  it('are empty maps until then, and come as if the store had had them from the start', () => {
    const { store } = startUpStore();
    const complete = createAppStore();
    for (const action of SIGN_IN) [store, complete].forEach((each) => each.dispatch(action));
    // Immutable hands out one shared empty map, so an identity check is enough to show that no
    // late handler has run.
    for (const key of LATE_KEYS) expect(store.getState()[key]).toBe(Map());
    expect(is(store.getState().user, complete.getState().user)).toBe(true);

    // Here the kept sign-in actions are replayed through the late handlers, and the states they
    // reach become part of the store.
    store.addLateSlices(lateReducers);
    expect(Object.keys(store.getState())).toEqual(SLICE_KEYS);
    // The two stores built their maps separately, so they are compared by value with `is`. The key
    // is passed along to name the slice when a comparison fails.
    for (const key of SLICE_KEYS) expect(is(store.getState()[key], complete.getState()[key]), key).toBe(true);
    expect(store.getState().chat.get('connected')).toBe(true);

    // One more action after the hand-over shows that the late slices now take part in normal
    // dispatching.
    [store, complete].forEach((each) => each.dispatch({ type: LOGOUT_SUCCESS }));
    for (const key of SLICE_KEYS) expect(is(store.getState()[key], complete.getState()[key]), key).toBe(true);
  });

  it('leave out a kept action one of them refuses, as the whole action would have been refused', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty response has neither users nor info, which makes the search handler throw.
    const malformed = { type: 'API.GETUSERS_SUCCESS', args: [], requestId: '2', response: {} };
    const { store } = startUpStore();
    const complete = createAppStore();
    for (const action of SIGN_IN) [store, complete].forEach((each) => each.dispatch(action));
    expect(() => complete.dispatch(malformed)).toThrow('Search answer without users or info');
    // Nothing is thrown here because the search slice has no handler yet, so the action goes
    // through and is kept for the replay.
    store.dispatch(malformed);
    store.addLateSlices(lateReducers);
    // Both stores still hold the state left by the search request: one refused the action at
    // dispatch, the other skipped it during the replay.
    expect(is(store.getState().search, complete.getState().search)).toBe(true);
    expect(error).toHaveBeenCalledWith(
      'The "search" slice refused a kept action:',
      'Error: Search answer without users or info',
    );
  });

  it('are taken once, with one action; an action no slice takes leaves the state as it was', () => {
    const { store, actions } = startUpStore();
    const before = store.getState();
    store.dispatch({ type: 'NOTHING' });
    // Identity matters here: the root reducer hands back the old state object when no slice
    // changed.
    expect(store.getState()).toBe(before);
    store.addLateSlices(lateReducers);
    store.addLateSlices(lateReducers);
    expect(actions.filter((action) => action.type === LATE_SLICES_LOADED)).toHaveLength(1);
    const loaded = store.getState();
    store.dispatch({ type: 'NOTHING' });
    expect(store.getState()).toBe(loaded);
  });
});
