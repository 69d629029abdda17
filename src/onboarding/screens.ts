import type { ScreenRegistry } from '../app/screenRegistry';

export const onboardingScreens: ScreenRegistry = {
  // sign-in
  Login: () => import('./signin/Login'),
  PhoneNoRegistration: () => import('./signin/PhoneNoRegistration'),
  PhoneNoRegistrationStep1: () => import('./signin/PhoneNoRegistrationStep1'),
  PhoneNoRegistrationStep2: () => import('./signin/PhoneNoRegistrationStep2'),
  PhoneNoRegistrationStep3: () => import('./signin/PhoneNoRegistrationStep3'),
};
