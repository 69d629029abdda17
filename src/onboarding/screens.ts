import type { ScreenRegistry } from '../app/screenRegistry';

export const onboardingScreens: ScreenRegistry = {};
