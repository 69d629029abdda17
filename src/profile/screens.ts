import type { ScreenRegistry } from '../app/screenRegistry';

export const profileScreens: ScreenRegistry = {};
