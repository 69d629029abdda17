import type { ScreenRegistry } from '../app/screenRegistry';

export const testsScreens: ScreenRegistry = {};
