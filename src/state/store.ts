import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store as ReduxStore,
  type StoreEnhancer,
  type StoreEnhancerStoreCreator,
} from 'redux';
import { thunk } from 'redux-thunk';
import { getPlatformName } from '../platform';
import type { LateReducers } from './lateSlices';
import { createRootReducer, LATE_SLICES_LOADED, type RootState } from './rootReducer';
import { createSubscriptionTable, setActiveSubscriptions, type SubscriptionTable } from './subscriptions';
import type { AppDispatch, StoreAction } from './types';

export type AppStore = Omit<ReduxStore<RootState, StoreAction>, 'dispatch'> & {
  dispatch: AppDispatch;
  /** The change subscriptions of this store. */
  readonly subscriptions: SubscriptionTable;
  /** Takes the slices loaded after the first screen (src/state/lateSlices.ts); once is enough. */
  addLateSlices(late: LateReducers): void;
};

type ComposeFn = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

declare global {
  interface Window {
    __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: ComposeFn;
  }
}

export interface CreateStoreOptions {
  /** Use the browser's store-inspection extension when the page has one. */
  inspector?: boolean;
  /** For tests: told of every plain action that reaches the store, in order. */
  onAction?: (action: StoreAction) => void;
}

const recorder =
  (onAction: (action: StoreAction) => void): Middleware =>
  () =>
  (next) =>
  (action) => {
    if (typeof action === 'object' && action !== null) onAction(action as StoreAction);
    return next(action);
  };

/**
 * redux refuses getState while the handlers run; ours answers with the state from before the
 * action instead, so a helper that reads the store from inside a handler does not throw.
 */
const readableWhileReducing = ((next: StoreEnhancerStoreCreator) =>
  (reducer: Reducer<unknown, StoreAction, unknown>, preloaded?: unknown) => {
    let reducing = false;
    let before: unknown;
    const wrapped = (state: unknown, action: StoreAction): unknown => {
      before = state;
      reducing = true;
      try {
        return reducer(state, action);
      } finally {
        reducing = false;
      }
    };
    const store = next(wrapped, preloaded);
    return { ...store, getState: () => (reducing ? before : store.getState()) };
  }) as unknown as StoreEnhancer;

function inspectorCompose(): ComposeFn | undefined {
  if (typeof window === 'undefined') return undefined;
  const extension = window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof extension === 'function' ? extension : undefined;
}

/**
 * Makes a fresh store with its own change subscriptions, without keeping it: `Store.init` keeps
 * the app's one store; unit tests call this for a real store of their own.
 */
export function createAppStore(options: CreateStoreOptions = {}): AppStore {
  const subscriptions = createSubscriptionTable();
  const middleware = options.onAction ? [thunk, recorder(options.onAction)] : [thunk];
  const enhancers = [applyMiddleware(...middleware, subscriptions.middleware), readableWhileReducing];
  const composeEnhancers: ComposeFn = (options.inspector ? inspectorCompose() : undefined) ?? compose;
  const root = createRootReducer();
  const store = createStore(root.reducer, composeEnhancers(...enhancers)) as unknown as Omit<
    AppStore,
    'subscriptions' | 'addLateSlices'
  >;
  const addLateSlices = (late: LateReducers) => {
    if (root.addLateSlices(late)) store.dispatch({ type: LATE_SLICES_LOADED });
  };
  return Object.assign(store, { subscriptions, addLateSlices });
}

let appStore: AppStore | undefined;

/** The store that `init` made, or undefined before it. */
export function getStore(): AppStore | undefined {
  return appStore;
}

/**
 * Creates the app's store once the phone bridge is ready (it reads the platform name) and
 * binds `Subscriptions` to it. A second call returns the same store.
 */
function init(): AppStore {
  if (appStore !== undefined) return appStore;
  const store = createAppStore({ inspector: getPlatformName() === 'browser' });
  appStore = store;
  setActiveSubscriptions(store.subscriptions);
  return store;
}

/**
 * For component tests: a fresh real store whose plain actions are recorded, with `Subscriptions`
 * bound to it so services started on it can subscribe.
 */
export function createRecordingStore(): { store: AppStore; actions: StoreAction[] } {
  const actions: StoreAction[] = [];
  const store = createAppStore({ onAction: (action) => actions.push(action) });
  setActiveSubscriptions(store.subscriptions);
  return { store, actions };
}

/** Forgets the kept store and its subscriptions, so a test can `init` again. */
export function resetStoreForTests(): void {
  appStore = undefined;
  setActiveSubscriptions(undefined);
}

export const Store = { init, getStore };
