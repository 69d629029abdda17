/*
 * Explains why the location is wanted and offers two answers, "Allow Location" and "Maybe Later".
 * The page keeps no state and calls no location service itself. Both buttons are given one shared
 * set of props, so the two answers differ only in label and colour, and everything that follows a
 * tap is left to OnBoardingButton.
 */
import { ActionButtonPlaceholder, BackButton, Content, Icon, Screen, Title, TitleBar } from '../../../kit';
import { ONBOARDING_ROUTES, STEP } from '../../../state/onBoarding/OnBoarding';
import { OnBoardingButton } from '../button/OnBoardingButton';
import { SignupIcons } from '../common/signupIcons';
import './PermissionModals.css';

/** Why the app wants the member's location; either button goes on to the map. */
export function LocationPermissionModal() {
  // Spread into both buttons, so a change here alters both answers at once; an answer that must
  // behave differently needs props of its own after the spread.
  const forward = {
    currentStep: STEP.PROFILE,
    enableNextStep: STEP.LOCATION,
    increaseProgressBy: 100,
    goToRoute: ONBOARDING_ROUTES.LOCATION,
  };
  return (
    <Screen className="location-permission-modal">
      <TitleBar>
        {/* Without history the photos page is the step before this one. */}
        <BackButton defaultRoute={ONBOARDING_ROUTES.PHOTOS} />
        <Title>Location</Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <Content className="permission-modal__content">
        <div className="permission-modal__picture">
          <Icon src={SignupIcons.location} className="location-icon" />
        </div>
        <div className="info">
          <p>We want to show you people who are nearby.</p>
          <p>To do this, we’ll need to know your general location.</p>
        </div>
        <div className="buttons-group">
          <OnBoardingButton name="Allow Location" color="red" {...forward} />
          <OnBoardingButton name="Maybe Later" color="transparent-no-shadow" {...forward} />
        </div>
      </Content>
    </Screen>
  );
}

export default LocationPermissionModal;
