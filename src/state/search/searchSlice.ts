/*
 * Keeps the ids of the members found by a search, together with the next page and the flags of the
 * latest call. A request marks the search busy, and its success, failure or abort ends that. Pages
 * add to the ids already held until a sign-out or an invalidation brings back the initial state.
 * Blocking a member takes their id out of the results.
 */
import { List, Map } from 'immutable';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS } from '../user/userActions';
import { INVALIDATE_SEARCH } from './searchActions';

export type SearchState = Map<string, unknown>;

/**
 * The error is null before the first request, false once a request has started, and the reported
 * error after a failure.
 */
export const initialState: SearchState = Map<string, unknown>()
  .set('userIds', List<unknown>())
  .set('nextPage', null)
  .set('searchResultsFetched', false)
  .set('searchUsersBusy', false)
  .set('searchUsersError', null);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function addResults(state: SearchState, response: unknown): SearchState {
  // A malformed answer fails the handler, so the request layer reports the call as failed.
  if (!isRecord(response) || !Array.isArray(response.users) || !isRecord(response.info)) {
    throw new Error('Search answer without users or info');
  }
  let ids = state.get('userIds') as List<unknown>;
  // Ids keep the order in which they first appeared: [4, 9] followed by a page of [9, 12] gives
  // [4, 9, 12]. An entry without an id is skipped and does not fail the page.
  for (const user of response.users) {
    const userId = isRecord(user) ? user.userId : undefined;
    if (userId !== undefined && userId !== null && !ids.includes(userId)) ids = ids.push(userId);
  }
  // The error is left alone because the request has already set it to false. A missing next page
  // is stored as null.
  return state
    .set('userIds', ids)
    .set('searchResultsFetched', true)
    .set('searchUsersBusy', false)
    .set('nextPage', response.info.next ?? null);
}

export function searchReducer(state: SearchState = initialState, action: StoreAction): SearchState {
  switch (action.type) {
    case LOGOUT_SUCCESS:
    case INVALIDATE_SEARCH:
      return initialState;
    case 'API.GETUSERS_REQUEST':
      return state.set('searchUsersBusy', true).set('searchUsersError', false);
    case 'API.GETUSERS_SUCCESS':
      return addResults(state, action.response);
    case 'API.GETUSERS_FAILED':
      return state.set('searchUsersBusy', false).set('searchUsersError', action.error);
    case 'API.GETUSERS_ABORT':
      return state.set('searchUsersBusy', false);
    case 'API.BLOCKUSER_SUCCESS': {
      // Without an args list the id is undefined, which converts to NaN. NaN differs from
      // everything, so the filter then removes nothing.
      const blocked = Array.isArray(action.args) ? action.args[0] : undefined;
      const ids = state.get('userIds') as List<unknown>;
      // The id may come as text from a route and as a number from the service.
      const kept = ids.filter((id) => Number(id) !== Number(blocked));
      // Returning the same state when nobody was removed lets the root reducer see that this slice
      // did not change.
      return kept.size === ids.size ? state : state.set('userIds', kept);
    }
    default:
      return state;
  }
}

export default searchReducer;
