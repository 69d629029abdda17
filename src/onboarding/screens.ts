import type { ScreenRegistry } from '../app/screenRegistry';

export const onboardingScreens: ScreenRegistry = {
  // sign-in
  Login: () => import('./signin/Login'),
  PhoneNoRegistration: () => import('./signin/PhoneNoRegistration'),
  PhoneNoRegistrationStep1: () => import('./signin/PhoneNoRegistrationStep1'),
  PhoneNoRegistrationStep2: () => import('./signin/PhoneNoRegistrationStep2'),
  PhoneNoRegistrationStep3: () => import('./signin/PhoneNoRegistrationStep3'),
  // sign-up
  Registration: () => import('./signup/shell/Registration'),
  OnBoardingSetup: () => import('./signup/shell/OnBoardingSetup'),
  SelectGender: () => import('./signup/profileSetup/SelectGender'),
  ProfileSetup: () => import('./signup/profileSetup/ProfileSetup'),
  ProfileSetupStep1: () => import('./signup/profileSetup/ProfileSetupStep1'),
  ProfileSetupStep2: () => import('./signup/profileSetup/ProfileSetupStep2'),
  ProfileSetupStep3: () => import('./signup/profileSetup/ProfileSetupStep3'),
  ProfileSetupStep5: () => import('./signup/profileSetup/ProfileSetupStep5'),
  ProfileSetupStep7: () => import('./signup/profileSetup/ProfileSetupStep7'),
  ProfileSetupStep8: () => import('./signup/profileSetup/ProfileSetupStep8'),
  LocationPermissionModal: () => import('./signup/permissions/LocationPermissionModal'),
  NotificationPermissionModal: () => import('./signup/permissions/NotificationPermissionModal'),
  RegistrationInterests: () => import('./signup/interests/RegistrationInterests'),
  OnBoardingComplete: () => import('./signup/complete/OnBoardingComplete'),
  RegistrationDetails: () => import('./signup/details/RegistrationDetails'),
};
