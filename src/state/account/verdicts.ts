/*
 * Builds the thunks that block, report or reject a user, or mark one as seen. Each exported
 * function hands its action types and a deferred `Api` call to one shared runner, which announces
 * the request, awaits the call and then dispatches success or failure. A failed call still
 * resolves the returned promise, so the outcome reaches callers only through the store.
 */
import { Api } from '../api/Api';
import type { FunctionAction } from '../types';
import * as T from '../user/userActions';
import { failureError } from './outcome';

interface VerdictTypes {
  request: string;
  success: string;
  failed: string;
  /** Only the seen mark tells the recommendations slice the member as the call starts. */
  requestCarriesUser?: boolean;
}

/**
 * Takes the call as a function, so nothing is sent until the thunk runs and the request action has
 * gone out.
 */
function verdict(
  types: VerdictTypes,
  userId: number,
  call: () => PromiseLike<unknown>,
): FunctionAction<Promise<void>> {
  return async (dispatch) => {
    dispatch(types.requestCarriesUser ? { type: types.request, userId } : { type: types.request });
    try {
      await call();
    } catch (failure) {
      dispatch({ type: types.failed, error: failureError(failure), userId });
      return;
    }
    // Stays outside the try, so an error thrown while reducers handle the success is not reported
    // as a failed call.
    dispatch({ type: types.success, userId });
  };
}

export const blockUser = (userId: number) =>
  verdict(
    { request: T.BLOCK_USER_REQUEST, success: T.BLOCK_USER_SUCCESS, failed: T.BLOCK_USER_FAILED },
    userId,
    () => Api.blockUser(userId),
  );

export const reportUser = (userId: number, reasonId: number) =>
  verdict(
    { request: T.REPORT_USER_REQUEST, success: T.REPORT_USER_SUCCESS, failed: T.REPORT_USER_FAILED },
    userId,
    () => Api.reportUser(userId, reasonId),
  );

export const removeRecommendUser = (userId: number) =>
  verdict(
    {
      request: T.REMOVE_RECOMMENDATIONS_USER_REQUEST,
      success: T.REMOVE_RECOMMENDATIONS_USER_SUCCESS,
      failed: T.REMOVE_RECOMMENDATIONS_USER_FAILED,
    },
    userId,
    () => Api.rejectUser(userId),
  );

export const recommendationSeen = (userId: number) =>
  verdict(
    {
      request: T.RECOMMANDATION_SEEN_REQUEST,
      success: T.RECOMMANDATION_SEEN_SUCCESS,
      failed: T.RECOMMANDATION_SEEN_FAILED,
      requestCarriesUser: true,
    },
    userId,
    () => Api.recommendationSeen(userId),
  );
