/*
 * Lets the member pick interests and saves the sign-up profile when the footer button is tapped.
 * Picks live in the registration form. The save sets a busy flag in the user slice; when that flag
 * falls, the stored error decides between an alert and moving on to the test.
 */
import { useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useBlockingLoader } from '../../../kit';
import { AnalyticsService, usePageView } from '../../../app/analytics';
import { showAlert } from '../../../state/app/appActions';
import { MAX_INTERESTS } from '../../../state/constants/Interests';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../../state/constants/Messages';
import { addOrRemoveValue } from '../../../state/forms/formsActions';
import { navigateTo } from '../../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES, STEP } from '../../../state/onBoarding/OnBoarding';
import { changeProgressPercentage } from '../../../state/onBoarding/onBoardingActions';
import { ApiActions } from '../../../state/request/ApiActions';
import type { AppDispatch, RootState } from '../../../state/types';
import { OnBoardingButton } from '../button/OnBoardingButton';
import { PHOTOS_FORM, REGISTRATION_FORM, formList, formRecord } from '../common/signupState';
import { useFall } from '../common/useFall';
import { InterestGrid } from './InterestGrid';
import { signupSaveRecord } from './signupSave';
import './RegistrationInterests.css';

/** The interests step: exactly five picks, then the whole sign-up profile saved in one call. */
export function RegistrationInterests() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const interests = useSelector((state: RootState) => formList(state, REGISTRATION_FORM, 'interests'));
  const saving = useSelector((state: RootState) => state.user.get('updateSelfBusy') === true);
  // Only the outcome of a save started here decides where the member goes.
  const started = useRef(false);

  usePageView('REGISTRATION_INTERESTS');

  useBlockingLoader(saving);
  useFall(saving, () => {
    // The busy flag can also fall for an update begun elsewhere, which must not move the member.
    if (!started.current) return;
    started.current = false;
    const error = store.getState().user.get('updateSelfError');
    // False, null and undefined all mean the save went through.
    if (error !== false && error !== null && error !== undefined) {
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
      return;
    }
    dispatch(changeProgressPercentage(STEP.INTERESTS, 100));
    dispatch(navigateTo(`${ONBOARDING_ROUTES.TEST}/0`));
  });

  const onSelect = (id: number) => {
    // The limit blocks only additions: with five picked, a new id brings the alert, while one of
    // the five passes and is removed.
    if (interests.length >= MAX_INTERESTS && !interests.includes(id)) {
      dispatch(
        showAlert({ title: 'Sorry', message: `You can only select a maximum of ${MAX_INTERESTS} interests` }),
      );
      return;
    }
    dispatch(addOrRemoveValue(REGISTRATION_FORM, 'interests', id));
  };

  const save = () => {
    // Asks the store directly, since a second tap could come before a render has refreshed
    // `saving`.
    if (store.getState().user.get('updateSelfBusy') === true) return;
    const state = store.getState();
    const record = signupSaveRecord(
      formRecord(state, REGISTRATION_FORM),
      formList(state, PHOTOS_FORM, 'photos'),
      formList(state, REGISTRATION_FORM, 'interests'),
    );
    // Set before the dispatch, so the outcome is recognised however soon it comes.
    started.current = true;
    dispatch(ApiActions.updateSelf(record));
    AnalyticsService.logEventWithParams('REG_INTERESTS_ALL_INTERESTS_SELECTED');
  };

  // The interests step makes the footer show its countdown or "Next >>", so the name "Save" is not
  // displayed. No route or progress increase is passed, because both must wait for the save to
  // succeed.
  return (
    <div className="registration-interests">
      <div className="registration-interests__scroll">
        <p className="registration-interests__intro-copy">
          Pick 5 interests to help find someone you share common ground with.
        </p>
        <InterestGrid value={interests} onSelect={onSelect} />
      </div>
      <OnBoardingButton
        name="Save"
        customAction={save}
        currentStep={STEP.INTERESTS}
        enableNextStep={STEP.TEST}
      />
    </div>
  );
}

export default RegistrationInterests;
