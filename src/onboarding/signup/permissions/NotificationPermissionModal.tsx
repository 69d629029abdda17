/*
 * Shows the notification page and closes the sign-up when the page goes away. The target of its
 * single button is read from the onboarding state, while the closing actions hang on the
 * unmounting of the component and not on the tap.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ActionButtonPlaceholder, Content, Icon, Screen, Title, TitleBar } from '../../../kit';
import type { RootState } from '../../../state/types';
import { setOnboardingRegistrationStatus, setSignUpComplete } from '../../../state/user/userActions';
import { OnBoardingButton } from '../button/OnBoardingButton';
import { SignupIcons } from '../common/signupIcons';
import './PermissionModals.css';

const nextRouteOf = (state: RootState): string => {
  // A missing, non-string or empty route falls back to the recommendations page, so the button is
  // never given an empty target.
  const route = state.onBoarding.get('nextStepWhenOnBoardingFinished');
  return typeof route === 'string' && route !== '' ? route : '/home/recommendations';
};

/** The last page of the sign-up: leaving it, whichever way, ends the sign-up. */
export function NotificationPermissionModal() {
  const dispatch = useDispatch();
  const nextRoute = useSelector(nextRouteOf);

  // The effect does nothing on mounting and only returns a cleanup. Rendering this page anywhere
  // else would therefore also end the sign-up as soon as it is taken away.
  useEffect(
    () => () => {
      // The registration status is cleared before the sign-up is marked complete; keep both in the
      // cleanup so that no way out skips one.
      dispatch(setOnboardingRegistrationStatus(false));
      dispatch(setSignUpComplete());
    },
    [dispatch],
  );

  return (
    <Screen className="notification-permission-modal">
      <TitleBar>
        <ActionButtonPlaceholder />
        <Title>Notifications</Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <Content className="permission-modal__content">
        <div className="permission-modal__picture">
          <Icon src={SignupIcons.notifications} className="notification-icon" />
        </div>
        <div className="info">
          <p>We want to tell you when people like you and when you get matches.</p>
          <p>To do this we would like to send you notifications.</p>
        </div>
        <div className="buttons-group">
          <OnBoardingButton name="Next >>" goToRoute={nextRoute} />
        </div>
      </Content>
    </Screen>
  );
}

export default NotificationPermissionModal;
