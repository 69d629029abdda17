/**
 * Defines the action types and creators for changes to the recommendations deck and its
 * by-interest views that need no request. The creators return plain objects and change nothing
 * until those are dispatched.
 */
export const SET_CURRENT_SLIDE_INDEX = 'RECOMMENDATIONS.SET_CURRENT_SLIDE_INDEX';
export const SET_SLIDER_FINISHED = 'RECOMMENDATIONS.SET_SLIDER_FINISHED';
export const SET_TEST_REDIRECT_PATH = 'RECOMMENDATIONS.SET_TEST_REDIRECT_PATH';
export const SET_CURRENT_CATEGORY = 'RECOMMENDATIONS.SET_CURRENT_CATEGORY';
export const REMOVE_RECOM_FROM_CATEGORY = 'RECOMMENDATIONS.REMOVE_RECOM_FROM_CATEGORY';
export const SET_EMPTY_BATCH_REFETCHED = 'RECOMMENDATIONS.SET_EMPTY_BATCH_REFETCHED';

export const setCurrentSlideIndex = (slideIndex: number) => ({ type: SET_CURRENT_SLIDE_INDEX, slideIndex });

export const setSliderFinished = (finished: boolean) => ({ type: SET_SLIDER_FINISHED, finished });

/** The route to which the test-taking flow returns. */
export const setTestRedirectPath = (route: string) => ({ type: SET_TEST_REDIRECT_PATH, route });

/** Marks that the deck asked again for a batch that left nothing to show (or that it shows someone). */
export const setEmptyBatchRefetched = (refetched: boolean) => ({
  type: SET_EMPTY_BATCH_REFETCHED,
  refetched,
});

/**
 * By-interest answers are filed under the category that is current when they arrive, so set it
 * before fetching.
 */
export const setCurrentCategory = (categoryId: number | string | null) => ({
  type: SET_CURRENT_CATEGORY,
  categoryId,
});

/**
 * The user comes first and the category second. Both may be numbers, so swapped arguments would
 * still compile.
 */
export const removeRecommendationFromCategory = (userId: number, categoryId: number | string) => ({
  type: REMOVE_RECOM_FROM_CATEGORY,
  categoryId,
  userId,
});

/**
 * The same functions under one name, for callers that prefer a single import.
 */
export const RecommendationsActions = {
  setCurrentSlideIndex,
  setSliderFinished,
  setTestRedirectPath,
  setEmptyBatchRefetched,
  setCurrentCategory,
  removeRecommendationFromCategory,
};
