/*
 * Ties the listed onboarding screen names to one import of their components. The import sits
 * inside a function, so loading this module does not start it; it runs when that function is
 * called.
 */
import { screenRegistry, type ScreenRegistry } from '../app/screenRegistry';

export const onboardingScreens: ScreenRegistry = screenRegistry(
  () => import('./screenComponents'),
  [
    'Login',
    'PhoneNoRegistration',
    'PhoneNoRegistrationStep1',
    'PhoneNoRegistrationStep2',
    'PhoneNoRegistrationStep3',
    'Registration',
    'OnBoardingSetup',
    'SelectGender',
    'ProfileSetup',
    'ProfileSetupStep1',
    'ProfileSetupStep2',
    'ProfileSetupStep3',
    'ProfileSetupStep5',
    'ProfileSetupStep7',
    'ProfileSetupStep8',
    'LocationPermissionModal',
    'NotificationPermissionModal',
    'RegistrationInterests',
    'OnBoardingComplete',
    'RegistrationDetails',
  ],
);
