import type { ReactNode } from 'react';
import { List, Map, fromJS } from 'immutable';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { loadStorage } from '../../state/storage/mirror';
import { createRecordingStore, type AppStore } from '../../state/store';
import type { StoreAction } from '../../state/types';
import { NudgeService, SecondChanceService, TestService } from '../../tests/services';

export interface DiscoveryTestBed {
  store: AppStore;
  actions: StoreAction[];
  http: FetchStub;
  platform: MemoryPlatform;
  /** The types of the actions dispatched so far, in order. */
  types(): string[];
  /** The service calls to paths ending in `suffix`. */
  callsTo(suffix: string): FetchStub['calls'];
  /** The events logged to analytics, in order. */
  events(): string[];
}

/** A real store on a memory phone with every request held by a fetch stand-in. */
export async function discoveryTestBed(stored: Record<string, string> = {}): Promise<DiscoveryTestBed> {
  const platform = installMemoryPlatform();
  for (const [key, value] of Object.entries(stored)) await platform.storage.set(key, value);
  await loadStorage(platform.storage, platform.secureStorage);
  const http = stubFetch();
  const { store, actions } = createRecordingStore();
  TestService.init(store);
  NudgeService.init(store);
  SecondChanceService.init(store);
  return {
    store,
    actions,
    http,
    platform,
    types: () => actions.map((action) => action.type),
    callsTo: (suffix) => http.calls.filter((call) => call.url.split('?')[0].endsWith(suffix)),
    events: () =>
      platform.controls
        .analyticsLog()
        .filter((entry) => entry.kind === 'event')
        .map((entry) => (entry as { name: string }).name),
  };
}

/** Renders `element` at `path` inside a memory router matching `pattern`. */
export function renderAt(
  store: AppStore,
  element: ReactNode,
  path = '/',
  pattern = '/',
  children: RouteObject[] = [],
) {
  const router = createMemoryRouter([{ path: pattern, element, children }], { initialEntries: [path] });
  return { router, ...render(<Provider store={store}>{<RouterProvider router={router} />}</Provider>) };
}

export const member = (userId: number, extra: Record<string, unknown> = {}) => ({
  userId,
  name: `Member ${userId}`,
  age: 30,
  geoLocation: 'Hackney, London, United Kingdom',
  tagLine: `Tagline ${userId}`,
  interests: [1, 5],
  profilePhoto: { photoId: userId * 10, images: { '600x0': `https://photos.test/${userId}/main.jpg` } },
  photos: [{ photoId: userId * 10, images: { '600x0': `https://photos.test/${userId}/main.jpg` } }],
  matchStatusId: null,
  ...extra,
});

/** The store as after a deck of these members arrived. */
export function receiveDeck(store: AppStore, members: Record<string, unknown>[]): void {
  store.dispatch({
    type: 'API.GETRECOMMENDATIONS_SUCCESS',
    args: [],
    requestId: 'test',
    response: { recommendations: members, recommendationsDate: '2024-03-01' },
  });
}

/** The viewer's own profile, test and limits, as after their record was fetched. */
export function receiveSelf(
  store: AppStore,
  profile: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) {
  store.dispatch({ type: 'USER.GET_SELF_SUCCESS', profile, ...extra });
}

export const asList = (value: unknown): unknown[] =>
  List.isList(value) ? (value as List<unknown>).toArray() : Array.isArray(value) ? value : [];

export const persistent = (value: unknown): Map<string, unknown> => fromJS(value) as Map<string, unknown>;

/** jsdom has neither observer; the photo carousel only needs them to exist. */
export function installObservers(): void {
  class Quiet {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  globalThis.ResizeObserver ??= Quiet as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= Quiet as unknown as typeof IntersectionObserver;
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    onchange: null,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}
