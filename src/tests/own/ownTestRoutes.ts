/** The routes of the member's own test and the query key of the second-chance set-up. */
export const MANAGE_TEST_ROUTE = '/home/manage-test';
export const CATEGORIES_ROUTE = '/home/manage-test/categories';
export const SUBMIT_TAB_ROUTE = '/home/manage-test/submit';
export const SECOND_CHANCE_KEY = 'second-chance';
/**
 * Comes out as '/home/manage-test/categories?second-chance=true'; the key is shared by the three
 * routes built this way, so changing it changes them together.
 */
export const SECOND_CHANCE_CATEGORIES_ROUTE = `${CATEGORIES_ROUTE}?${SECOND_CHANCE_KEY}=true`;
export const SECOND_CHANCE_MANAGE_TEST_ROUTE = `${MANAGE_TEST_ROUTE}?${SECOND_CHANCE_KEY}=true`;
/**
 * The frame's back arrow compares the previous history route with this by strict equality, so an
 * entry carrying a query does not match and leads to ME_ROUTE.
 */
export const ACTIVITY_FEED_ROUTE = '/home/activity/feed';
export const SECOND_CHANCE_FEED_ROUTE = `${ACTIVITY_FEED_ROUTE}?${SECOND_CHANCE_KEY}=true`;
export const ME_ROUTE = 'home/me';
export const RECOMMENDATIONS_ROUTE = 'home/recommendations';
export const ORDER_ROUTE = 'manage-questions-order';
export const SUBMIT_YOUR_OWN_ROUTE = 'test/submit-your-own';

export const questionRoute = (questionId: number) => `/manage-test/question/${questionId}`;
export const secondChanceQuestionRoute = (questionId: number) =>
  `/manage-second-chance/question/${questionId}`;

/** The route less its query. */
export const withoutQuery = (route: string): string => {
  const at = route.indexOf('?');
  // Without a '?' the index is -1, and slicing to -1 would cut off the last character, so the
  // route is returned whole.
  return at < 0 ? route : route.slice(0, at);
};
