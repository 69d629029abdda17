/*
 * Stores the genders to see and a default age range, then makes sure an account exists before step
 * 4. When the account is ready the button navigates by itself; otherwise the tap starts
 * createAccount, and onResult turns its result into navigation, an alert or nothing. The
 * `creating` flag drives the blocking loader and bars a second request, while the `mounted` ref
 * keeps a late result from acting on a page already left.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { SegmentedControlRow, useBlockingLoader } from '../../../kit';
import { showAlert } from '../../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../../state/constants/Messages';
import { GENDER_CHOICE } from '../../../state/constants/Settings';
import { updateValue } from '../../../state/forms/formsActions';
import { navigateTo } from '../../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES, STEP } from '../../../state/onBoarding/OnBoarding';
import { changeProgressPercentage } from '../../../state/onBoarding/onBoardingActions';
import { getRegistrationStatus } from '../../../state/storage/LocalStorage';
import type { AppDispatch, RootState } from '../../../state/types';
import { OnBoardingButton } from '../button/OnBoardingButton';
import { REGISTRATION_FORM, formField, formList, hasCredentials } from '../common/signupState';
import { SESSION_EXPIRED_MESSAGE, SESSION_EXPIRED_TITLE } from './accountOutcome';
import { createAccount, type AccountResult } from './accountCreation';
import { defaultAgeRange } from './genderRules';

const STEP4 = `${ONBOARDING_ROUTES.PERSONAL}/step4`;

/** Page 3: the genders to see, the default age range, and the account for a phone or Apple sign-in. */
export function ProfileSetupStep3() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const choices = useSelector((state: RootState) => formList(state, REGISTRATION_FORM, 'genderChoices'));
  // Go straight on only with the account made and credentials in hand.
  const ready = useSelector((state: RootState) => getRegistrationStatus() && hasCredentials(state));
  const [creating, setCreating] = useState(false);
  // A ref and not state, because the promise callback needs the current value, not the one from
  // the render that started it.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React may run the cleanup and then the effect once more
    // on the same component, and the ref would otherwise stay false and swallow every result.
    mounted.current = true;
    const state = store.getState();
    const age = formField(state, REGISTRATION_FORM, 'age');
    // Without a usable age the range already in the form is left alone; NaN is a number too, hence
    // the second test.
    if (typeof age === 'number' && Number.isFinite(age)) {
      const range = defaultAgeRange(age, formField(state, REGISTRATION_FORM, 'genderDescription'));
      // Both bounds are overwritten each time the page is mounted, so an earlier range does not
      // survive a return to it.
      dispatch(updateValue(REGISTRATION_FORM, 'ageFrom', range.ageFrom));
      dispatch(updateValue(REGISTRATION_FORM, 'ageTo', range.ageTo));
    }
    return () => {
      mounted.current = false;
    };
  }, [store, dispatch]);

  useBlockingLoader(creating);

  const onResult = (result: AccountResult) => {
    // Leaving the page does not stop the creation; it only means that no navigation or alert
    // follows from it.
    if (!mounted.current) return;
    if (result === 'ready') {
      dispatch(changeProgressPercentage(STEP.PROFILE, 42));
      dispatch(navigateTo(STEP4));
    } else if (result === 'session-expired') {
      // The member goes back to the start only on tapping "OK", so the message can be read first.
      dispatch(
        showAlert({
          title: SESSION_EXPIRED_TITLE,
          message: SESSION_EXPIRED_MESSAGE,
          buttons: [{ label: 'OK', closeOnTap: true, callback: () => dispatch(navigateTo('/')) }],
        }),
      );
    } else if (result !== 'not-needed') {
      // Any result not named above gets the general alert; 'not-needed' passes silently.
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
    }
  };

  const startAccount = () => {
    // With `ready` the button's own goToRoute moves on, so creating again would be wrong; with
    // `creating` a request is already under way.
    if (ready || creating) return;
    setCreating(true);
    void dispatch(createAccount()).then((result) => {
      if (mounted.current) setCreating(false);
      onResult(result);
    });
  };

  // goToRoute stays undefined until `ready`, so the first tap cannot reach step 4 ahead of the
  // account; onResult navigates instead.
  return (
    <>
      <div className="profile-setup-step3">
        <SegmentedControlRow
          formName={REGISTRATION_FORM}
          field="genderChoices"
          label="I would like to see"
          options={GENDER_CHOICE}
        />
      </div>
      <OnBoardingButton
        name="Next >>"
        disabled={choices.length === 0}
        currentStep={STEP.PROFILE}
        increaseProgressBy={42}
        customAction={startAccount}
        goToRoute={ready ? STEP4 : undefined}
      />
    </>
  );
}

export default ProfileSetupStep3;
