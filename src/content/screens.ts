import type { ScreenRegistry } from '../app/screenRegistry';

export const contentScreens: ScreenRegistry = {};
