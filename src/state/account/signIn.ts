import { lateServicesStarted } from '../lateStart';
import { Api } from '../api/Api';
import { Facebook } from '../facebook/Facebook';
import { isRefusedByService, RequestError } from '../request/outcome';
import { setRegistrationStatus } from '../storage/LocalStorage';
import { storage } from '../storage/mirror';
import type { AppDispatch, FunctionAction } from '../types';
import * as T from '../user/userActions';
import { asRecord, failureError, isRefusal, refusalError, withAnswer } from './outcome';

export interface LoginOptions {
  getAuth?: boolean;
  getRecommendations?: boolean;
  /** Kept for callers that pass it; it changes nothing. */
  reset?: boolean;
}

export const defaultLoginOptions: Required<LoginOptions> = {
  getRecommendations: false,
  getAuth: true,
  reset: false,
};

export interface AppleName {
  givenName?: string | null;
  familyName?: string | null;
}

/** Loads the own profile; fails, dispatching nothing, when the call fails or the answer has no profile. */
export async function getLoginPromise(dispatch: AppDispatch): Promise<void> {
  const answer = asRecord(await Api.getSelf());
  if (asRecord(answer.profile) !== answer.profile) {
    throw new RequestError('The profile answer is incomplete', 200, 'unreadable');
  }
  const { appVersion, limits, profile, secondChanceTest, test } = answer;
  dispatch({ type: T.GET_SELF_SUCCESS, appVersion, limits, profile, secondChanceTest, test });
}

function loginFailed(dispatch: AppDispatch, failure: unknown): void {
  const error = failureError(failure);
  console.error('Sign-in failed:', error);
  dispatch({ type: T.LOGIN_FAILED, error });
}

/**
 * The recommendations fetch after a sign-in reports into its own slice; it never undoes the
 * sign-in. It waits for the service (and that slice), which start after the first screen.
 */
async function fetchRecommendations(): Promise<void> {
  try {
    await lateServicesStarted();
    const { RecommendationsService } = await import('../recommendations/RecommendationsService');
    RecommendationsService.getRecommendations().catch(() => undefined);
  } catch (error) {
    console.error('Recommendations fetch could not start:', failureError(error));
  }
}

/**
 * The two steps that end every sign-in. Resolves true once the member is signed in. With
 * `keepOnFault` (the stored credentials at launch) only the service's own refusal signs the
 * member out: no connection, a time-out, a 5xx or an unreadable answer keep the credentials,
 * since getting back in would cost a new SMS code.
 */
async function finishSignIn(dispatch: AppDispatch, keepOnFault = false): Promise<boolean> {
  try {
    await getLoginPromise(dispatch);
  } catch (failure) {
    if (keepOnFault && !isRefusedByService(failure)) {
      const error = failureError(failure);
      console.error('Sign-in could not finish, credentials kept:', error);
      dispatch({ type: T.LOGIN_INTERRUPTED, error });
    } else {
      loginFailed(dispatch, failure);
    }
    return false;
  }
  dispatch({ type: T.LOGIN_SUCCESS });
  return true;
}

async function facebookSignIn(dispatch: AppDispatch): Promise<boolean> {
  let answer;
  try {
    answer = await Facebook.login(T.FB_SCOPE);
  } catch (failure) {
    loginFailed(dispatch, failure);
    return false;
  }
  dispatch({ type: T.GET_AUTH_SUCCESS, auth: answer.authResponse });
  dispatch({ type: T.REGISTER_ACCOUNT_REQUEST });
  let registration: unknown;
  try {
    registration = await Api.registerAccount({}, true);
  } catch (failure) {
    dispatch({ type: T.REGISTER_ACCOUNT_FAILED, error: failureError(failure) });
    return false;
  }
  if (isRefusal(registration)) {
    if (refusalError(registration, 'errorCode') !== 'user_exists') {
      dispatch({ type: T.REGISTER_ACCOUNT_FAILED, error: refusalError(registration, 'message') });
      return false;
    }
  } else {
    dispatch(withAnswer(T.REGISTER_ACCOUNT_SUCCESS, registration));
  }
  setRegistrationStatus();
  return finishSignIn(dispatch);
}

/** Sign-in with Facebook (the default) or, with `getAuth` false, with the stored credentials. */
export function login(options: LoginOptions = {}): FunctionAction<Promise<void>> {
  const { getAuth, getRecommendations } = { ...defaultLoginOptions, ...options };
  return async (dispatch) => {
    dispatch({ type: T.LOGIN_REQUEST });
    let signedIn: boolean;
    if (getAuth) {
      signedIn = await facebookSignIn(dispatch);
    } else {
      setRegistrationStatus();
      signedIn = await finishSignIn(dispatch, true);
    }
    if (signedIn && getRecommendations) void fetchRecommendations();
  };
}

/** Creates the account (credential headers only with `auth`), then signs in with the new pair. */
export function registerAccount(
  userDetails: Record<string, unknown>,
  auth = false,
): FunctionAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.REGISTER_ACCOUNT_REQUEST });
    let answer: unknown;
    try {
      answer = await Api.registerAccount(userDetails, auth);
    } catch (failure) {
      dispatch({ type: T.REGISTER_ACCOUNT_FAILED, error: failureError(failure) });
      return;
    }
    if (isRefusal(answer)) {
      dispatch({ type: T.REGISTER_ACCOUNT_FAILED, error: refusalError(answer, 'message') });
      return;
    }
    dispatch(withAnswer(T.REGISTER_ACCOUNT_SUCCESS, answer));
    await finishSignIn(dispatch);
  };
}

/** Checks a Sign in with Apple grant; "User not found" in `verifyAppleTokenError` means sign-up. */
export function verifyAppleToken(
  grantToken: string,
  userId: string,
  userName?: AppleName | null,
  email?: string | null,
): FunctionAction<Promise<void>> {
  return async (dispatch) => {
    dispatch(T.getAppleToken(grantToken, userId));
    dispatch({ type: T.VERIFY_APPLE_TOKEN_REQUEST });
    dispatch({ type: T.LOGIN_REQUEST });
    // Apple hands the name over only at the first sign-in; the sign-up reads both fields as texts.
    storage.setItem(
      'userName',
      JSON.stringify({ givenName: userName?.givenName ?? '', familyName: userName?.familyName ?? '' }),
    );
    if (typeof email === 'string' && email !== '') storage.setItem('email-apple', email);
    storage.setItem('appleId', userId);
    let answer: unknown;
    try {
      answer = await Api.verifyAppleToken({ appleId: userId, Accesstoken: grantToken });
    } catch (failure) {
      dispatch({ type: T.VERIFY_APPLE_TOKEN_FAILED, error: failureError(failure) });
      return;
    }
    if (isRefusal(answer)) {
      dispatch({ type: T.VERIFY_APPLE_TOKEN_FAILED, error: refusalError(answer, 'message') });
      return;
    }
    dispatch(withAnswer(T.VERIFY_APPLE_TOKEN_SUCCESS, answer));
    await finishSignIn(dispatch);
  };
}

/** Asks for an SMS code; the answer's token is stored by the user slice, its code is never kept. */
export function requestVerificationCode(phoneNo: string, deviceId: string): FunctionAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.REQUEST_VERIFICATION_CODE_REQUEST });
    let answer: unknown;
    try {
      answer = await Api.requestVerificationCode(phoneNo, deviceId);
    } catch (failure) {
      dispatch({ type: T.REQUEST_VERIFICATION_CODE_FAILED, error: failureError(failure) });
      return;
    }
    if (isRefusal(answer)) {
      dispatch({ type: T.REQUEST_VERIFICATION_CODE_FAILED, error: refusalError(answer, 'message') });
      return;
    }
    dispatch({ type: T.REQUEST_VERIFICATION_CODE_SUCCESS, res: answer });
  };
}

/** The phone-number sign-in proper; "user_not_found" in `loginError` means the number has no account. */
export async function loginWithPhoneNo(
  verificationToken: string,
  mobile: string,
  dispatch: AppDispatch,
): Promise<void> {
  let answer: unknown;
  try {
    answer = await Api.loginWithPhoneNo({ verificationToken, mobile });
  } catch (failure) {
    loginFailed(dispatch, failure);
    return;
  }
  if (isRefusal(answer)) {
    dispatch({ type: T.LOGIN_FAILED, error: refusalError(answer, 'code') });
    return;
  }
  dispatch(withAnswer(T.AUTH_WITH_MOBILE_SUCCESS, answer));
  await finishSignIn(dispatch);
}

/** Checks the SMS code, then signs in by phone number with the same token. */
export function verifyAccountByPhoneNo(
  code: string,
  mobile: string,
  verificationToken: string,
): FunctionAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.VERIFY_ACCOUNT_REQUEST });
    let answer: unknown;
    try {
      answer = await Api.verifyAccountByPhoneNo({ code, verificationToken });
    } catch (failure) {
      dispatch({ type: T.VERIFY_ACCOUNT_FAILED, error: failureError(failure) });
      return;
    }
    if (isRefusal(answer)) {
      dispatch({ type: T.VERIFY_ACCOUNT_FAILED, error: refusalError(answer, 'message') });
      return;
    }
    await loginWithPhoneNo(verificationToken, mobile, dispatch);
  };
}
