import { Api } from '../api/Api';
import { AUTH_FB_KEY, Facebook } from '../facebook/Facebook';
import { getAuthMethodId } from '../storage/LocalStorage';
import { secureStorage } from '../storage/mirror';
import type { FunctionAction } from '../types';
import * as T from '../user/userActions';
import { asRecord, failureError, isRefusal } from './outcome';

const AUTH_METHOD_FACEBOOK = 1;
/** A Facebook sign-out that neither answers nor fails must not keep the member signed in. */
export const FACEBOOK_LOGOUT_TIMEOUT_MS = 5000;

function facebookSignOutWithin(ms: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Facebook sign-out did not answer')), ms);
    Facebook.logout().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/** Signs out. Facebook is left only for members who used it, and its failure never blocks the sign-out. */
export function logout(): FunctionAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.LOGOUT_REQUEST });
    if (getAuthMethodId() === AUTH_METHOD_FACEBOOK || secureStorage.getItem(AUTH_FB_KEY)) {
      try {
        await facebookSignOutWithin(FACEBOOK_LOGOUT_TIMEOUT_MS);
      } catch (failure) {
        console.warn('Facebook sign-out failed:', failureError(failure));
      }
    }
    dispatch({ type: T.LOGOUT_SUCCESS });
  };
}

function closeAccount(call: () => PromiseLike<unknown>): FunctionAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.LOGOUT_REQUEST });
    let answer: unknown;
    try {
      answer = await call();
    } catch (failure) {
      dispatch({ type: T.LOGOUT_FAILED, error: failureError(failure) });
      return;
    }
    if (isRefusal(answer)) {
      const error = asRecord(answer).error;
      dispatch({ type: T.LOGOUT_FAILED, error: typeof error === 'string' && error !== '' ? error : true });
      return;
    }
    dispatch({ type: T.LOGOUT_SUCCESS, shouldReset: true });
  };
}

/** Deletes the account, then signs out. */
export const resetAndLogout = (): FunctionAction<Promise<void>> => closeAccount(() => Api.deleteUser());
/** Suspends the account, then signs out. */
export const suspendAndLogout = (): FunctionAction<Promise<void>> => closeAccount(() => Api.suspendUser());

/** Asks the service whether the address is acceptable; `verifyEmailError` is true when it is not. */
export function verifyEmail(email: string): FunctionAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.VERIFY_EMAIL_REQUEST });
    try {
      const answer = await Api.verifyEmail({ email });
      dispatch(
        isRefusal(answer) ? { type: T.VERIFY_EMAIL_FAILED, error: true } : { type: T.VERIFY_EMAIL_SUCCESS },
      );
    } catch (failure) {
      dispatch({ type: T.VERIFY_EMAIL_FAILED, error: failureError(failure) });
    }
  };
}
