/*
 * Shows the closing page of the sign-up and sends the member on by one of two choices. Both
 * choices share one path: the wanted destination is dispatched first, then the app moves to the
 * notifications permission route, not to the destination itself. The photo is read from the user's
 * profile and may be absent.
 */
import { useDispatch, useSelector } from 'react-redux';
import { buttonKeys, Button, PreloadImage, Screen } from '../../../kit';
import { navigateTo } from '../../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES } from '../../../state/onBoarding/OnBoarding';
import { setNextRouteOnOnboardingComplete } from '../../../state/onBoarding/onBoardingActions';
import type { RootState } from '../../../state/types';
import './OnBoardingComplete.css';

/**
 * A missing step anywhere along the path gives undefined, which becomes an empty string. The
 * result therefore always works as both the `key` and the `src` of the image, and a later real
 * address changes the key.
 */
const mainPhotoOf = (state: RootState): string => {
  const url = state.user.getIn(['profile', 'profilePhoto', 'images', '300x300']);
  return typeof url === 'string' ? url : '';
};

/** The end of the sign-up: the main photo in its ring, and where the app goes next. */
export function OnBoardingComplete() {
  const dispatch = useDispatch();
  const photo = useSelector(mainPhotoOf);
  // The destination goes out before the navigation, so it is already dispatched when the
  // permission route opens. A further choice on this page only needs to call this with its own
  // route.
  const finish = (route: string) => {
    dispatch(setNextRouteOnOnboardingComplete(route));
    dispatch(navigateTo(ONBOARDING_ROUTES.NOTIFICATIONS_PERMISSION));
  };
  return (
    <Screen className="onboarding-complete">
      <div className="content">
        <div className="image-wrapper">
          <div className="meter">
            <span className="progress" />
          </div>
          <div className="circle">
            <span className="circle-progress" />
          </div>
          {/* Keyed by the address so a photo that arrives later starts its own load. */}
          <PreloadImage key={photo} src={photo} className="image" />
        </div>
        <div className="text-wrapper">
          <div className="profile-text">Profile Complete! 🎉</div>
          <div className="profile-subtext">
            We’ve used your answers to set up your Dealbreakers, you can change these at any time for more
            relevant ones to you.
          </div>
          <br />
          <br />
        </div>
      </div>
      <div className="button-wrapper">
        <Button color="white" onTap={() => finish('/home/recommendations')}>
          Get Started
        </Button>
        <div
          className="later"
          role="button"
          {...buttonKeys}
          onClick={() => finish('/home/manage-test/categories')}
        >
          Change Dealbreakers
        </div>
      </div>
    </Screen>
  );
}

export default OnBoardingComplete;
