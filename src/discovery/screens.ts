/*
 * Hands the screen registry the discovery export names, with one dynamic import of the module that
 * holds them.
 */
import { screenRegistry, type ScreenRegistry } from '../app/screenRegistry';

export const discoveryScreens: ScreenRegistry = screenRegistry(
  () => import('./screenComponents'),
  [
    'ManageRecommendationsWrapper',
    'RecommendationsWrapper',
    'Profile',
    'RefineSearch',
    'RecommendationsTour',
  ],
);
