import type { ApiOperationName } from './Api';

/**
 * The names of the REST client's operations, kept apart from the client so that the request
 * creators can be checked while modules are still loading (the store, the slices and the
 * client import one another).
 */
export const API_OPERATION_NAMES = [
  'requestVerificationCode',
  'verifyAccountByPhoneNo',
  'loginWithPhoneNo',
  'registerAccount',
  'verifyAppleToken',
  'verifyEmail',
  'getSelf',
  'updateSelf',
  'deleteUser',
  'suspendUser',
  'refreshDevice',
  'saveTest',
  'getNudges',
  'getRecommendations',
  'getActivity',
  'getLastActivity',
  'hideActivity',
  'getThreads',
  'markThreadRead',
  'markActivityAsRead',
  'sendChatNotificationToSelf',
  'rate',
  'share',
  'getUsers',
  'getRecommendationsByInterest',
  'getUser',
  'nudgeUser',
  'blockUser',
  'recommendationSeen',
  'reportUser',
  'rejectUser',
  'submitTest',
  'getQuestions',
  'getOnBoardingQuestions',
  'createYourOwnQuestion',
  'getTestResultMessages',
  'getGenderDescriptions',
  'createSecondChanceTest',
  'getMySecondChanceQuestion',
  'offerSecondChance',
  'getSecondChanceTestById',
  'submitSecondChanceTest',
  'getInstagramToken',
] as const satisfies readonly ApiOperationName[];

// Fails to compile when an operation of the client is missing from the list.
type Unlisted = Exclude<ApiOperationName, (typeof API_OPERATION_NAMES)[number]>;
const _everyOperationListed: [Unlisted] extends [never] ? true : never = true;
void _everyOperationListed;

export function isApiOperation(name: string): name is ApiOperationName {
  return (API_OPERATION_NAMES as readonly string[]).includes(name);
}
