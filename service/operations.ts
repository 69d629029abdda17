/** The REST operations of the app by their client names, with the route each one arrives at. */

export interface Operation {
  /**
   * Names are unique in the table, while addresses are not, so a name is the key to look an
   * operation up by.
   */
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * A route pattern rather than a finished address: ":userId" stands for a value that a caller has
   * to fill in. Apart from the Instagram token address, each one ends in a slash, and comparisons
   * such as the one in findOperation need that slash.
   */
  url: string;
}

/**
 * Some addresses differ by method alone, such as "/account/verify/", where GET asks for a code and
 * POST checks it. getUsers and getRecommendationsByInterest share both method and address, so a
 * request cannot be traced back to one name by those two alone.
 */
export const OPERATIONS: Operation[] = [
  { name: 'requestVerificationCode', method: 'GET', url: '/account/verify/' },
  { name: 'verifyAccountByPhoneNo', method: 'POST', url: '/account/verify/' },
  { name: 'loginWithPhoneNo', method: 'POST', url: '/account/login/' },
  { name: 'registerAccount', method: 'POST', url: '/account/register/' },
  { name: 'verifyAppleToken', method: 'POST', url: '/account/verify-token/' },
  { name: 'verifyEmail', method: 'POST', url: '/account/verify-email/' },
  { name: 'getSelf', method: 'GET', url: '/me/' },
  { name: 'updateSelf', method: 'PUT', url: '/me/update/' },
  { name: 'updateSelfWithPhotos', method: 'POST', url: '/me/update/' },
  { name: 'deleteUser', method: 'DELETE', url: '/me/delete/' },
  { name: 'suspendUser', method: 'POST', url: '/me/suspend/' },
  { name: 'refreshDevice', method: 'POST', url: '/me/refresh-device/' },
  { name: 'saveTest', method: 'POST', url: '/me/test/' },
  { name: 'getNudges', method: 'GET', url: '/me/nudges/' },
  { name: 'getRecommendations', method: 'GET', url: '/me/recommendations/' },
  { name: 'getActivity', method: 'GET', url: '/me/activity/' },
  { name: 'getLastActivity', method: 'GET', url: '/me/get-last-activity/' },
  { name: 'hideActivity', method: 'POST', url: '/me/hideActivity/' },
  { name: 'getThreads', method: 'GET', url: '/me/chat/' },
  { name: 'markThreadRead', method: 'POST', url: '/me/mark-thread-read/' },
  { name: 'markActivityAsRead', method: 'POST', url: '/me/read-activity/' },
  { name: 'sendChatNotificationToSelf', method: 'POST', url: '/me/chat-notification/' },
  { name: 'rate', method: 'POST', url: '/me/rate-app/' },
  { name: 'share', method: 'POST', url: '/me/share-app/' },
  { name: 'getUsers', method: 'GET', url: '/user/' },
  // Same address as getUsers, with an interest filter.
  { name: 'getRecommendationsByInterest', method: 'GET', url: '/user/' },
  { name: 'getUser', method: 'GET', url: '/user/:userId/' },
  { name: 'nudgeUser', method: 'POST', url: '/user/:userId/nudge/' },
  { name: 'blockUser', method: 'POST', url: '/user/:userId/block/' },
  { name: 'recommendationSeen', method: 'POST', url: '/user/:userId/recommendation-viewed/' },
  { name: 'reportUser', method: 'POST', url: '/user/:userId/report/' },
  { name: 'rejectUser', method: 'POST', url: '/user/:userId/reject/' },
  { name: 'submitTest', method: 'POST', url: '/user/:userId/test/' },
  { name: 'getQuestions', method: 'GET', url: '/questions/' },
  { name: 'getOnBoardingQuestions', method: 'GET', url: '/questions/random/' },
  { name: 'createYourOwnQuestion', method: 'POST', url: '/questions/add/' },
  { name: 'getTestResultMessages', method: 'GET', url: '/test-result-messages/' },
  { name: 'getGenderDescriptions', method: 'GET', url: '/gender-descriptions/' },
  { name: 'createSecondChanceTest', method: 'POST', url: '/second-chance-tests/create/' },
  { name: 'getMySecondChanceQuestion', method: 'GET', url: '/second-chance-tests/get-active/' },
  { name: 'offerSecondChance', method: 'POST', url: '/second-chance-tests/offer/' },
  { name: 'getSecondChanceTestById', method: 'GET', url: '/second-chance-tests/get-offer/' },
  { name: 'submitSecondChanceTest', method: 'POST', url: '/second-chance-tests/take/' },
  { name: 'getInstagramToken', method: 'POST', url: '/instagram-api/oauth/access_token' },
];

/**
 * Returns a list because one name can arrive at more than one route: "updateSelf" gives the PUT
 * and the POST entry of "/me/update/", while "updateSelfWithPhotos" gives just the POST. An
 * unknown name gives an empty list, not an error, and the match is exact, including upper and
 * lower case.
 */
export function findOperation(name: string): Operation[] {
  // updateSelf arrives as PUT, or as POST when it carries photo files.
  if (name === 'updateSelf') return OPERATIONS.filter((op) => op.url === '/me/update/');
  // The list is new but its entries are the table's own objects, so a caller that changed one
  // would change it for everybody.
  return OPERATIONS.filter((op) => op.name === name);
}
