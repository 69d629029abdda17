// Shared by the sign-up's component tests: a real store, storage emptied, the service stubbed.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { vi } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { Requests } from '../../state/request/Requests';
import { secureStorage, storage } from '../../state/storage/mirror';
import { createAppStore, type AppStore } from '../../state/store';
import { fakeResponse } from '../../testing/fetchStub';

export type Route = [status: number, body: unknown];

export interface Sent {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

/** Answers each call by its path; the answer may be a function of the body sent. */
export function serve(routes: Record<string, Route | ((body: unknown) => Route)>): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const path = new URL(url).pathname;
      const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : init.body;
      const headers = { ...(init.headers as Record<string, string> | undefined) };
      sent.push({ method: String(init.method ?? 'GET'), path, body, headers });
      const route = routes[path];
      const [status, answer] =
        typeof route === 'function' ? route(body) : (route ?? [404, { errors: ['Not found'] }]);
      return fakeResponse(status, answer);
    }),
  );
  return sent;
}

/** A fresh store over empty storage, with the request layer bound to it. */
export function freshStore(): AppStore {
  for (const key of storage.keys()) storage.removeItem(key);
  for (const key of secureStorage.keys()) secureStorage.removeItem(key);
  installMemoryPlatform();
  const store = createAppStore();
  Requests.init(store);
  return store;
}

/** Renders a screen at a route of a memory router, inside the store. */
export function renderAt(store: AppStore, ui: ReactNode, path = '/') {
  const router = createMemoryRouter([{ path: '*', element: ui }], { initialEntries: [path] });
  return render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
}

/** The alerts the app slice holds, as title and message. */
export function alertsOf(store: AppStore): Array<{ title?: unknown; message?: unknown }> {
  const alerts = store.getState().app.get('alerts') as { toJS(): unknown } | undefined;
  const list = Object.values(
    (alerts?.toJS() ?? {}) as Record<string, { title?: unknown; message?: unknown }>,
  );
  return list.map(({ title, message }) => ({ title, message }));
}

/** Taps the first button of the newest alert, as the overlay would. */
export function tapAlertButton(store: AppStore): void {
  const alerts = store.getState().app.get('alerts') as { last(): unknown } | undefined;
  const alert = alerts?.last() as { getIn(path: unknown[]): unknown } | undefined;
  const callback = alert?.getIn(['buttons', 0, 'callback']);
  if (typeof callback === 'function') (callback as () => void)();
}
