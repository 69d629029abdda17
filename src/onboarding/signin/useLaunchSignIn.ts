import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { login } from '../../state/account/AccountActions';
import type { AppDispatch, RootState } from '../../state/types';
import { finishLaunchSignIn, launchSignInRefused } from './launchSignIn';
import { hideSplash } from './signedIn';
import { useStoreChanges, type Snapshot } from './useStoreChanges';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== false;

const launchLogin = (dispatch: AppDispatch): Promise<unknown> =>
  Promise.resolve(dispatch(login({ getAuth: false, getRecommendations: false })));

let earlyAttempt: Promise<unknown> | null = null;

/**
 * Asks for the sign-in with stored credentials as soon as the store exists, before the first
 * screen is drawn: a member who has them waits on its answer for every screen. The launch's
 * sign-in hook (below) sees that attempt through as its own.
 */
export function startLaunchSignIn(store: { getState(): RootState; dispatch: AppDispatch }): void {
  if (earlyAttempt || !isSet(store.getState().user.get('auth'))) return;
  earlyAttempt = launchLogin(store.dispatch);
}

const selectOnline = (state: RootState): Snapshot => ({
  interrupted: state.user.get('loginInterrupted'),
  online: state.app.get('online') === true,
});

export interface LaunchSignIn {
  /** Set while the sign-in with stored credentials waits for a fault to pass. */
  interrupted: boolean;
  retry: () => void;
}

/**
 * Signs in with the stored credentials once the app is up, whatever route it opened on, and
 * sees the sign-in through: a fault that may pass keeps the credentials, shows "Retry" and
 * tries again when the network comes back.
 */
export function useLaunchSignIn(path: string): LaunchSignIn {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const running = useRef(false);
  const started = useRef(false);
  const currentPath = useRef(path);
  // Only credentials stored at an earlier launch start this sign-in; those a sign-in of this
  // launch stores before the app has settled belong to that sign-in.
  // An attempt started before the first screen counts too: it may have ended, and cleared them.
  const [storedAtLaunch] = useState(() => earlyAttempt !== null || isSet(store.getState().user.get('auth')));
  const interrupted = useSelector((state: RootState) => isSet(state.user.get('loginInterrupted')));

  useEffect(() => {
    currentPath.current = path;
  }, [path]);

  // Each attempt is seen through from its own end, whatever else changed in the store meanwhile.
  const signIn = useCallback(() => {
    if (running.current) return;
    running.current = true;
    const attempt = earlyAttempt ?? launchLogin(dispatch);
    earlyAttempt = null;
    void attempt.then(() => {
      running.current = false;
      const user = store.getState().user;
      if (user.get('isLoggedIn') === true) {
        finishLaunchSignIn(dispatch, {
          path: currentPath.current,
          signupComplete: user.get('signupComplete') === true,
          loginRoute: store.getState().navigation.get('loginRoute'),
        });
      } else if (isSet(user.get('loginInterrupted'))) {
        // The splash would hide the "Retry".
        hideSplash();
      } else {
        launchSignInRefused(dispatch, currentPath.current);
      }
    });
  }, [dispatch, store]);

  // At once: the member's first screen is behind this answer (the splash covers the wait), and
  // the request costs the start nothing until it is answered.
  useEffect(() => {
    // Once per launch, even where the framework runs effects twice.
    if (started.current) return;
    started.current = true;
    if (storedAtLaunch) signIn();
  }, [storedAtLaunch, signIn]);

  useStoreChanges(selectOnline, (previous, next) => {
    if (!previous.online && next.online && isSet(next.interrupted)) signIn();
  });

  const retry = useCallback(() => {
    if (isSet(store.getState().user.get('loginInterrupted'))) signIn();
  }, [signIn, store]);

  return { interrupted, retry };
}
