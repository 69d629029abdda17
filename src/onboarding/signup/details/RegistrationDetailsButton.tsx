/*
 * Watches the registration form's gender and lets the member go on to the interests once there is
 * one. It reads the form, not the profile, so a choice made in the list enables it at once.
 */
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../../kit';
import { navigateTo } from '../../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES } from '../../../state/onBoarding/OnBoarding';
import type { RootState } from '../../../state/types';
import { REGISTRATION_FORM, formField } from '../common/signupState';

/** "Continue", enabled once the form holds a gender; it goes on to the interests step. */
export function RegistrationDetailsButton() {
  const dispatch = useDispatch();
  const genderId = useSelector((state: RootState) => formField(state, REGISTRATION_FORM, 'genderId'));
  // Only undefined, null and the empty string count as missing.
  const set = genderId !== undefined && genderId !== null && genderId !== '';
  return (
    <div className="registration-details__button">
      <Button
        color={set ? 'red' : undefined}
        disabled={!set}
        onTap={() => dispatch(navigateTo(ONBOARDING_ROUTES.INTERESTS))}
      >
        Continue
      </Button>
    </div>
  );
}

export default RegistrationDetailsButton;
