import { startedChatService } from '../../chat/startedChat';
import { getPlatform } from '../../platform';
import { setRecommendationsTourStep, setTestTourNextStep } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import {
  ONBOARDING_ROUTES,
  RECOMMENDATIONS_TOUR_INITIAL_STEP,
  TEST_TOUR_INITIAL_STEP,
} from '../../state/onBoarding/OnBoarding';
import { setRecommTourStep, setTestTourStep } from '../../state/storage/LocalStorage';
import type { AppDispatch } from '../../state/types';

export const HOME_ROUTE = '/home/recommendations';

export function hideSplash(): void {
  getPlatform()
    .splashScreen.hide()
    .catch((error: unknown) => console.warn('Splash screen could not be hidden:', String(error)));
}

/** Connects the chat on the next turn, once the navigation of this turn is in the store. */
export function startChatSoon(): void {
  setTimeout(() => {
    startedChatService()
      .then((chat) => chat.connect())
      .catch((error: unknown) => console.error('Chat could not start:', String(error)));
  }, 0);
}

/** Both tours start again for a member who has not finished sign-up. */
export function resetTours(dispatch: AppDispatch): void {
  dispatch(setRecommendationsTourStep(RECOMMENDATIONS_TOUR_INITIAL_STEP));
  setRecommTourStep(RECOMMENDATIONS_TOUR_INITIAL_STEP);
  dispatch(setTestTourNextStep(TEST_TOUR_INITIAL_STEP));
  setTestTourStep(TEST_TOUR_INITIAL_STEP);
}

export interface SignedInOptions {
  signupComplete: boolean;
  /** Where a member who has finished sign-up goes. */
  route: string;
  /** Empty the history, so that back cannot return to the sign-in. */
  clear: boolean;
  /** Only a member with an account has a chat account to connect to. */
  connectChat: boolean;
}

/** What every sign-in ends with: splash gone, chat and messages started, and the next screen. */
export function continueAfterSignIn(dispatch: AppDispatch, options: SignedInOptions): void {
  hideSplash();
  if (options.connectChat) startChatSoon();
  let route = options.route;
  if (!options.signupComplete) {
    resetTours(dispatch);
    route = ONBOARDING_ROUTES.PERSONAL;
  }
  dispatch(navigateTo(route, options.clear ? { clear: true } : undefined));
}
