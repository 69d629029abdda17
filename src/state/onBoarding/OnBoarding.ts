/** Routes, stage keys and limits of the sign-up flow and of the two guided tours. */

export const RECOMMENDATIONS_TOUR_INITIAL_STEP = 1;
export const TEST_TOUR_INITIAL_STEP = 1;
/** The test tour shows while its step is below this, so it has the steps 1 and 2. */
export const TEST_TOUR_LIMIT_STEP = 3;
/** The fewest profile photos with which the photos step and the photo manager let the member go on. */
export const MIN_PHOTOS = 2;

export const ONBOARDING_ROUTES = {
  PERSONAL: '/registration/onboarding/profile-setup',
  PHOTOS: '/registration/onboarding/profile-setup/photos',
  SELECT_GENDER: '/registration/onboarding/gender',
  LOCATION_PERMISSION: '/registration/onboarding/location-permission',
  LOCATION: '/registration/onboarding/location-setup',
  INTERESTS: '/registration/onboarding/interests-setup',
  TEST: '/registration/onboarding/test-setup',
  COMPLETE: '/registration/complete',
  NOTIFICATIONS_PERMISSION: '/registration/onboarding/notifications-permission',
} as const;

export const STEP = {
  PROFILE: 'profile',
  LOCATION: 'location',
  INTERESTS: 'interests',
  TEST: 'test',
  PHOTOS: 'photos',
  GENDER: 'gender',
} as const;

export type StepKey = (typeof STEP)[keyof typeof STEP];

export const OnBoarding = {
  RECOMMENDATIONS_TOUR_INITIAL_STEP,
  TEST_TOUR_INITIAL_STEP,
  TEST_TOUR_LIMIT_STEP,
  MIN_PHOTOS,
  ONBOARDING_ROUTES,
  STEP,
};
