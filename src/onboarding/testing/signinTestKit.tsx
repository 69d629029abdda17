// Shared by the sign-in screens' tests: a real store, the in-memory phone and a router.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { createAppStore, type AppStore } from '../../state/store';
import { secureStorage, storage } from '../../state/storage/mirror';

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
