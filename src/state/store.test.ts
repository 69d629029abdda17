import { Map, isImmutable } from 'immutable';
import { compose, type StoreEnhancer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../platform/types';
import { SLICE_KEYS } from './rootReducer';
import { Store, createAppStore, getStore, resetStoreForTests } from './store';
import { Subscriptions } from './subscriptions';
import type { AppDispatch } from './types';
import { uniqueId } from './uid';

const hooks = vi.hoisted(() => ({
  platformName: 'iOS' as PlatformName,
  duringReduce: undefined as (() => void) | undefined,
}));

vi.mock('../platform', () => ({ getPlatformName: () => hooks.platformName }));

// The search handler here calls a hook while it runs, to read the store from inside a handler.
vi.mock('./search/searchSlice', async (importOriginal) => {
  const original = await importOriginal<typeof import('./search/searchSlice')>();
  return {
    ...original,
    searchReducer: (...args: Parameters<typeof original.searchReducer>) => {
      if (args[1].type === 'TEST.READ_DURING_REDUCE') hooks.duringReduce?.();
      return original.searchReducer(...args);
    },
  };
});

afterEach(() => {
  resetStoreForTests();
  delete window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  hooks.platformName = 'iOS';
  hooks.duringReduce = undefined;
});

describe('Store', () => {
  it('has no store before init, and keeps the one init made', () => {
    expect(getStore()).toBeUndefined();
    expect(() => Subscriptions.subscribe('user', ['isLoggedIn'], () => {})).toThrow(
      'Cannot subscribe before store has been initialized',
    );
    const store = Store.init();
    expect(Store.getStore()).toBe(store);
    expect(Store.init()).toBe(store);
  });

  it('starts with the fourteen slices, each a persistent map', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(SLICE_KEYS);
    for (const key of SLICE_KEYS) expect(isImmutable(state[key])).toBe(true);
  });

  it('returns a plain action itself and a function action its result', () => {
    const store = createAppStore();
    const action = { type: 'APP.SET_SIGN_UP_COMPLETE' };
    expect(store.dispatch(action)).toBe(action);
    const seen = store.dispatch((dispatch: AppDispatch, getState) => {
      dispatch({ type: 'USER.LOGOUT_SUCCESS' });
      return getState().user.get('signupComplete');
    });
    expect(seen).toBe(false);
  });

  it('binds Subscriptions to the store that init made', () => {
    const store = Store.init();
    const cb = vi.fn();
    Subscriptions.subscribe('user', ['signupComplete'], cb);
    store.dispatch({ type: 'APP.SET_SIGN_UP_COMPLETE' });
    store.dispatch({ type: 'USER.LOGOUT_SUCCESS' });
    expect(cb.mock.calls.map(([before, after]) => [before, after])).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it('draws subscription ids from the shared counter', () => {
    Store.init();
    const id = Number(Subscriptions.subscribe('user', ['isLoggedIn'], () => {}));
    expect(Number(uniqueId())).toBe(id + 1);
  });

  it('answers getState from inside a handler with the state from before the action', () => {
    const store = Store.init();
    const before = store.getState();
    let seen: unknown;
    hooks.duringReduce = () => {
      seen = getStore()?.getState();
    };
    store.dispatch({ type: 'TEST.READ_DURING_REDUCE' });
    expect(seen).toBe(before);
  });

  it.each<[PlatformName, boolean, boolean]>([
    ['browser', true, true],
    ['browser', false, false],
    ['iOS', true, false],
    ['Android', true, false],
  ])('on %s with the extension present: %s, uses it: %s', (name, present, used) => {
    hooks.platformName = name;
    const extension = vi.fn((...enhancers: StoreEnhancer[]): StoreEnhancer => compose(...enhancers));
    if (present) window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = extension;
    const store = Store.init();
    expect(extension).toHaveBeenCalledTimes(used ? 1 : 0);
    expect(store.dispatch({ type: 'ANY' })).toEqual({ type: 'ANY' });
    expect(store.getState().forms).toEqual(Map());
  });
});
