// Type constants and plain creators of the account area. The function actions that call the
// service live in state/account; the user slice turns these types into state.

export const BLOCK_USER_REQUEST = 'USER.BLOCK_USER_REQUEST';
/**
 * Reducers match on the text and not on the constant, so every text has to be unique. In a handler
 * table keyed by these constants, two equal texts would leave just the later handler in place.
 */
export const BLOCK_USER_SUCCESS = 'USER.BLOCK_USER_SUCCESS';
export const BLOCK_USER_FAILED = 'USER.BLOCK_USER_FAILED';
export const GET_AUTH_SUCCESS = 'USER.GET_AUTH_SUCCESS';
export const GET_SELF_SUCCESS = 'USER.GET_SELF_SUCCESS';
/** The daily allowances read again after a call that spends one timed out. */
export const LIMITS_REFRESHED = 'USER.LIMITS_REFRESHED';
/**
 * The profile handlers answer this by setting `increaseDistancePrompted` to true.
 */
export const INCREASE_DISTANCE_SETTING_PROMPTED = 'USER.INCREASE_DISTANCE_SETTING_PROMPTED';
export const LOGIN_REQUEST = 'USER.LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'USER.LOGIN_SUCCESS';
export const LOGIN_FAILED = 'USER.LOGIN_FAILED';
/** The sign-in with stored credentials met a fault that may pass; the credentials are kept. */
export const LOGIN_INTERRUPTED = 'USER.LOGIN_INTERRUPTED';
export const LOGOUT_REQUEST = 'USER.LOGOUT_REQUEST';
/**
 * The tests reducer returns its initial state on this type, which drops held test sessions and
 * fetched result messages. Dispatch it when the sign-out has gone through, not when it starts.
 */
export const LOGOUT_SUCCESS = 'USER.LOGOUT_SUCCESS';
export const LOGOUT_FAILED = 'USER.LOGOUT_FAILED';
export const AUTH_WITH_APPLE_SUCCESS = 'USER.AUTH_WITH_APPLE_SUCCESS';
export const AUTH_WITH_MOBILE_SUCCESS = 'USER.AUTH_WITH_MOBILE_SUCCESS';
/**
 * Lowers the unread nudge count by one, down to 0 at the least, and asks for the activities to be
 * refreshed.
 */
export const MARK_NUDGE_READ = 'USER.MARK_NUDGE_READ';
export const RECOMMANDATION_SEEN_REQUEST = 'USER.RECOMMANDATION_SEEN_REQUEST';
export const RECOMMANDATION_SEEN_SUCCESS = 'USER.RECOMMANDATION_SEEN_SUCCESS';
export const RECOMMANDATION_SEEN_FAILED = 'USER.RECOMMANDATION_SEEN_FAILED';
export const REGISTER_ACCOUNT_REQUEST = 'USER.REGISTER_ACCOUNT_REQUEST';
export const REGISTER_ACCOUNT_SUCCESS = 'USER.REGISTER_ACCOUNT_SUCCESS';
export const REGISTER_ACCOUNT_FAILED = 'USER.REGISTER_ACCOUNT_FAILED';
export const REMOVE_RECOMMENDATIONS_USER_REQUEST = 'USER.REMOVE_RECOMMENDATIONS_USER_REQUEST';
export const REMOVE_RECOMMENDATIONS_USER_SUCCESS = 'USER.REMOVE_RECOMMENDATIONS_USER_SUCCESS';
export const REMOVE_RECOMMENDATIONS_USER_FAILED = 'USER.REMOVE_RECOMMENDATIONS_USER_FAILED';
export const REPORT_USER_REQUEST = 'USER.REPORT_USER_REQUEST';
export const REPORT_USER_SUCCESS = 'USER.REPORT_USER_SUCCESS';
export const REPORT_USER_FAILED = 'USER.REPORT_USER_FAILED';
export const REQUEST_VERIFICATION_CODE_REQUEST = 'USER.REQUEST_VERIFICATION_CODE_REQUEST';
export const REQUEST_VERIFICATION_CODE_SUCCESS = 'USER.REQUEST_VERIFICATION_CODE_SUCCESS';
export const REQUEST_VERIFICATION_CODE_FAILED = 'USER.REQUEST_VERIFICATION_CODE_FAILED';
export const RESET_RECOMMENDATIONS = 'USER.RESET_RECOMMENDATIONS';
/**
 * This text and the next begin with `APP.` although the constants sit among `USER.` types, so a
 * match on the prefix would miss them.
 */
export const SET_ONBOARDING_REGISTRATION_STATUS = 'APP.SET_ONBOARDING_REGISTRATION_STATUS';
export const SET_SIGN_UP_COMPLETE = 'APP.SET_SIGN_UP_COMPLETE';
/**
 * The text is shorter than the constant's name: a logged `USER.SET_LOCATION` belongs to this
 * constant, and the failure below follows the same pattern.
 */
export const SET_USER_LOCATION = 'USER.SET_LOCATION';
export const SET_USER_LOCATION_FAILED = 'USER.SET_LOCATION_FAILED';
export const UPDATE_INSTAGRAM_TOKEN = 'USER.UPDATE_INSTAGRAM_TOKEN';
export const VERIFY_ACCOUNT_REQUEST = 'USER.VERIFY_ACCOUNT_REQUEST';
export const VERIFY_ACCOUNT_FAILED = 'USER.VERIFY_ACCOUNT_FAILED';
export const VERIFY_APPLE_TOKEN_REQUEST = 'USER.VERIFY_APPLE_TOKEN_REQUEST';
export const VERIFY_APPLE_TOKEN_SUCCESS = 'USER.VERIFY_APPLE_TOKEN_SUCCESS';
export const VERIFY_APPLE_TOKEN_FAILED = 'USER.VERIFY_APPLE_TOKEN_FAILED';
export const VERIFY_EMAIL_REQUEST = 'USER.VERIFY_EMAIL_REQUEST';
export const VERIFY_EMAIL_SUCCESS = 'USER.VERIFY_EMAIL_SUCCESS';
export const VERIFY_EMAIL_FAILED = 'USER.VERIFY_EMAIL_FAILED';

/** The Facebook permissions asked for at sign-in, in this order. */
export const FB_SCOPE: readonly string[] = [
  'public_profile',
  'email',
  'user_birthday',
  'user_photos',
  'user_gender',
];

/**
 * Requests nothing despite its name: it wraps a grant token and user id the caller already has
 * into the success action.
 */
export const getAppleToken = (grantToken: string, userId: string) => ({
  type: AUTH_WITH_APPLE_SUCCESS,
  grantToken,
  userId,
});
export const increaseDistanceSettingPrompted = () => ({ type: INCREASE_DISTANCE_SETTING_PROMPTED });
/**
 * The profile handler counts down without looking at `userId`, so dispatching this twice for one
 * user lowers the count twice.
 */
export const markNudgeRead = (userId: number) => ({ type: MARK_NUDGE_READ, userId });
export const resetRecommendations = () => ({ type: RESET_RECOMMENDATIONS });
export const setOnboardingRegistrationStatus = (flag: boolean) => ({
  type: SET_ONBOARDING_REGISTRATION_STATUS,
  flag,
});
export const setSignUpComplete = () => ({ type: SET_SIGN_UP_COMPLETE });
/**
 * Both parameters are plain numbers, so the compiler cannot catch a swap. Latitude comes first and
 * ends up as `locationLat` in the profile, longitude as `locationLong`.
 */
export const setUserLocation = (latitude: number, longitude: number) => ({
  type: SET_USER_LOCATION,
  latitude,
  longitude,
});

/**
 * Reduces whatever was thrown to a non-empty text, so state holds a plain string and not an error
 * object. `new Error('denied')` gives 'denied'; null, a bare string or an object with an empty
 * message gives 'location_error'.
 */
export function setUserLocationFailed(error: unknown) {
  // Errors that are plain objects with a `message` are read as well, and the optional chaining
  // lets null and undefined through without throwing.
  const message = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  return {
    type: SET_USER_LOCATION_FAILED,
    error: typeof message === 'string' && message ? message : 'location_error',
  };
}

/**
 * The profile handler stores `id` as `instagramUserId` beside the token, in the type it was given,
 * number or text.
 */
export const updateInstagramToken = (token: string, id: string | number) => ({
  type: UPDATE_INSTAGRAM_TOKEN,
  token,
  id,
});

/** The plain creators; `UserActions` of state/account adds the function actions. */
export const UserPlainActions = {
  getAppleToken,
  increaseDistanceSettingPrompted,
  markNudgeRead,
  resetRecommendations,
  setOnboardingRegistrationStatus,
  setSignUpComplete,
  setUserLocation,
  setUserLocationFailed,
  updateInstagramToken,
};
