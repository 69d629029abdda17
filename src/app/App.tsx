import { lazy, Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useLocation, useNavigate, useOutlet } from 'react-router';
import { platformClass } from '../kit/classNames';
import { LaunchRetry } from '../onboarding/signin/LaunchRetry';
import { useLaunchSignIn } from '../onboarding/signin/useLaunchSignIn';
import { useAfterFirstFrame } from '../kit/useAfterFirstFrame';
import { getPlatform, getPlatformName } from '../platform';
import { showAlert, toggleRate } from '../state/app/appActions';
import { getRecommendationsTourStep } from '../state/storage/LocalStorage';
import type { AppDispatch, RootState } from '../state/types';
import { readStoredAuth } from '../state/user/userState';
import { installErrorLogger } from './errorLogger';
import { loadAlertDialog } from './overlays/alertDialog';
import { Offline } from './overlays/Offline';
import { showRateUsModal } from './rate/RateUs';
import { RecommendationsTourSlot } from './RecommendationsTourSlot';
import { drawnWithoutWaiting } from './routes/screenLookup';
import { useScreenAnnouncer } from './screenFocus';
import { restoreDismissesIfCurrent, shouldPromptUpdate, updateAlert } from './updateCheck';
import './App.css';

installErrorLogger();

export const RATE_CHECK_DELAY_MS = 20_000;
const PREFETCH_DELAY_MS = 1000;

// Alerts, slide alerts and the loader come just after the first frame: what is raised before
// waits in the store and shows when they come.
const Overlays = lazy(() => import('./overlays/Overlays'));
// Shown rarely and only after the first screen: kept out of the start-up code.
const Notifications = lazy(() => import('./overlays/Notifications'));
const Rate = lazy(() => import('./rate/Rate'));
const FeedbackBanner = lazy(() => import('./overlays/FeedbackBanner'));

/** "iOS" gives "ios", the key of the service's version table and of the platform class. */
export const platformKey = (name: string): string => name.toLowerCase().replace(' ', '-');

/** The root screen: the routed screen under the app-wide overlays. */
export function App() {
  const platform = platformKey(getPlatformName());
  const lastAppVersion = useSelector((state: RootState) => state.app.getIn(['appVersion', platform]));
  const onlineStatus = useSelector((state: RootState) => state.app.get('online') === true);
  const isLoggedIn = useSelector((state: RootState) => state.user.get('isLoggedIn') === true);
  const rateShown = useSelector((state: RootState) => state.app.getIn(['toggleRate', 'show']) === true);
  const feedbackShown = useSelector((state: RootState) => state.app.get('toggleFeedbackBanner') === true);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const outlet = useOutlet();
  const launch = useLaunchSignIn(useLocation().pathname);
  const [version, setVersion] = useState<string | null>(null);
  const overlaysDue = useAfterFirstFrame();
  const knownVersion = useRef(lastAppVersion);
  const updateShown = useRef(false);
  const main = useRef<HTMLElement>(null);

  useEffect(() => {
    if (readStoredAuth() === null) {
      getPlatform()
        .splashScreen.hide()
        .catch(() => undefined);
    }
    getPlatform()
      .device.getAppInfo()
      .then((info) => setVersion(info.build))
      .catch(() => undefined);
    const timer = setTimeout(() => {
      showRateUsModal(store.getState().user.getIn(['profile', 'totalTestsTaken']), () =>
        dispatch(toggleRate({ show: true, deactivate: false })),
      );
    }, RATE_CHECK_DELAY_MS);
    // Alerts must come up at once when raised, so their code is fetched while nothing happens.
    const prefetch = setTimeout(() => void loadAlertDialog().catch(() => undefined), PREFETCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(prefetch);
    };
  }, [dispatch, store]);

  useEffect(() => {
    const known = knownVersion.current;
    knownVersion.current = lastAppVersion;
    if (
      shouldPromptUpdate({
        installed: version,
        latest: lastAppVersion,
        known,
        alreadyShown: updateShown.current,
      })
    ) {
      updateShown.current = true;
      dispatch(showAlert(updateAlert()));
    }
    restoreDismissesIfCurrent(version, known);
  });

  const tourStep = getRecommendationsTourStep();
  return (
    <div className={`app ${platformClass(platform)}`}>
      {tourStep >= 1 && tourStep < 3 ? <RecommendationsTourSlot /> : null}
      <main className="app__main" ref={main}>
        <Suspense fallback={null}>{outlet}</Suspense>
      </main>
      <Suspense fallback={null}>{overlaysDue ? <Overlays /> : null}</Suspense>
      <Suspense fallback={null}>{isLoggedIn ? <Notifications /> : null}</Suspense>
      <Suspense fallback={null}>{rateShown ? <Rate /> : null}</Suspense>
      <Suspense fallback={null}>{feedbackShown ? <FeedbackBanner /> : null}</Suspense>
      {launch.interrupted && !isLoggedIn ? <LaunchRetry retry={launch.retry} /> : null}
      {onlineStatus ? null : <Offline />}
      <RouteSync main={main} />
    </div>
  );
}

/**
 * Takes the store's route to the router and announces each new screen. On its own, so that a
 * navigation asked in the store redraws only this, not the whole root screen, before the
 * router starts drawing the new screen.
 */
function RouteSync({ main }: { main: RefObject<HTMLElement | null> }) {
  const route = useSelector((state: RootState) => String(state.navigation.get('route')));
  const navigate = useNavigate();
  const pushedRoute = useRef(route);
  useScreenAnnouncer(route, main);

  useEffect(() => {
    if (route === pushedRoute.current) return;
    pushedRoute.current = route;
    // A screen whose code is in is drawn in one go (`flushSync`, which the app's router applies
    // as an ordinary update). As a transition, its drawing is cut into slices a task
    // apart, which on a slow phone makes the wait after a tap half as long again; a screen still
    // loading stays a transition, which keeps the one before it up until it comes.
    void navigate(route, { flushSync: drawnWithoutWaiting(route) });
  }, [route, navigate]);
  return null;
}

export default App;
