/*
 * Sends the signed-in member's calls under /me/, all of them with credentials. Most go through the
 * get and post helpers; updating and deleting the account call request directly because they need
 * other methods. Reading the own profile also checks the answer's shape, and two calls add a value
 * from their arguments to the answer, so that whoever handles it knows what the call was about.
 */
import { SELF_ANSWER } from './answerShapes';
import { checked } from '../request/answerShape';
import { request, type ApiAnswer, type RequestResult } from '../request/Requests';
import type { ApiBody } from './accountApi';
import { constructUrl } from './apiUrl';

const get = (path: string): RequestResult => request(constructUrl(path), { auth: true });
const post = (path: string, body?: unknown): RequestResult =>
  request(constructUrl(path), { method: 'post', auth: true, body });

/** Answers gain a member of the client's own only on success, replacing one the service sent. */
function withMember(result: RequestResult, name: string, value: unknown): RequestResult {
  // The computed key comes after the spread, so the client's value wins over one of the same name.
  // A failed result skips this step and passes through unchanged.
  return result.then((answer: ApiAnswer) => ({ ...answer, [name]: value }));
}

/** The signed-in member's own account, profile, feed and chat bookkeeping. */
export const meApi = {
  getSelf: (): RequestResult => checked(get('/me/'), SELF_ANSWER, 'GET /me/'),

  /** Photos that carry a file turn the call into a multipart POST. */
  updateSelf: (fields: ApiBody): RequestResult =>
    request(constructUrl('/me/update/'), { method: 'put', auth: true, body: { fields } }),

  // The method name "del" goes out as DELETE.
  deleteUser: (): RequestResult => request(constructUrl('/me/delete/'), { method: 'del', auth: true }),

  suspendUser: (): RequestResult => post('/me/suspend/'),

  refreshDevice: (id: string): RequestResult => post('/me/refresh-device/', { deviceToken: id }),

  saveTest: (test: unknown[]): RequestResult => post('/me/test/', test),

  getNudges: (): RequestResult => get('/me/nudges/'),

  getRecommendations: (): RequestResult => get('/me/recommendations/'),

  getActivity: (): RequestResult => get('/me/activity/'),

  getLastActivity: (): RequestResult => get('/me/get-last-activity/'),

  // The entry is both sent and put back on the answer, so the caller can tell which one was
  // hidden.
  hideActivity: (activity: ApiBody): RequestResult =>
    withMember(post('/me/hideActivity/', { activity }), 'activity', activity),

  getThreads: (): RequestResult => get('/me/chat/'),

  // The thread id isn't sent; it only reaches the answer, as null when left out.
  markThreadRead: (matchUserId: number | string, threadId?: string): RequestResult =>
    withMember(post('/me/mark-thread-read/', { matchUserId }), 'threadId', threadId ?? null),

  markActivityAsRead: (
    activity: string,
    activityEntityId: number | string,
    userId: number | string,
  ): RequestResult => post('/me/read-activity/', { activity: { activity, activityEntityId, userId } }),

  sendChatNotificationToSelf: (message: unknown): RequestResult =>
    post('/me/chat-notification/', { message }),

  rate: (body: ApiBody): RequestResult => post('/me/rate-app/', body),

  share: (body?: ApiBody): RequestResult => post('/me/share-app/', body),
};

export { withMember };
