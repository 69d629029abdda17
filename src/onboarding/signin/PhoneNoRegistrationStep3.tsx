/*
 * Shows a static page between the phone sign-up and the profile set-up, whose one button navigates
 * to the `PERSONAL` onboarding route. It keeps no state, reads nothing from the store and checks
 * nothing about the member, so whoever opens this page must already have made sure that the
 * sign-up is done.
 */
import { useDispatch } from 'react-redux';
import { assetIcon } from '../../assets/kit/icons';
import { Button } from '../../kit/buttons/Button';
import { Icon } from '../../kit/Icon';
import { Screen } from '../../kit/layout/Screen';
import { TitleBar } from '../../kit/titleBar/TitleBar';
import { navigateTo } from '../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES } from '../../state/onBoarding/OnBoarding';
import type { AppDispatch } from '../../state/types';
import './phoneSteps.css';
import './PhoneNoRegistrationStep3.css';

/**
 * Looked up once when the module loads, so each render passes the same source to the icon.
 */
const PERSONAL_ICON = assetIcon('onboarding/personal');

/** "Get Started": the way into the profile set-up after a phone sign-up. */
export function PhoneNoRegistrationStep3() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Screen className="phone-step3-screen">
      <TitleBar />
      <div className="phone-step3">
        <h1 className="phone-step3__title">Get Started</h1>
        <p className="phone-step3__text">
          Let&apos;s get your information setup for users to get you on the scene!
        </p>
        <Icon src={PERSONAL_ICON} className="phone-step3__picture" />
        <div className="phone-step__button">
          <Button color="white" onTap={() => dispatch(navigateTo(ONBOARDING_ROUTES.PERSONAL))}>
            {'Profile Setup >>'}
          </Button>
        </div>
      </div>
    </Screen>
  );
}

export default PhoneNoRegistrationStep3;
