import type { ScreenRegistry } from '../app/screenRegistry';

export const contentScreens: ScreenRegistry = {
  Advice: () => import('./advice/Advice'),
  Article: () => import('./advice/Article'),
  Privacy: () => import('./legal/Privacy'),
  Terms: () => import('./legal/Terms'),
};
