import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { installMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../platform';
import { loadStorage } from '../state/storage/mirror';
import { resetStoreForTests, Store, type AppStore } from '../state/store';

export interface ShellTestBed {
  platform: MemoryPlatform;
  store: AppStore;
}

/**
 * For unit tests of the shell: a memory phone, storage loaded from it, and the app's kept store
 * (services subscribe through it). Stored values are given as the phone would hold them.
 */
export async function shellTestBed(options: MemoryPlatformOptions = {}): Promise<ShellTestBed> {
  const platform = installMemoryPlatform(options);
  await loadStorage(platform.storage, platform.secureStorage);
  resetStoreForTests();
  return { platform, store: Store.init() };
}

/** Renders `element` with the store, inside a memory router at `path`. */
export function renderWithStore(
  store: AppStore,
  element: ReactNode,
  path = '/',
  children: RouteObject[] = [],
) {
  const router = createMemoryRouter([{ path: '/', element, children }], { initialEntries: [path] });
  return { router, ...render(<Provider store={store}>{<RouterProvider router={router} />}</Provider>) };
}
