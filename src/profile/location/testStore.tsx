/*
 * Builds a real Redux store for component tests, keeps a log of the actions passing through it,
 * and renders components inside its Provider.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer, type RootState } from '../../state/rootReducer';
import type { AppStore } from '../../state/store';
import { createSubscriptionTable, setActiveSubscriptions } from '../../state/subscriptions';
import type { StoreAction } from '../../state/types';

/** A real store for component tests that also records the type of every action, in order. */
export function createRecordingStore(): { store: AppStore; types: string[]; actions: StoreAction[] } {
  const actions: StoreAction[] = [];
  const types: string[] = [];
  // Placed after thunk, so thunk functions are not logged but the plain actions they dispatch are.
  // Logging comes before next, so an action is in the list before the reducer sees it.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) {
      actions.push(action as StoreAction);
      types.push((action as StoreAction).type);
    }
    return next(action);
  };
  const subscriptions = createSubscriptionTable();
  const redux = createStore(
    rootReducer as Reducer<RootState, StoreAction>,
    applyMiddleware(thunk, record, subscriptions.middleware),
  );
  setActiveSubscriptions(subscriptions);
  // Adds the table to the same store object instead of copying it, so the middleware and the store
  // share one table.
  const store = Object.assign(redux as unknown as Omit<AppStore, 'subscriptions'>, { subscriptions });
  return { store, actions, types };
}

export function renderWithStore(store: AppStore, ui: ReactNode) {
  // A rerender replaces this whole tree, so it must bring its own Provider.
  return render(<Provider store={store}>{ui}</Provider>);
}
