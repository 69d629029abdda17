export const GENERIC_ERROR_TITLE = 'Oops';
// Two blanks after the full stop, as the alerts have always shown it.
export const GENERIC_ERROR_MESSAGE = 'Something went wrong.  Please try again';

/** A score of this or more out of `MAX_TEST_QUESTIONS` passes a test. */
export const TEST_PASSED_SCORE_THRESHOLD = 2;

export const TEST_PASSED_YOUR_TEST_NOT_SETUP_BUTTON_LABEL = 'Great';
export const TEST_PASSED_NUDGE_BUTTON_LABEL = 'Send a Super Like';
export const TEST_PASSED_MAYBE_LATER_LABEL = 'Maybe later';

export const SECOND_CHANCE_NOT_SETUP_TITLE = 'Second Chance';
export const SECOND_CHANCE_NOT_SETUP_MESSAGE =
  'Give users another chance to match with you by with a one-off dealbreaker when they have failed your other questions.';
export const SET_UP_SECOND_CHANCE = 'Set-up Second Chance';
export const SECOND_CHANCE_PICK =
  'Now pick a Dealbreaker to act as your Second Chance. If they get this correct you will match!';
export const SECOND_CHANCE_HAS_BEEN_SET_UP =
  'Great! Your second chance is now set up. We will use this dealbreaker going forward but you can come back and change it anytime.';

export const isTestPassed = (score: number): boolean => score >= TEST_PASSED_SCORE_THRESHOLD;

export const Messages = {
  GENERIC_ERROR_TITLE,
  GENERIC_ERROR_MESSAGE,
  TEST_PASSED_SCORE_THRESHOLD,
  TEST_PASSED_YOUR_TEST_NOT_SETUP_BUTTON_LABEL,
  TEST_PASSED_NUDGE_BUTTON_LABEL,
  TEST_PASSED_MAYBE_LATER_LABEL,
  SECOND_CHANCE_NOT_SETUP_TITLE,
  SECOND_CHANCE_NOT_SETUP_MESSAGE,
  SET_UP_SECOND_CHANCE,
  SECOND_CHANCE_PICK,
  SECOND_CHANCE_HAS_BEEN_SET_UP,
};
