import { SUBMIT_TEST_ANSWER } from './answerShapes';
import { checked } from '../request/answerShape';
import { Map as ImmutableMap } from 'immutable';
import { getStore } from '../store';
import { flattenJSON } from '../utils/Utils';
import { request, type RequestResult } from '../request/Requests';
import type { ApiBody } from './accountApi';
import { encodeValue, refused, wholeId, type EntityId } from './apiArgs';
import { constructUrl } from './apiUrl';

const INVALID_USER = 'Invalid user id';

/** POST /user/{userId}/{action}/ for a whole-number id only; nothing is sent for any other. */
function userCall(userId: EntityId, action: string, body?: unknown): RequestResult {
  const id = wholeId(userId);
  if (id === undefined) return refused(INVALID_USER);
  return request(constructUrl(`/user/${encodeURIComponent(id)}/${action}/`), {
    method: 'post',
    auth: true,
    body,
  });
}

function currentCategory(): unknown {
  const slice: unknown = getStore()?.getState().recommendations;
  return ImmutableMap.isMap(slice)
    ? (slice as ImmutableMap<string, unknown>).get('currentCategory')
    : undefined;
}

/** Other members: search, profiles, and what the member does to them. */
export const usersApi = {
  getUsers(sort: unknown[] = [], filter: unknown = [], page?: number | string): RequestResult {
    const query: Record<string, unknown> = { ...flattenJSON({ sort, filter }) };
    if (page !== undefined && page !== null) query.page = page;
    return request(constructUrl('/user/'), { auth: true, query });
  },

  /** Reads the chosen interest from the store at the moment of the call. */
  getRecommendationsByInterest(): RequestResult {
    const path = `/user/?filter[interests][0]=${encodeValue(currentCategory())}`;
    return request(constructUrl(path), { auth: true });
  },

  getUser(userId: EntityId): RequestResult {
    const id = wholeId(userId);
    if (id === undefined) return refused(INVALID_USER);
    return request(constructUrl(`/user/${encodeURIComponent(id)}/`), { auth: true });
  },

  nudgeUser: (userId: EntityId): RequestResult => userCall(userId, 'nudge'),

  blockUser: (userId: EntityId): RequestResult => userCall(userId, 'block'),

  recommendationSeen: (userId: EntityId): RequestResult => userCall(userId, 'recommendation-viewed'),

  reportUser: (userId: EntityId, reportReasonId: number | string): RequestResult =>
    userCall(userId, 'report', { reportReasonId, reasonId: reportReasonId }),

  rejectUser: (userId: EntityId): RequestResult => userCall(userId, 'reject'),

  /** The third argument is the caller's context for the slices; it is not sent. */
  submitTest: (userId: EntityId, test: ApiBody | unknown[], _context?: ApiBody): RequestResult =>
    checked(userCall(userId, 'test', test), SUBMIT_TEST_ANSWER, 'Test submit'),
};
