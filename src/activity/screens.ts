import type { ScreenRegistry } from '../app/screenRegistry';

export const activityScreens: ScreenRegistry = {
  ManageActivityWrapper: () => import('./ManageActivityWrapper'),
  ActivityWrapper: () => import('./ActivityWrapper'),
  FeedWrapper: () => import('./FeedWrapper'),
};
