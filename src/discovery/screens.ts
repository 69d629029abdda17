import type { ScreenRegistry } from '../app/screenRegistry';

export const discoveryScreens: ScreenRegistry = {
  ManageRecommendationsWrapper: () => import('./recommendations/ManageRecommendationsWrapper'),
  RecommendationsWrapper: () => import('./recommendations/RecommendationsWrapper'),
  Profile: () => import('./profile/Profile'),
  RefineSearch: () => import('./search/RefineSearch'),
  RecommendationsTour: () => import('./tour/RecommendationsTour'),
};
