/*
 * Draws the details page from the member's profile and records that registration has reached step
 * 1. Name, age, gender and photo are read from the user slice and passed down as props. The list
 * below shows the profile's gender or offers a choice that writes to the registration form, and
 * the button watches that form, so the two communicate through the store and not through this
 * component.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Logo, Screen } from '../../../kit';
import { setRegistrationStep } from '../../../state/app/appActions';
import type { RootState } from '../../../state/types';
import { profileValue } from '../common/signupState';
import { RegistrationDetailsButton } from './RegistrationDetailsButton';
import { RegistrationDetailsList } from './RegistrationDetailsList';
import { UserProfileImage } from './UserProfileImage';
import './RegistrationDetails.css';

/**
 * Profile values arrive as `unknown`; anything but a string becomes empty, so the heading never
 * prints "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A welcome with the member's photo, name, age and gender, or the choice of a gender. */
export function RegistrationDetails() {
  const dispatch = useDispatch();
  const name = useSelector((state: RootState) => text(profileValue(state, ['name'])));
  const age = useSelector((state: RootState) => profileValue(state, ['age']));
  const genderId = useSelector((state: RootState) => profileValue(state, ['genderId']));
  const image = useSelector((state: RootState) =>
    text(profileValue(state, ['profilePhoto', 'images', '600x600'])),
  );

  // Dispatched in an effect because the store must not be changed while rendering.
  useEffect(() => {
    dispatch(setRegistrationStep(1));
  }, [dispatch]);

  return (
    <Screen className="registration-details">
      <div className="registration-details__content">
        <div className="registration-details__header">
          <Logo className="registration-details__logo" />
          <h2>Welcome, {name}</h2>
          <p>{"We've got your details.  You can edit your profile in full once you're set up."}</p>
        </div>
        <div className="registration-details__profile-image">
          <UserProfileImage image={image} name={name} age={typeof age === 'number' ? age : null} />
        </div>
        <RegistrationDetailsList genderId={genderId} />
      </div>
      <RegistrationDetailsButton />
    </Screen>
  );
}

export default RegistrationDetails;
