/*
 * Wraps the routed sign-up pages in a shared frame and prepares the store state they start from.
 * On mount it fills the registration and photo forms unless the registration form already has
 * fields, sets the registration status, and then lets the page render. The current path, trimmed
 * of closing slashes, decides through the rules in shellRules what back, progress and skip do.
 * Those controls dispatch store actions, and the progress row reads its values from the store, so
 * no progress is passed down as props.
 */
import { useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useLocation, useOutlet } from 'react-router';
import { ActionButton, BackButton, Screen, Title, TitleBar, useBlockingLoader } from '../../../kit';
import { logout } from '../../../state/account/AccountActions';
import { showAlert } from '../../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../../state/constants/Messages';
import { initForm } from '../../../state/forms/formsActions';
import { navigateTo } from '../../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES } from '../../../state/onBoarding/OnBoarding';
import { changeProgressPercentage } from '../../../state/onBoarding/onBoardingActions';
import { storage } from '../../../state/storage/mirror';
import type { AppDispatch, RootState } from '../../../state/types';
import { setOnboardingRegistrationStatus } from '../../../state/user/userActions';
import { PHOTOS_FORM, REGISTRATION_FORM } from '../common/signupState';
import { useFall } from '../common/useFall';
import { ProgressBar } from './ProgressBar';
import { profilePhotos, registrationStartValues } from './registrationForm';
import { pagePath, previousStepRoute, progressOnBack, skipTarget } from './shellRules';
import './OnBoardingSetup.css';

/** Creates the sign-up forms once; coming back from a photo picker keeps what was entered. */
function prepareSignup(state: RootState, dispatch: AppDispatch): void {
  // One check covers both forms: if the registration form has fields, neither it nor the photo
  // form is started again, so entered values survive a remount.
  if (state.forms.getIn([REGISTRATION_FORM, 'fields']) === undefined) {
    const profile = state.user.get('profile');
    dispatch(initForm(REGISTRATION_FORM, registrationStartValues(profile, storage.getItem('email-apple'))));
    dispatch(initForm(PHOTOS_FORM, { photos: profilePhotos(profile) }));
  }
  // Outside the check above, so the status is set on a remount too, even when the forms are kept.
  dispatch(setOnboardingRegistrationStatus(true));
}

/** The sign-up shell: "Sign Up" title bar with back and skip, the progress row, then the page. */
export function OnBoardingSetup() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const outlet = useOutlet();
  const path = pagePath(useLocation().pathname);
  const logoutBusy = useSelector((state: RootState) => state.user.get('logoutBusy') === true);
  const [prepared, setPrepared] = useState(false);

  // Child effects run before those of their parent, so a page rendered at once could run its own
  // before the forms exist. Holding the outlet back until `prepared` is true prevents that, and a
  // layout effect does it before the browser paints.
  useLayoutEffect(() => {
    prepareSignup(store.getState(), dispatch);
    setPrepared(true);
  }, [store, dispatch]);

  useBlockingLoader(logoutBusy);
  useFall(logoutBusy, () => {
    // Read from the store when the callback runs, so it sees the current error and not a value
    // captured at render.
    const error = store.getState().user.get('logoutError');
    if (error !== false && error !== null && error !== undefined) {
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
    }
  });

  const beforeNavigate = (goBack: () => void) => {
    // The first page has no earlier step, so going back from it logs the member out instead of
    // calling `goBack`.
    if (path === ONBOARDING_ROUTES.PERSONAL) dispatch(logout());
    else goBack();
  };
  const afterBack = () => {
    // `path` is the page being left: going back from step3 sets the profile step to 28. Pages
    // without a rule leave the progress as it is.
    const value = progressOnBack(path);
    if (value) dispatch(changeProgressPercentage(value.step, value.percentage));
  };
  const skip = skipTarget(path);
  const onSkip = () => {
    if (!skip) return;
    dispatch(navigateTo(skip.route));
    dispatch(changeProgressPercentage(skip.progress.step, skip.progress.percentage));
  };

  return (
    <Screen className="onboarding-setup-screen">
      <TitleBar>
        <BackButton
          blackIcon
          defaultRoute={previousStepRoute(path)}
          beforeNavigate={beforeNavigate}
          onBackPress={afterBack}
        />
        <Title>Sign Up</Title>
        <ActionButton right onTap={skip ? onSkip : undefined}>
          {skip ? 'Skip' : ''}
        </ActionButton>
      </TitleBar>
      <ProgressBar />
      <div className="onboarding-setup-screen__page">{prepared ? outlet : null}</div>
    </Screen>
  );
}

export default OnBoardingSetup;
