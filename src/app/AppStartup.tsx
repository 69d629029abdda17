import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router/dom';
import { initPlatform, getPlatform } from '../platform';
import { loadStorage, storage } from '../state/storage/mirror';
import { Store, type AppStore } from '../state/store';
import { loadServices } from './services';
import { createRouter } from './Routes';
import './global.css';

declare global {
  interface Window {
    /** Browser stand-in only: lets the end-to-end journeys read the store. */
    ridevApp?: { store: AppStore; storage: typeof storage };
  }
}

/** Brings the app up in its fixed order: bridge, storage, store, services, screens. */
export async function AppStartup(): Promise<void> {
  await initPlatform();
  const platform = getPlatform();
  // The user slice reads the stored credentials while the store is created.
  await loadStorage(platform.storage, platform.secureStorage);
  const store = Store.init();
  for (const service of await loadServices()) service.init(store);
  // Only where the phone stand-in runs, which is never on a phone.
  if (window.ridevDevice) window.ridevApp = { store, storage };

  const mount = document.getElementById('app');
  if (!mount) throw new Error('The page has no element "app" to mount into');
  createRoot(mount).render(
    <Provider store={store}>
      <RouterProvider router={createRouter()} />
    </Provider>,
  );
}
