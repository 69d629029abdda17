/**
 * Builds the frozen name tables that screens and events are reported under. Each list goes through
 * `table`, which maps every name to itself, so `appEvents.REJECT_USER` is the string
 * 'REJECT_USER'. The `const` type parameter keeps the names as literals, and the exported name
 * types are derived from them, so a name added to a list reaches its type unaided. Key and
 * reported value are one, so renaming a key also changes what is reported.
 */
const table = <const K extends string>(names: readonly K[]): { readonly [N in K]: N } =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [N in K]: N };

/** Screen names for `logPageView`; every value equals its key. */
export const appScreens = table([
  'ADVICE',
  'FEED',
  'LOGIN_FACEBOOK',
  'MESSAGES_ACTIVITY',
  'MESSAGES_CHAT_LIST',
  'MESSAGES_CHAT_WITH_USER',
  'PROFILE',
  'PROFILE_MY_ACCOUNT',
  'PROFILE_MY_ACCOUNT_PRIVACY',
  'PROFILE_MY_ACCOUNT_TERMS',
  'PROFILE_MY_INTERESTS',
  'PROFILE_MY_PROFILE',
  'PROFILE_MANAGE_PHOTOS',
  'PROFILE_MY_PROFILE_MANAGE_GENDER',
  'PROFILE_MY_PROFILE_MANAGE_LOCATION',
  'REGISTRATION_INTERESTS',
  'RECOMMENDATIONS',
  'RECOMMENDATIONS_INTERESTS',
  'TEST_MY_TEST',
  'TEST_TAKE_SECOND_CHANCE_TEST',
  'TEST_SET_TEST_QUESTION',
  'TEST_TAKE_TEST',
  'TEST_ALL_QUESTIONS',
  'TEST_CREATE_QUESTION',
  'USER_DETAIL',
  'SUBMIT_YOUR_OWN_QUESTION',
  'WELCOME_CHAT_BOT',
]);

/** The match screen's name, the one screen name outside the table. */
export const TEST_RESULT_SCREEN = 'Test result';

/** Event names for `logEventWithParams`; every value equals its key. */
export const appEvents = table([
  'ACCOUNT_DELETE',
  'ACCOUNT_LOGOUT',
  'ACCOUNT_SUSPEND',
  'ACTIVITY_ACCEPT_SECOND_CHANCE',
  'ACTIVITY_OFFER_SECOND_CHANCE',
  'ACTIVITY_SEND_MANUAL_NUDGE',
  'ACTIVITY_TAKE_TEST_FROM_NUDGE',
  'CLOSE_PASS_MODAL',
  'NUDGE_FROM_PASS_MODAL',
  'MAYBE_LATER_PASS_MODAL',
  'RATE_APP_CANCEL',
  'RATE_APP_SEND_RATE',
  'RATE_APP_PRESS_STARS',
  'REG_INTERESTS_ALL_INTERESTS_SELECTED',
  'REJECT_USER',
  'START_CHAT_FROM_MATCH_SCREEN',
  'TAKE_TEST_BACK_BUTTON',
  'TEST_INSTRUCTIONS_READ',
  'TEST_SETUP_FINISHED',
  'TEST_SECOND_CHANCE_BOX_TAP',
  'USER_CARD_TAKE_TEST',
  'USER_DETAILS_CARD_BACK_ICON',
  'USER_DETAILS_CARD_TOGGLE_DETAILS',
  'USER_DETAILS_CARD_MORE_OPTIONS',
]);

/**
 * The match screen's name is joined by hand because it is no key of the table; another name kept
 * outside the table would need the same.
 */
export type AppScreenName = keyof typeof appScreens | typeof TEST_RESULT_SCREEN;
export type AppEventName = keyof typeof appEvents;

export const Analytics = { appScreens, appEvents, TEST_RESULT_SCREEN };
