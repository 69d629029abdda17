import type { ScreenRegistry } from '../app/screenRegistry';

export const activityScreens: ScreenRegistry = {};
