/*
 * Lets the member pick a gender, hide it, or go to the page with the fuller list. The choices live
 * in the registration form, shared with SelectGender, so a description saved there shows up here
 * when the member returns. On arrival the page derives the age that page 3 reads, and on leaving
 * it brings the gender id and the hidden switch into line with the description.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CheckboxListRow, SegmentedControlRow } from '../../../kit';
import { updateValue } from '../../../state/forms/formsActions';
import { HIDE_GENDER } from '../../../state/constants/Settings';
import { navigateTo } from '../../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES, STEP } from '../../../state/onBoarding/OnBoarding';
import type { RootState } from '../../../state/types';
import { OnBoardingButton } from '../button/OnBoardingButton';
import { REGISTRATION_FORM, formField } from '../common/signupState';
import { useLeave } from '../common/useLeave';
import { ageFrom } from './checks';
import { hasGender, isOtherDescription, listedAs, settleGender } from './genderRules';
import './GenderPages.css';

const STEP2 = `${ONBOARDING_ROUTES.PERSONAL}/step2`;

/**
 * Only these two are offered directly; any further description comes from the fuller page behind
 * the "more" button.
 */
const OPTIONS = [
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
];

/** Page 2: the member's own gender, the switch that hides it, and the way to more genders. */
export function ProfileSetupStep2() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const description = useSelector((state: RootState) =>
    formField(state, REGISTRATION_FORM, 'genderDescription'),
  );
  const genderId = useSelector((state: RootState) => formField(state, REGISTRATION_FORM, 'genderId'));
  // Marks the "more" button as selected and opens the summary, since neither segment stands for
  // such a description.
  const other = isOtherDescription(description);

  // Worked out once on arrival from the birth date entered on page 1. When ageFrom gives null the
  // stored age is left alone. Page 3 bases its default age range on this value, so it must be
  // stored before that page is shown.
  useEffect(() => {
    const age = ageFrom(formField(store.getState(), REGISTRATION_FORM, 'birthday'));
    if (age !== null) dispatch(updateValue(REGISTRATION_FORM, 'age', age));
  }, [store, dispatch]);

  // Settled however the page is left: forwards, to the gender page or back.
  useLeave(STEP2, () => {
    // Reads the store at the time of leaving; the description captured at an earlier render may
    // have changed since.
    const now = store.getState();
    const settled = settleGender(formField(now, REGISTRATION_FORM, 'genderDescription'), {
      genderId: formField(now, REGISTRATION_FORM, 'genderId'),
      genderHidden: formField(now, REGISTRATION_FORM, 'genderHidden'),
    });
    // The id is written on every leave, whatever the description.
    dispatch(updateValue(REGISTRATION_FORM, 'genderId', settled.genderId));
    // The test is for the key, not for its value: a result without genderHidden leaves the
    // member's switch as it is, while a present but false value is still written.
    if ('genderHidden' in settled)
      dispatch(updateValue(REGISTRATION_FORM, 'genderHidden', settled.genderHidden));
  });

  // The switch is optional, but "Next >>" stays disabled until hasGender accepts the description.
  return (
    <>
      <div className="profile-setup-step2">
        <SegmentedControlRow
          formName={REGISTRATION_FORM}
          field="genderDescription"
          label="My Gender"
          options={OPTIONS}
          showMoreButton
          showMoreButtonSelected={other}
          onMorePress={() => dispatch(navigateTo(ONBOARDING_ROUTES.SELECT_GENDER))}
        />
        {other ? (
          <div className="gender-pages__selected">
            <p>Gender selected: {description}</p>
            <p>Show my profile to people looking for: {listedAs(genderId)}</p>
          </div>
        ) : null}
        <div className="gender-pages__hide">
          <CheckboxListRow
            formName={REGISTRATION_FORM}
            field="genderHidden"
            label=""
            items={HIDE_GENDER}
            switchControl
          />
        </div>
      </div>
      <OnBoardingButton
        name="Next >>"
        disabled={!hasGender(description)}
        currentStep={STEP.PROFILE}
        increaseProgressBy={28}
        goToRoute={`${ONBOARDING_ROUTES.PERSONAL}/step3`}
      />
    </>
  );
}

export default ProfileSetupStep2;
