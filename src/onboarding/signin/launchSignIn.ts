import { navigateTo, setLoginRoute } from '../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES } from '../../state/onBoarding/OnBoarding';
import type { AppDispatch } from '../../state/types';
import { continueAfterSignIn, HOME_ROUTE, hideSplash, resetTours, startChatSoon } from './signedIn';

export const SIGN_IN_ROUTE = '/';

export interface LaunchOutcome {
  /** The route the app opened on (the router's path). */
  path: string;
  signupComplete: boolean;
  loginRoute: unknown;
}

/**
 * The end of a sign-in with stored credentials, on whatever route the app opened. On the
 * sign-in screen the member goes on as after any sign-in; elsewhere (a reload on a thread, a
 * notification) the member stays where they are, with the chat connected.
 */
export function finishLaunchSignIn(dispatch: AppDispatch, outcome: LaunchOutcome): void {
  if (outcome.path === SIGN_IN_ROUTE) {
    const saved = outcome.loginRoute;
    continueAfterSignIn(dispatch, {
      signupComplete: outcome.signupComplete,
      route: typeof saved === 'string' && saved !== '' ? saved : HOME_ROUTE,
      clear: true,
      connectChat: true,
    });
    return;
  }
  hideSplash();
  startChatSoon();
  if (!outcome.signupComplete) {
    resetTours(dispatch);
    dispatch(navigateTo(ONBOARDING_ROUTES.PERSONAL, { clear: true }));
  }
}

/** The service refused the stored credentials: away from the sign-in screen, go back to it. */
export function launchSignInRefused(dispatch: AppDispatch, path: string): void {
  hideSplash();
  if (path === SIGN_IN_ROUTE) return;
  // The member comes back here once signed in again.
  dispatch(setLoginRoute(path));
  dispatch(navigateTo(SIGN_IN_ROUTE, { clear: true }));
}
