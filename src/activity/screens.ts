/*
 * Registers the three activity screens by name behind one dynamic import.
 */
import { screenRegistry, type ScreenRegistry } from '../app/screenRegistry';

export const activityScreens: ScreenRegistry = screenRegistry(
  () => import('./screenComponents'),
  ['ManageActivityWrapper', 'ActivityWrapper', 'FeedWrapper'],
);
