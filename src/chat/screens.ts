import type { ScreenRegistry } from '../app/screenRegistry';

export const chatScreens: ScreenRegistry = {};
