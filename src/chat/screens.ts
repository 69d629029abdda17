/*
 * Registers the five chat screens by export name behind one shared dynamic import.
 */
import { screenRegistry, type ScreenRegistry } from '../app/screenRegistry';

export const chatScreens: ScreenRegistry = screenRegistry(
  () => import('./screenComponents'),
  ['Interactions', 'InboxWrapper', 'ThreadWrapper', 'TestAnswersByMatch', 'WelcomeChat'],
);
