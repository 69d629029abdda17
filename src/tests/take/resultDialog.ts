import { List, Map } from 'immutable';
import type { AlertButton, AlertOptions } from '../../state/app/appActions';
import {
  TEST_PASSED_MAYBE_LATER_LABEL,
  TEST_PASSED_NUDGE_BUTTON_LABEL,
  TEST_PASSED_YOUR_TEST_NOT_SETUP_BUTTON_LABEL,
  isTestPassed,
} from '../../state/constants/Messages';
import {
  BUILT_IN_TEST_RESULT_MESSAGES,
  drawResultMessage,
  type ResultMessages,
} from '../../state/tests/resultMessages';

export const FIRST_PASS_TITLE = 'Nice work, you passed';
export const FIRST_PASS_MESSAGE =
  'Passing their test means you’ve sent a Like and will be recommended to them soon. Send a Super Like now and get noticed immediately.';
export const CATALOGUE_ROUTE = '/home/manage-test/categories';

export interface ResultDialogInput {
  score: number;
  messages: ResultMessages;
  hasOwnTest: boolean;
  nudgesRemaining: number | undefined;
  /** The first pass since sign-in explains what a pass means instead of the drawn text. */
  firstPassExplanation: boolean;
  random?: () => number;
  onClose: () => void;
  onMaybeLater: () => void;
  onNudge: () => void;
  onSetUpPrompt: (passed: boolean) => void;
}

/** The label of the super-like button; the count is left out while it is unknown. */
export function nudgeLabel(remaining: number | undefined): string {
  return remaining === undefined
    ? TEST_PASSED_NUDGE_BUTTON_LABEL
    : `${TEST_PASSED_NUDGE_BUTTON_LABEL}<br/><p>(${remaining} remaining)</p>`;
}

function drawnFields(messages: ResultMessages, score: number, random?: () => number): AlertOptions {
  const drawn = drawResultMessage(messages, score, BUILT_IN_TEST_RESULT_MESSAGES, random);
  if (Map.isMap(drawn)) return drawn.toJS() as AlertOptions;
  // Only scores 0 to 3 have messages; any other still gets a verdict.
  return { title: isTestPassed(score) ? 'You passed' : 'Not this time', message: '' };
}

const hasButtons = (buttons: unknown): buttons is AlertButton[] =>
  (Array.isArray(buttons) && buttons.length > 0) || (List.isList(buttons) && buttons.size > 0);

/** The pass or fail dialog for a score, with the buttons that fit the member. */
export function resultDialog(input: ResultDialogInput): AlertOptions {
  const passed = isTestPassed(input.score);
  const alert: AlertOptions = { ...drawnFields(input.messages, input.score, input.random) };
  if (passed && input.firstPassExplanation) {
    alert.title = FIRST_PASS_TITLE;
    alert.message = FIRST_PASS_MESSAGE;
  }
  alert.onCloseCallback = input.onClose;
  alert.cssClass = 'test-result';
  alert.btnIcon = 'super-like-white';
  if (passed && input.hasOwnTest) {
    alert.cssClass = 'test-result-success';
    alert.buttons = [
      { label: TEST_PASSED_MAYBE_LATER_LABEL, callback: input.onMaybeLater },
      { label: nudgeLabel(input.nudgesRemaining), callback: input.onNudge },
    ];
  } else if (passed) {
    alert.buttons = [
      { label: TEST_PASSED_YOUR_TEST_NOT_SETUP_BUTTON_LABEL, callback: () => input.onSetUpPrompt(true) },
    ];
  } else if (!input.hasOwnTest) {
    alert.buttons = [{ label: 'OK', callback: () => input.onSetUpPrompt(false) }];
  } else if (!hasButtons(alert.buttons)) {
    delete alert.buttons;
  }
  return alert;
}

/** Asks a member without a test of their own to set one up. */
export function setUpPrompt(passed: boolean, onDoItNow: () => void): AlertOptions {
  return {
    title: passed ? 'Well done! Nearly there' : 'Sorry, not quite there',
    message: passed
      ? 'If you want to match with someone, you need to setup your own test.'
      : 'But make sure you set up your own test, so you can match with people.',
    buttons: [{ label: 'Do it now', callback: onDoItNow }],
  };
}
