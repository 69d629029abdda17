/*
 * Sets up the memory platform and the `fetch` stub, then creates a store, passes it to `Requests`
 * and puts a recorder around its `dispatch`. The helpers it returns share that one store: `mount`
 * renders a screen under it, `alerts` and `tapAlertButton` read its `app` state, and `types` reads
 * the recorded actions. `requests` looks at the stub's calls instead. A test builds one bed,
 * mounts a screen and then checks what was dispatched, sent or alerted.
 */
import { act, render } from '@testing-library/react';
import { List, Map } from 'immutable';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { vi } from 'vitest';
import { installMemoryPlatform } from '../platform';
import { stubFetch } from './fetchStub';
import { Requests } from '../state/request/Requests';
import { createAppStore, type AppStore } from '../state/store';
import type { StoreAction } from '../state/types';

/** A real store over a memory phone and a recording `fetch`, for screen tests. */
export function screenTestBed() {
  const platform = installMemoryPlatform();
  const fetches = stubFetch();
  const store: AppStore = createAppStore();
  Requests.init(store);
  const dispatched: StoreAction[] = [];
  // Taken before the spy goes in: calling `store.dispatch` from inside the mock would call the
  // mock again without end.
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
    // A dispatched function, such as a thunk, is passed on but not recorded, so `types` finds
    // actions here and not functions.
    if (typeof action === 'object' && action !== null) dispatched.push(action as StoreAction);
    return (dispatch as (a: unknown) => unknown)(action);
  }) as typeof store.dispatch);

  const mount = (element: ReactNode, path: string, pattern = '/*', children: RouteObject[] = []) => {
    const router = createMemoryRouter([{ path: pattern, element, children }], { initialEntries: [path] });
    const view = render(
      <Provider store={store}>
        <RouterProvider router={router} />
      </Provider>,
    );
    return Object.assign(view, { router });
  };

  const alerts = (): Map<string, unknown>[] => {
    const entries = store.getState().app.get('alerts') as Map<string, Map<string, unknown>>;
    const ids = store.getState().app.get('alertIds') as List<string>;
    // The order comes from `alertIds`; `alerts` is used just to look an id up.
    return ids.toArray().map((id) => entries.get(id) as Map<string, unknown>);
  };

  /** Taps the button of that label on the newest alert that has one. */
  const tapAlertButton = (label: string) => {
    const alert = [...alerts()]
      .reverse()
      .find((a) => (a.get('buttons') as List<Map<string, unknown>>).some((b) => b.get('label') === label));
    const button = (alert?.get('buttons') as List<Map<string, unknown>>).find(
      (b) => b.get('label') === label,
    );
    if (!button) throw new Error(`No alert button ${label}`);
    // The callback may change the store, so `act` lets React finish the resulting renders before
    // the test goes on.
    act(() => (button.get('callback') as () => void)());
  };

  // Matches any part of the URL, so a short path can also pick up calls to longer ones.
  const requests = (path: string) => fetches.calls.filter((call) => call.url.includes(path));
  const types = () => dispatched.map((action) => action.type);

  return { platform, fetches, store, dispatched, mount, alerts, tapAlertButton, requests, types };
}

export type ScreenTestBed = ReturnType<typeof screenTestBed>;
