/*
 * Creates a store whose `onAction` hook writes to two arrays in step, so `types[i]` is the type of
 * `actions[i]`. Both arrays are returned live: actions dispatched later show up in them without
 * another call. `renderWithStore` then puts a component under that store, with no router around
 * it.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../state/store';
import { setActiveSubscriptions } from '../state/subscriptions';
import type { StoreAction } from '../state/types';

/** A real store for component tests that also records every action and its type, in order. */
export function createRecordingStore(): { store: AppStore; types: string[]; actions: StoreAction[] } {
  const actions: StoreAction[] = [];
  const types: string[] = [];
  const store = createAppStore({
    onAction: (action) => {
      actions.push(action);
      types.push(action.type);
    },
  });
  setActiveSubscriptions(store.subscriptions);
  return { store, actions, types };
}

export function renderWithStore(store: AppStore, ui: ReactNode) {
  return render(<Provider store={store}>{ui}</Provider>);
}
