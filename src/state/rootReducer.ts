import { Map } from 'immutable';
import type { Reducer } from 'redux';
import { appReducer } from './app/appSlice';
import { formsReducer } from './forms/formsSlice';
import type { LateReducers } from './lateSlices';
import { navigationReducer } from './navigation/navigationSlice';
import { onBoardingReducer } from './onBoarding/onBoardingSlice';
import type { StoreAction } from './types';
import { userReducer } from './user/userSlice';

/** The slices the sign-in screen and the start-up code read. */
const startUpReducers = {
  app: appReducer,
  forms: formsReducer,
  navigation: navigationReducer,
  onBoarding: onBoardingReducer,
  user: userReducer,
};

type Reducers = typeof startUpReducers & LateReducers;

export type RootState = { [K in keyof Reducers]: ReturnType<Reducers[K]> };

export type SliceKey = keyof RootState;

// Handlers run in this order for every action.
export const SLICE_KEYS: readonly SliceKey[] = [
  'activity',
  'app',
  'chat',
  'forms',
  'manageTest',
  'navigation',
  'onBoarding',
  'photos',
  'recommendations',
  'search',
  'secondChance',
  'tests',
  'user',
  'users',
];

/** The action the store takes the late slices with. */
export const LATE_SLICES_LOADED = 'STORE.LATE_SLICES_LOADED';

let preloaded: LateReducers | undefined;

/** For unit tests: every store made from now on has all its slices from the start (or not). */
export function preloadLateSlices(late: LateReducers | undefined): void {
  preloaded = late;
}

export interface RootReducer {
  readonly reducer: Reducer<RootState, StoreAction>;
  /**
   * Takes the late slices: each starts from the state it would have reached had it had every
   * action so far, which the store has kept until now. The next action applies them. False
   * when it had them already.
   */
  addLateSlices(late: LateReducers): boolean;
}

/**
 * The store's handlers. Until the late slices come, each of them holds an empty map, which no
 * start-up code reads, and the store keeps the actions they are to be given.
 */
export function createRootReducer(): RootReducer {
  let late = preloaded;
  let kept: StoreAction[] = [];
  let caughtUp: Partial<Record<SliceKey, unknown>> | null = null;
  const handlerOf = (key: SliceKey): Reducer<unknown, StoreAction> | undefined =>
    (key in startUpReducers
      ? startUpReducers[key as keyof typeof startUpReducers]
      : late?.[key as keyof LateReducers]) as Reducer<unknown, StoreAction> | undefined;

  const reducer = (state: RootState | undefined, action: StoreAction): RootState => {
    const next: Partial<Record<SliceKey, unknown>> = {};
    let changed = state === undefined;
    for (const key of SLICE_KEYS) {
      const before = caughtUp && key in caughtUp ? caughtUp[key] : state?.[key];
      const handler = handlerOf(key);
      const after = handler ? handler(before, action) : (before ?? Map());
      if (after === undefined) throw new Error(`The "${key}" slice handler returned no state`);
      next[key] = after;
      changed ||= after !== state?.[key];
    }
    caughtUp = null;
    // Only an action that went through: one a handler threw at changed nothing.
    if (!late) kept.push(action);
    return changed ? (next as RootState) : (state as RootState);
  };

  return {
    reducer,
    addLateSlices(given) {
      if (late) return false;
      const states: Partial<Record<SliceKey, unknown>> = {};
      for (const key of Object.keys(given) as Array<keyof LateReducers>) {
        const handler = given[key] as Reducer<unknown, StoreAction>;
        states[key] = kept.reduce<unknown>((state, action) => {
          try {
            return handler(state, action);
          } catch (error) {
            // The action would have been refused whole, with every slice left as it was.
            console.error(`The "${key}" slice refused a kept action:`, String(error));
            return state;
          }
        }, undefined);
      }
      late = given;
      kept = [];
      caughtUp = states;
      return true;
    },
  };
}
