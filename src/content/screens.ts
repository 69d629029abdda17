/*
 * Gives the registry a loader for the content screens; the listed names match the exports of
 * `screenComponents`.
 */
import { screenRegistry, type ScreenRegistry } from '../app/screenRegistry';

export const contentScreens: ScreenRegistry = screenRegistry(
  () => import('./screenComponents'),
  ['Advice', 'Article', 'Privacy', 'Terms'],
);
