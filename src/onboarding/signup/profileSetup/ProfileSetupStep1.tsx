/*
 * Collects name, e-mail, birth date and height in the registration form and lets the member on to
 * step 2 once the e-mail is accepted. The rows write to the store by themselves; the page only
 * derives from it whether the button is enabled. A tap runs checkEmail, which either navigates at
 * once or starts a request. The request's outcome comes back through two fields of the user state,
 * verifyEmailBusy and verifyEmailError, and not as a return value.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useBlockingLoader } from '../../../kit';
import { SliderRow } from '../../../kit/formRows/SliderRow';
import { verifyEmail } from '../../../state/account/AccountActions';
import { showAlert } from '../../../state/app/appActions';
import { MAX_HEIGHT, MIN_HEIGHT } from '../../../state/constants/Settings';
import { navigateTo } from '../../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES, STEP } from '../../../state/onBoarding/OnBoarding';
import type { AppDispatch, RootState } from '../../../state/types';
import { OnBoardingButton } from '../button/OnBoardingButton';
import { REGISTRATION_FORM, formField } from '../common/signupState';
import { useFall } from '../common/useFall';
import { formatHeight } from './checks';
import { DateInputRow } from './DateInputRow';
import { TextInputRow } from './TextInputRow';

const STEP2 = `${ONBOARDING_ROUTES.PERSONAL}/step2`;

/**
 * Turns a missing or non-string field into an empty text, so that trim can be called on whatever
 * the form holds.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether "Next >>" may be tapped: name, e-mail and birth date filled and no field in error. */
export function canLeavePageOne(state: RootState): boolean {
  // Texts are trimmed first, so a name of spaces alone counts as empty. The height is not required
  // here.
  const filled = ['name', 'email', 'birthday'].every(
    (field) => text(formField(state, REGISTRATION_FORM, field)).trim() !== '',
  );
  // A form without an errors entry counts as having none; otherwise the map must be empty, so an
  // error on any field of the form blocks the button.
  const errors = state.forms.getIn([REGISTRATION_FORM, 'errors']) as { size?: number } | undefined;
  return filled && (errors === undefined || errors.size === 0);
}

/** Page 1: first name, e-mail, date of birth and height; a changed e-mail is checked first. */
export function ProfileSetupStep1() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const enabled = useSelector(canLeavePageOne);
  const checking = useSelector((state: RootState) => state.user.get('verifyEmailBusy') === true);

  useBlockingLoader(checking);
  // Runs when the check ends. The error is read from the store at that moment, because a value
  // captured during rendering could be older than the answer.
  useFall(checking, () => {
    if (store.getState().user.get('verifyEmailError')) {
      dispatch(showAlert({ title: 'Invalid Email', message: 'Provided email address was invalid' }));
    } else {
      dispatch(navigateTo(STEP2));
    }
  });

  const checkEmail = () => {
    const state = store.getState();
    const email = text(formField(state, REGISTRATION_FORM, 'email')).trim();
    const own = text(state.user.getIn(['profile', 'email'])).trim();
    if (email !== '' && email === own) dispatch(navigateTo(STEP2));
    else dispatch(verifyEmail(email));
  };

  return (
    <>
      <div className="profile-setup-step1">
        <TextInputRow
          formName={REGISTRATION_FORM}
          field="name"
          label="First Name"
          maxLength={50}
          validate="required"
        />
        <TextInputRow
          formName={REGISTRATION_FORM}
          field="email"
          label="Email"
          maxLength={50}
          validate="email"
        />
        <DateInputRow formName={REGISTRATION_FORM} field="birthday" label="Date of Birth" maxLength={10} />
        <SliderRow
          formName={REGISTRATION_FORM}
          field="height"
          label="Height"
          min={MIN_HEIGHT}
          max={MAX_HEIGHT}
          template={(value) => formatHeight(Array.isArray(value) ? value[0] : value)}
        />
      </div>
      <OnBoardingButton
        name="Next >>"
        disabled={!enabled}
        currentStep={STEP.PROFILE}
        increaseProgressBy={14}
        customAction={checkEmail}
      />
    </>
  );
}

// Makes the formatter reachable through the component too, without an import of checks.
ProfileSetupStep1.formatHeight = formatHeight;

export default ProfileSetupStep1;
