import type { ScreenRegistry } from '../app/screenRegistry';

export const chatScreens: ScreenRegistry = {
  Interactions: () => import('./screens/Interactions'),
  InboxWrapper: () => import('./screens/InboxWrapper'),
  ThreadWrapper: () => import('./screens/ThreadWrapper'),
  TestAnswersByMatch: () => import('./screens/TestAnswersByMatch'),
  WelcomeChat: () => import('./screens/WelcomeChat'),
};
