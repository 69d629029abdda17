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
  /**
   * Keeps a place in the pass for subscriptions made later (by services loaded after the first
   * screen), so that they run where they would have run had they been made now.
   */
  reserve(): SubscriptionSlot;
  readonly middleware: Middleware;
}

/** A place in the pass, kept by `reserve`. */
export interface SubscriptionSlot {
  /**
   * Runs `start`: the subscriptions it makes take the slot's place, each seeing its value as it
   * was when the slot was kept; a value that has changed since is reported at once, in order.
   * A slot is filled once.
   */
  fill(start: () => void): void;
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
  const entries = new Map<string, Subscription>();
  // The pass order: subscription ids, and the marks of the slots not filled yet.
  const order: Array<string | symbol> = [];
  let getState: (() => RootState) | undefined;
  let filling: { mark: symbol; state: RootState; ids: string[] } | null = null;

  const report = (id: string, state: RootState) => {
    const entry = entries.get(id);
    if (entry === undefined) return;
    const current = readValue(state, entry.key, entry.path);
    const previous = entry.value;
    entry.value = current;
    if (hasChanged(previous, current)) entry.cb(previous, current, state);
  };

  const middleware: Middleware = (api) => {
    getState = api.getState as () => RootState;
    return (next) => (action) => {
      const result = next(action);
      for (const id of [...order]) {
        // Read the newest state, so that a value a nested dispatch has already reported is not
        // reported again (and never reported as changing back).
        if (typeof id === 'string') report(id, api.getState() as RootState);
      }
      return result;
    };
  };

  const started = (): (() => RootState) => {
    if (getState === undefined) throw new Error(NOT_INITIALIZED_MESSAGE);
    return getState;
  };

  return {
    middleware,
    subscribe(key, path, cb) {
      const state = started()();
      const id = uniqueId();
      if (!Object.prototype.hasOwnProperty.call(state, key)) {
        console.error('Key ' + key + ' not found in store');
        return undefined;
      }
      const fixedPath = path ? [...path] : null;
      const seen = filling?.state ?? state;
      entries.set(id, { key, path: fixedPath, value: readValue(seen, key, fixedPath), cb });
      if (filling) {
        order.splice(order.indexOf(filling.mark), 0, id);
        filling.ids.push(id);
      } else {
        order.push(id);
      }
      return id;
    },
    unsubscribe(id) {
      entries.delete(id);
      const at = order.indexOf(id);
      if (at >= 0) order.splice(at, 1);
    },
    reserve() {
      const state = started()();
      const mark = Symbol('slot');
      order.push(mark);
      return {
        fill(start) {
          if (!order.includes(mark)) throw new Error('This subscription slot is filled already');
          if (filling) throw new Error('Subscription slots are filled one at a time');
          const slot = { mark, state, ids: [] as string[] };
          filling = slot;
          try {
            start();
          } finally {
            filling = null;
            order.splice(order.indexOf(mark), 1);
          }
          for (const id of slot.ids) report(id, started()());
        },
      };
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
