// Shared by the sign-in screens' tests: a real store, the in-memory phone and a router.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { createAppStore, type AppStore } from '../../state/store';
import { secureStorage, storage } from '../../state/storage/mirror';
import type { AppDispatch } from '../../state/types';
import * as T from '../../state/user/userActions';

export interface SigninRender {
  store: AppStore;
  platform: MemoryPlatform;
  alerts(): Array<{ title: unknown; message: unknown }>;
  route(): unknown;
  historyRoutes(): unknown[];
  unmount(): void;
}

export function clearStorage(): void {
  for (const key of storage.keys()) storage.removeItem(key);
  for (const key of secureStorage.keys()) secureStorage.removeItem(key);
}

export interface RenderOptions {
  path?: string;
  /** Stored before the store is created, as at an earlier launch. */
  secure?: Record<string, string>;
  platformName?: 'browser' | 'iOS' | 'Android';
  prepare?: (store: AppStore) => void;
}

/** Renders `ui` at `path` (a routed element under "*"), with a fresh store and phone. */
export function renderSignin(ui: ReactNode, options: RenderOptions = {}): SigninRender {
  clearStorage();
  for (const [key, value] of Object.entries(options.secure ?? {})) secureStorage.setItem(key, value);
  const platform = installMemoryPlatform({ name: options.platformName ?? 'browser' });
  const store = createAppStore();
  options.prepare?.(store);
  const router = createMemoryRouter([{ path: '*', element: ui }], {
    initialEntries: [options.path ?? '/'],
  });
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return {
    unmount: view.unmount,
    store,
    platform,
    alerts: () =>
      [
        ...((store.getState().app.get('alerts') as Map<string, { get(k: string): unknown }>)?.values() ?? []),
      ].map((alert) => ({ title: alert.get('title'), message: alert.get('message') })),
    route: () => store.getState().navigation.get('route'),
    historyRoutes: () =>
      (store.getState().navigation.get('history') as { toArray(): Array<{ get(k: string): unknown }> })
        .toArray()
        .map((entry) => entry.get('route')),
  };
}

type Dispatch = (action: { type: string; [field: string]: unknown }) => void;

/** The end of a successful sign-in, for a member with or without a test of their own. */
export function completeSignIn(dispatch: Dispatch, withTest: boolean): void {
  dispatch({
    type: T.GET_SELF_SUCCESS,
    profile: { userId: 1, jid: '1@localhost' },
    test: { questions: withTest ? [{ questionId: 1 }] : [] },
  });
  dispatch({ type: T.LOGIN_SUCCESS });
}

/** A stand-in for the sign-in action: it only starts, so each test decides its outcome. */
export const startOnly = () => async (dispatch: AppDispatch) => {
  dispatch({ type: T.LOGIN_REQUEST });
};
