import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { initPlatform, getPlatform } from '../platform';
import { useAfterFirstFrame } from '../kit/useAfterFirstFrame';
import { startLaunchSignIn } from '../onboarding/signin/useLaunchSignIn';
import { loadStorage, storage } from '../state/storage/mirror';
import { Store, type AppStore } from '../state/store';
import { startServices } from './services';
import { AppRouter } from './Routes';
import { preloadSignedInScreens } from './routes/screenLookup';
import './global.css';

declare global {
  interface Window {
    /** Browser stand-in only: lets the end-to-end journeys read the store. */
    ridevApp?: { store: AppStore; storage: typeof storage };
  }
}

/** Brings the app up in its fixed order: bridge, storage, store, services, screens, later services. */
export async function AppStartup(): Promise<void> {
  await initPlatform();
  const platform = getPlatform();
  // The user slice reads the stored credentials while the store is created.
  await loadStorage(platform.storage, platform.secureStorage);
  const store = Store.init();
  const services = startServices(store);
  // A member with stored credentials skips the landing: the later services, the sign-in and the
  // home frame's and deck's code are all asked for now, the sign-in's request first.
  if (store.getState().user.get('auth')) {
    startLate(services.startLater);
    startLaunchSignIn(store);
    preloadSignedInScreens();
  }
  // Only where the phone stand-in runs, which is never on a phone.
  if (window.ridevDevice) window.ridevApp = { store, storage };

  const mount = document.getElementById('app');
  if (!mount) throw new Error('The page has no element "app" to mount into');
  createRoot(mount).render(
    <Provider store={store}>
      <AppRouter />
      <LateStart start={services.startLater} />
    </Provider>,
  );
}

/** At most this long after the first render, where a page in the background draws no frames. */
const LATE_START_MS = 1000;

function startLate(start: () => Promise<void>): void {
  start().catch((error: unknown) => console.error('Services could not start:', String(error)));
}

/**
 * Starts the services the first screen does not use once that screen is drawn; whatever needs
 * them sooner starts them itself.
 */
function LateStart({ start }: { start: () => Promise<void> }) {
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    const run = () => startLate(start);
    if (drawn) {
      run();
      return undefined;
    }
    const timer = setTimeout(run, LATE_START_MS);
    return () => clearTimeout(timer);
  }, [drawn, start]);
  return null;
}
