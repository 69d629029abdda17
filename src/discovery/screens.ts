import type { ScreenRegistry } from '../app/screenRegistry';

export const discoveryScreens: ScreenRegistry = {};
