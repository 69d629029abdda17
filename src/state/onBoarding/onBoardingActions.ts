export const CHANGE_PROGRESS_PERCENTAGE = 'ONBOARDING.CHANGE_PROGRESS_PERCENTAGE';
export const ENABLE_STEP = 'ONBOARDING.ENABLE_STEP';
export const SET_PHONE_NUMBER = 'ONBOARDING.SET_PHONE_NUMBER';
// The type text reads NEXT_STEP where the constant reads NEXT_ROUTE.
export const SET_NEXT_ROUTE_ON_ONBOARDING_COMPLETE = 'ONBOARDING.SET_NEXT_STEP_ON_ONBOARDING_COMPLETE';

export const changeProgressPercentage = (step: string, percentage: number) => ({
  type: CHANGE_PROGRESS_PERCENTAGE,
  step,
  percentage,
});

export const enableStep = (step: string) => ({ type: ENABLE_STEP, step });

/** The country code and number as digits, without a plus sign. */
export const setPhoneNumber = (phoneNo: string) => ({ type: SET_PHONE_NUMBER, phoneNo });

export const setNextRouteOnOnboardingComplete = (step: string) => ({
  type: SET_NEXT_ROUTE_ON_ONBOARDING_COMPLETE,
  step,
});

export const OnBoardingActions = {
  changeProgressPercentage,
  enableStep,
  setPhoneNumber,
  setNextRouteOnOnboardingComplete,
};
