/*
 * Settles what follows a submitted test: it marks the owner's recommendation as seen, then uses
 * the match status to choose between a result dialog over a redirect route and the match screen.
 * `runTestOutcome` makes the choice and hands the dialog to `showResultDialog`, which fills it
 * from the `state` passed in. That state is a snapshot, so the dispatches made here do not change
 * what later lines read from it.
 */
import { List } from 'immutable';
import { AnalyticsService, appEvents } from '../../app/analytics';
import { recommendationSeen } from '../../state/account/AccountActions';
import { showAlert } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { getSuperLikeExplanationDone, setSuperLikeExplanation } from '../../state/storage/LocalStorage';
import { isTestPassed } from '../../state/constants/Messages';
import type { ResultMessages } from '../../state/tests/resultMessages';
import type { AppDispatch, RootState } from '../../state/types';
import { countOf } from '../services/ids';
import { NudgeService } from '../services/NudgeService';
import { CATALOGUE_ROUTE, resultDialog, setUpPrompt } from './resultDialog';

export const DEFAULT_REDIRECT = 'home/recommendations';

export interface OutcomeInput {
  ownerId: number;
  matchStatusId: unknown;
  score: unknown;
  /** Where the test began; the history is cut back to it. */
  referrer: string | undefined;
}

function showResultDialog(dispatch: AppDispatch, state: RootState, ownerId: number, score: number): void {
  const firstPass = isTestPassed(score) && !getSuperLikeExplanationDone();
  // The flag is stored before the dialog opens, so a later pass gets no explanation. A failed test
  // leaves it unset, and the first pass still gets one.
  if (firstPass) setSuperLikeExplanation();
  const ownTest = state.user.get('test');
  const log = (event: keyof typeof appEvents) => AnalyticsService.logEventWithParams(appEvents[event]);
  const dialog = resultDialog({
    score,
    messages: state.tests.get('testResultMessages') as ResultMessages,
    hasOwnTest: List.isList(ownTest) && ownTest.size > 0,
    nudgesRemaining: countOf(state.user.getIn(['limits', 'nudgesDailyRemaining'])),
    firstPassExplanation: firstPass,
    onClose: () => log('CLOSE_PASS_MODAL'),
    onMaybeLater: () => log('MAYBE_LATER_PASS_MODAL'),
    onNudge: () => {
      NudgeService.nudgeUser(ownerId);
      log('NUDGE_FROM_PASS_MODAL');
    },
    // This opens a second alert, and the catalogue route is reached only if that alert runs its
    // callback.
    onSetUpPrompt: (passed) => {
      dispatch(showAlert(setUpPrompt(passed, () => dispatch(navigateTo(CATALOGUE_ROUTE)))));
    },
  });
  dispatch(showAlert(dialog));
}

/**
 * What a submitted test leads to: no match shows the pass or fail dialog over the redirect
 * route; a match opens the match screen. Either way the test routes leave the history.
 */
export function runTestOutcome(dispatch: AppDispatch, state: RootState, input: OutcomeInput): void {
  const { ownerId, matchStatusId, referrer } = input;
  // An absent or empty referrer gives no options, so the history is then not cut back.
  const options = referrer ? { clearFrom: referrer } : undefined;
  void dispatch(recommendationSeen(ownerId));
  // Any status other than the numbers 1 to 4, the string "1" included, shows and opens nothing;
  // only the seen mark above is dispatched.
  if (matchStatusId === 1 || matchStatusId === 2) {
    // A score that is not a number counts as 0.
    const score = typeof input.score === 'number' ? input.score : 0;
    const stored = state.recommendations.get('testRedirectPath');
    const redirect = typeof stored === 'string' && stored !== '' ? stored : DEFAULT_REDIRECT;
    showResultDialog(dispatch, state, ownerId, score);
    dispatch(navigateTo(redirect, options));
  } else if (matchStatusId === 3 || matchStatusId === 4) {
    dispatch(navigateTo(`user/${ownerId}/test/result`, options));
  }
}
