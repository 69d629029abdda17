import type { List, Map } from 'immutable';
import { TEST_TOUR_INITIAL_STEP, TEST_TOUR_LIMIT_STEP } from '../../state/onBoarding/OnBoarding';
import { getTestTourStep } from '../../state/storage/LocalStorage';
import { ACTIVITY_FEED_ROUTE, ME_ROUTE } from './ownTestRoutes';

/** The store's step, or the stored one while the store's is still 0 (after a restart). */
export const currentTestTourStep = (storeStep: unknown): number =>
  typeof storeStep === 'number' && storeStep !== 0 ? storeStep : getTestTourStep();

export interface TourGate {
  storeStep: unknown;
  /** The intro alert is up: the tour waits for its "OK", so that they come one after the other. */
  introAlertOpen: boolean;
  scPopUpClosed: boolean;
  scSetUpFromActivity: boolean;
}

export function showTestTour(gate: TourGate): boolean {
  const step = currentTestTourStep(gate.storeStep);
  return (
    !gate.introAlertOpen &&
    step >= TEST_TOUR_INITIAL_STEP &&
    step < TEST_TOUR_LIMIT_STEP &&
    (gate.scPopUpClosed || !gate.scSetUpFromActivity)
  );
}

/** Where the frame's back arrow leads: the feed when the member came from it, else the profile hub. */
export function backArrowTarget(history: List<Map<string, string>> | undefined): string {
  const size = history?.size ?? 0;
  const previous = size >= 2 ? history?.get(size - 2)?.get('route') : undefined;
  return previous === ACTIVITY_FEED_ROUTE ? ACTIVITY_FEED_ROUTE : ME_ROUTE;
}
