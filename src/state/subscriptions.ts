import { getIn, is, isImmutable } from 'immutable';
import type { Middleware } from 'redux';
import type { RootState } from './rootReducer';
import { uniqueId } from './uid';

export type SubscriptionPath = ReadonlyArray<string | number>;

/** Called with the value last seen, the value now found and the state after the action. */
export type SubscriptionCallback = (oldValue: unknown, newValue: unknown, state: RootState) => void;

interface Subscription {
  key: string;
  path: SubscriptionPath | null;
  value: unknown;
  cb: SubscriptionCallback;
}

/** The watch list of one store, with the middleware that runs its change pass. */
export interface SubscriptionTable {
  subscribe(
    key: string,
    path: SubscriptionPath | null | undefined,
    cb: SubscriptionCallback,
  ): string | undefined;
  unsubscribe(id: string): void;
  readonly middleware: Middleware;
}

export const NOT_INITIALIZED_MESSAGE = 'Cannot subscribe before store has been initialized';

function readValue(state: RootState, key: string, path: SubscriptionPath | null): unknown {
  const slice: unknown = (state as unknown as Record<string, unknown>)[key];
  if (path === null || path.length === 0) return slice;
  return getIn(slice, path);
}

function hasChanged(oldValue: unknown, newValue: unknown): boolean {
  if (isImmutable(newValue)) return !isImmutable(oldValue) || !is(oldValue, newValue);
  // A missing value and null are the same "nothing".
  return !is(oldValue ?? null, newValue ?? null);
}

export function createSubscriptionTable(): SubscriptionTable {
  // Insertion order is ascending id order, since ids only grow.
  const entries = new Map<string, Subscription>();
  let getState: (() => RootState) | undefined;

  const middleware: Middleware = (api) => {
    getState = api.getState as () => RootState;
    return (next) => (action) => {
      const result = next(action);
      const ids = [...entries.keys()];
      for (const id of ids) {
        const entry = entries.get(id);
        if (entry === undefined) continue;
        // Read the newest state, so that a value a nested dispatch has already reported is not
        // reported again (and never reported as changing back).
        const state = api.getState() as RootState;
        const current = readValue(state, entry.key, entry.path);
        const previous = entry.value;
        entry.value = current;
        if (hasChanged(previous, current)) entry.cb(previous, current, state);
      }
      return result;
    };
  };

  return {
    middleware,
    subscribe(key, path, cb) {
      if (getState === undefined) throw new Error(NOT_INITIALIZED_MESSAGE);
      const id = uniqueId();
      const state = getState();
      if (!Object.prototype.hasOwnProperty.call(state, key)) {
        console.error('Key ' + key + ' not found in store');
        return undefined;
      }
      const fixedPath = path ? [...path] : null;
      entries.set(id, { key, path: fixedPath, value: readValue(state, key, fixedPath), cb });
      return id;
    },
    unsubscribe(id) {
      entries.delete(id);
    },
  };
}

let active: SubscriptionTable | undefined;

/** Binds `Subscriptions` to the table of the store that `Store.init` made (undefined unbinds). */
export function setActiveSubscriptions(table: SubscriptionTable | undefined): void {
  active = table;
}

export const Subscriptions = {
  /**
   * Watches `path` inside slice `key` (the whole slice when no path is given); returns the
   * subscription id, or undefined when `key` is no slice.
   */
  subscribe(
    key: string,
    path: SubscriptionPath | null | undefined,
    cb: SubscriptionCallback,
  ): string | undefined {
    if (active === undefined) throw new Error(NOT_INITIALIZED_MESSAGE);
    return active.subscribe(key, path, cb);
  },
  unsubscribe(id: string): void {
    active?.unsubscribe(id);
  },
};
