/*
 * Checks the change-subscription pass on a small real redux store: an action goes through the
 * reducers, then the table's middleware compares each watched value with the one it last saw and
 * calls back on a difference. The cases cover what counts as a change, the order of calls, nested
 * and failing dispatches, and slots kept for subscriptions made later. Each test builds its own
 * store and table, but subscription ids come from a counter shared by the whole module, so tests
 * compare ids relative to one another.
 */
import { Map } from 'immutable';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import type { RootState } from './rootReducer';
import { createSubscriptionTable, type SubscriptionCallback } from './subscriptions';
import type { AppDispatch, StoreAction } from './types';
import { uniqueId } from './uid';

type Slice = Map<string, unknown>;

// A two-slice stand-in: "SET" writes `field` = `value` into `slice`, "REBUILD" returns a new map
// equal by value, "FAIL" throws inside the handler.
const sliceReducer =
  (name: string): Reducer<Slice, StoreAction> =>
  (state = Map<string, unknown>().set('flag', false), action) => {
    // Checked before the slice name, so a FAIL action throws without having to name a slice.
    if (action.type === 'FAIL') throw new Error('handler broke');
    // Returning the same map leaves this slice unchanged by reference. Redux's own start-up
    // actions carry no slice, so they end here too and yield the default map.
    if (action.slice !== name) return state;
    if (action.type === 'SET') return state.set(action.field as string, action.value);
    // The copy is a different object with equal entries, which tells comparison by value from
    // comparison by reference.
    if (action.type === 'REBUILD') return Map<string, unknown>(state.toObject());
    return state;
  };

/**
 * Creating the store is what hands the table its getState, so subscribing works only after that.
 * thunk stands before the table's middleware, so function actions are run there and never start a
 * pass themselves.
 */
function makeStore() {
  const table = createSubscriptionTable();
  const reducer = combineReducers({ user: sliceReducer('user'), app: sliceReducer('app') });
  const store = createStore(reducer, applyMiddleware(thunk, table.middleware));
  const dispatch = store.dispatch as unknown as AppDispatch;
  const set = (slice: string, field: string, value: unknown) =>
    dispatch({ type: 'SET', slice, field, value });
  return { table, store, dispatch, set };
}

const asState = (state: unknown) => state as RootState;

describe('change-subscription pass', () => {
  it('reports a watched flag once when it rises, not again while it stays', () => {
    const { table, store, set } = makeStore();
    const cb = vi.fn<SubscriptionCallback>();
    table.subscribe('user', ['flag'], cb);
    set('user', 'flag', true);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(false, true, asState(store.getState()));
    // Neither action touches the flag's value: the entry already remembers true from the first
    // report, so the comparison finds true against true.
    set('user', 'flag', true);
    set('user', 'other', 1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('calls subscribers of one place in the order they subscribed', () => {
    const { table, set } = makeStore();
    const order: string[] = [];
    const first = table.subscribe('user', ['flag'], () => order.push('first'));
    const second = table.subscribe('user', ['flag'], () => order.push('second'));
    set('user', 'flag', true);
    expect(order).toEqual(['first', 'second']);
    expect(Number(second)).toBeGreaterThan(Number(first));
  });

  // The rebuilt slice is a new object but equal by value, so it stays silent; the last case adds a
  // name entry, which makes the maps differ.
  it.each([
    ['an equal-by-value rebuild of the slice', { type: 'REBUILD', slice: 'user' }, 0],
    ['an action for another slice', { type: 'SET', slice: 'app', field: 'flag', value: true }, 0],
    ['a changed entry', { type: 'SET', slice: 'user', field: 'name', value: 'Ann' }, 1],
  ])('a whole-slice watch after %s: %i calls', (_name, action, calls) => {
    const { table, dispatch } = makeStore();
    const cb = vi.fn<SubscriptionCallback>();
    table.subscribe('user', null, cb);
    dispatch(action);
    expect(cb).toHaveBeenCalledTimes(calls);
  });

  // null and undefined both count as nothing, so moving between them is no change. false is a real
  // value, distinct from null and from 0. Maps are compared by content, and a map against a plain
  // value always differs.
  it.each([
    ['undefined to null', undefined, null, false],
    ['null to undefined', null, undefined, false],
    ['null to false', null, false, true],
    ['false to 0', false, 0, true],
    ['a map to an equal map', Map<string, unknown>().set('a', 1), Map<string, unknown>().set('a', 1), false],
    ['a plain value to a map', 1, Map<string, unknown>(), true],
    ['a map to a plain value', Map<string, unknown>(), 1, true],
  ])('compares %s as changed: %s', (_name, before, after, changed) => {
    const { table, set } = makeStore();
    // Set before subscribing, so the subscription starts from this value and the next set is the
    // one compared.
    set('user', 'watched', before);
    const cb = vi.fn<SubscriptionCallback>();
    table.subscribe('user', ['watched'], cb);
    set('user', 'watched', after);
    expect(cb).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it('reads a path that leads nowhere as no value', () => {
    const { table, set } = makeStore();
    const cb = vi.fn<SubscriptionCallback>();
    table.subscribe('user', ['profile', 'name'], cb);
    // At subscription time there was no profile, so the remembered value is undefined; the path
    // starts to resolve once the map is in place.
    set('user', 'profile', Map<string, unknown>().set('name', 'Ann'));
    expect(cb).toHaveBeenCalledWith(undefined, 'Ann', expect.anything());
  });

  it('lets a nested dispatch run its own pass, without reports repeated by the outer one', () => {
    const { table, dispatch, set, store } = makeStore();
    const log: string[] = [];
    table.subscribe('user', ['flag'], (_old, value) => {
      log.push('user ' + String(value));
      if (value === true) set('app', 'flag', true);
    });
    table.subscribe('app', ['flag'], (_old, value, state) => {
      log.push('app ' + String(value));
      expect(state).toBe(store.getState());
    });
    // The outer pass reports user, whose callback dispatches to app. That nested pass finds user
    // already remembered as true and reports app. Back in the outer pass, app is compared with the
    // newest state, true against true, so it is not logged twice.
    dispatch({ type: 'SET', slice: 'user', field: 'flag', value: true });
    expect(log).toEqual(['user true', 'app true']);
  });

  it('ends the pass at a throwing callback; later subscriptions compare again at the next action', () => {
    const { table, set } = makeStore();
    const later = vi.fn<SubscriptionCallback>();
    let broken = true;
    table.subscribe('user', ['flag'], () => {
      if (broken) throw new Error('callback broke');
    });
    table.subscribe('user', ['flag'], later);
    // The reducer has already run when the callback throws, so the flag is true in the state, but
    // the pass stops before the second entry updates its remembered value.
    expect(() => set('user', 'flag', true)).toThrow('callback broke');
    expect(later).not.toHaveBeenCalled();
    broken = false;
    // An unrelated action is enough: the second entry still remembers false and now finds true.
    set('user', 'other', 1);
    expect(later).toHaveBeenCalledWith(false, true, expect.anything());
  });

  it('runs no pass and keeps the state when a handler throws', () => {
    const { table, store, dispatch } = makeStore();
    const cb = vi.fn<SubscriptionCallback>();
    table.subscribe('user', null, cb);
    const before = store.getState();
    // The error leaves the middleware before its loop over the subscriptions starts.
    expect(() => dispatch({ type: 'FAIL' })).toThrow('handler broke');
    expect(store.getState()).toBe(before);
    expect(cb).not.toHaveBeenCalled();
  });

  it('makes one pass per plain action a function action dispatches, none for the function itself', () => {
    const { table, dispatch } = makeStore();
    const passes = vi.fn();
    // A whole-slice watch on a slice that changes at every step counts the passes.
    table.subscribe('app', null, passes);
    const result = dispatch((inner, getState) => {
      // Each inner dispatch goes through the whole middleware chain, so n = 1, 2 and 3 give three
      // passes.
      for (let n = 1; n <= 3; n += 1) inner({ type: 'SET', slice: 'app', field: 'n', value: n });
      return (getState().app as Slice).get('n');
    });
    expect(result).toBe(3);
    expect(passes).toHaveBeenCalledTimes(3);
  });

  it('stops calling after unsubscribe; an unknown id does nothing', () => {
    const { table, set } = makeStore();
    const cb = vi.fn<SubscriptionCallback>();
    const id = table.subscribe('user', ['flag'], cb);
    // An id that is not in the pass order must leave the order alone, not remove some other entry.
    table.unsubscribe('no-such-id');
    table.unsubscribe(id as string);
    set('user', 'flag', true);
    expect(cb).not.toHaveBeenCalled();
  });

  it('logs an unknown key, registers nothing and still uses up an id', () => {
    const { table } = makeStore();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The id is drawn before the key is checked: if this is 10, the refused subscription takes 11
    // and the next draw gives 12.
    const before = Number(uniqueId());
    expect(table.subscribe('nope', ['flag'], () => {})).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Key nope not found in store');
    expect(Number(uniqueId())).toBe(before + 2);
  });

  it('refuses to subscribe before its store exists', () => {
    expect(() => createSubscriptionTable().subscribe('user', null, () => {})).toThrow(
      'Cannot subscribe before store has been initialized',
    );
  });
});

describe('a kept slot', () => {
  it('runs the subscriptions filled in later at its place, before those made after it was kept', () => {
    const { table, set } = makeStore();
    const order: string[] = [];
    table.subscribe('user', ['flag'], () => order.push('before'));
    const slot = table.reserve();
    table.subscribe('user', ['flag'], () => order.push('after'));
    // Each new id is inserted just before the slot's mark, so late 1 and late 2 keep their own
    // order ahead of 'after'; the mark is removed when the fill ends.
    slot.fill(() => {
      table.subscribe('user', ['flag'], () => order.push('late 1'));
      table.subscribe('user', ['flag'], () => order.push('late 2'));
    });
    set('user', 'flag', true);
    expect(order).toEqual(['before', 'late 1', 'late 2', 'after']);
  });

  it('reports at once, in order, what changed since it was kept, with the value it had then', () => {
    const { table, set, store } = makeStore();
    const slot = table.reserve();
    set('user', 'flag', true);
    set('app', 'name', 'Ann');
    const log: unknown[] = [];
    // Starting values come from the state held since reserve: name undefined, other undefined,
    // flag false. Once this function returns, each new entry is compared with the current state in
    // subscription order, so other, still undefined, is not reported.
    slot.fill(() => {
      table.subscribe('app', ['name'], (was, now, state) => log.push(['name', was, now, state]));
      table.subscribe('user', ['other'], (was, now) => log.push(['other', was, now]));
      table.subscribe('user', ['flag'], (was, now) => log.push(['flag', was, now]));
    });
    expect(log).toEqual([
      ['name', undefined, 'Ann', store.getState()],
      ['flag', false, true],
    ]);
    // The report made during the fill also updated the remembered value, so setting true again is
    // silent and the later false is reported against true.
    set('user', 'flag', true);
    expect(log).toHaveLength(2);
    set('user', 'flag', false);
    expect(log.at(-1)).toEqual(['flag', true, false]);
  });

  it('is filled once; unsubscribing a filled-in subscription stops it', () => {
    const { table, set } = makeStore();
    const slot = table.reserve();
    const cb = vi.fn<SubscriptionCallback>();
    let id: string | undefined;
    slot.fill(() => {
      id = table.subscribe('user', ['flag'], cb);
    });
    // The first fill removed the slot's mark from the order, and its absence is how a second fill
    // is recognised.
    expect(() => slot.fill(() => {})).toThrow('filled already');
    table.unsubscribe(id as string);
    set('user', 'flag', true);
    expect(cb).not.toHaveBeenCalled();
  });
});
