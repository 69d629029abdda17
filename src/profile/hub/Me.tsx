/*
 * Draws the member's own profile summary from the user state and leads to the other screens. The
 * values are read through selectors that turn anything missing into an empty string or undefined,
 * so the hub can render before a profile is there. Mounting it also clears the profile editing
 * form and its baseline. The round buttons and the link rows share one tap handler, which receives
 * the route as the button's context and navigates after a short pause.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { usePageView } from '../../app/analytics';
import { cssUrl, Button, Icon, IconButton, platformClass } from '../../kit';
import { getPlatformName } from '../../platform';
import { destroyForm } from '../../state/forms/formsActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { RootState } from '../../state/types';
import { forgetProfileFormBaseline, PROFILE_FORM } from '../edit/profileForm';
import { ACCOUNT_ROUTE, HUB_LINK_ROWS, HubIcons, PHOTOS_ROUTE, shortPlace } from './hubLinks';
import './Me.css';

const NAVIGATION_DELAY_MS = 100;

/**
 * The path takes the first photo's 600x600 image. With no photo, or a value that is not a string,
 * the result is undefined and the avatar block is drawn without an inline background.
 */
const selectAvatar = createSelector(
  [(state: RootState) => state.user.getIn(['profile', 'photos', 0, 'images', '600x600'])],
  (image) => (typeof image === 'string' ? cssUrl(image) : undefined),
);

/**
 * An age stored as the number 30 becomes "30"; a missing value becomes an empty string, so the
 * heading shows the name alone instead of "undefined".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Asking for the platform name can throw; the fallback keeps that from breaking the render, since
 * the name is needed just for a CSS class.
 */
function platformName(): string {
  try {
    return getPlatformName();
  } catch {
    return 'browser';
  }
}

/** The Profile tab: the member's picture, name, age and place, and the way to every setting. */
export function Me() {
  const dispatch = useDispatch();
  const name = useSelector((state: RootState) => text(state.user.getIn(['profile', 'name'])));
  const age = useSelector((state: RootState) => text(state.user.getIn(['profile', 'age'])));
  const place = useSelector((state: RootState) => text(state.user.getIn(['profile', 'geoLocation'])));
  const avatar = useSelector(selectAvatar);

  usePageView('PROFILE');
  useEffect(() => {
    // Coming back here ends an editing visit: the next editing screen starts from the profile.
    dispatch(destroyForm(PROFILE_FORM));
    // The baseline is dropped together with the form, so a later edit is not compared with values
    // from the visit that has ended.
    forgetProfileFormBaseline();
  }, [dispatch]);

  // Each tap opens its route a moment later, even when the hub has gone by then.
  const onButtonTap = (route: unknown) => {
    // The timer is not tied to the component's life, and dispatch belongs to the store, so it
    // still works after an unmount. Two quick taps set two timers and navigate twice.
    setTimeout(() => dispatch(navigateTo(String(route))), NAVIGATION_DELAY_MS);
  };

  return (
    <div className={`me-screen ${platformClass(platformName())}`}>
      <div className="me-screen__avatar" style={avatar ? { backgroundImage: avatar } : undefined}>
        <IconButton
          solid
          icon={HubIcons.account}
          label="Account settings"
          className="me-screen__account"
          onTap={onButtonTap}
          context={ACCOUNT_ROUTE}
        />
        <IconButton
          solid
          icon={HubIcons.camera}
          label="Photos"
          className="me-screen__camera"
          onTap={onButtonTap}
          context={PHOTOS_ROUTE}
        />
      </div>
      <div className="me-screen__panel">
        <h1 className="me-screen__heading">{age ? `${name}, ${age}` : name}</h1>
        {place ? (
          <div className="me-screen__place">
            <Icon src={HubIcons.pin} className="me-screen__pin" />
            <span>{shortPlace(place)}</span>
          </div>
        ) : null}
        {HUB_LINK_ROWS.map((row, index) => (
          <div className="me-screen__links" key={index}>
            {row.map((link) => (
              <Button key={link.route} className="me-screen__link" onTap={onButtonTap} context={link.route}>
                <span className="me-screen__link-label">{link.label}</span>
                <Icon
                  src={link.icon}
                  className={
                    link.large ? 'me-screen__link-icon me-screen__link-icon--large' : 'me-screen__link-icon'
                  }
                />
              </Button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export default Me;
