/*
 * Draws the sign-in buttons, the phone line and the legal links under the landing. Apple and
 * Facebook taps go to the parent's callbacks, while the phone line and the links navigate from
 * here through the store. The parent's busy flag and the store's Apple flag together lock all
 * three methods, and the stored method id picks which button spins.
 */
import type { MouseEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../kit/buttons/Button';
import { getPlatformName } from '../../platform';
import { navigateTo } from '../../state/navigation/navigationActions';
import { clearLocalStorageExcept, getAuthMethodId, setAuthMethodId } from '../../state/storage/LocalStorage';
import type { AppDispatch, RootState } from '../../state/types';
import { AUTH_METHOD } from './authMethods';
import './LoginFooter.css';
import { buttonKeys } from '../../kit/tapKeys';

export interface LoginFooterProps {
  loginBusy: boolean;
  /**
   * In AuthLogin both callbacks clear local storage and store their own method id; only the phone
   * line does that here.
   */
  onContinueWithApple: () => void;
  onFacebookLoginTap: () => void;
}

/**
 * PhoneNoRegistration compares the current path with this, as it stands and with a slash added, so
 * the closing slash is what lets both spellings match.
 */
export const PHONE_REGISTRATION_ROUTE = '/registration/phone-registration/';
/** The iOS system font draws this private-use character as the Apple logo. */
const APPLE_LOGO = '\uf8ff';

/** The three sign-in methods and the line on terms and privacy. */
export function LoginFooter({ loginBusy, onContinueWithApple, onFacebookLoginTap }: LoginFooterProps) {
  const dispatch = useDispatch<AppDispatch>();
  const appleBusy = useSelector((state: RootState) => state.user.get('verifyAppleTokenBusy') === true);
  // Either request blocks every method. The Apple button spins on this combined flag, the Facebook
  // button on loginBusy alone.
  const busy = loginBusy || appleBusy;
  // Read anew on each render, not subscribed to: the tap stores the id before its request starts,
  // so the render caused by the busy flag finds it. After a Facebook tap, loginBusy disables both
  // buttons but only Facebook's spins.
  const method = getAuthMethodId();

  const onPhoneTap = () => {
    // aria-disabled on a div does not stop clicks, so the handler has to refuse them itself.
    if (busy) return;
    // Clearing comes before storing the method, so the new id is not exposed to the clear.
    clearLocalStorageExcept();
    setAuthMethodId(AUTH_METHOD.PHONE);
    dispatch(navigateTo(PHONE_REGISTRATION_ROUTE));
  };
  // Takes the route first and returns the click handler for that link.
  const openLegal = (route: string) => (event: MouseEvent) => {
    // Keeps the browser from following the href as well, so the dispatch is the one navigation.
    event.preventDefault();
    dispatch(navigateTo(route));
  };

  return (
    <div className="auth-login__footer">
      <div className="auth-login__login-options">
        {getPlatformName() === 'iOS' ? (
          <Button
            bold
            color="white"
            font="sans-serif"
            noShadow
            size="x-large"
            loaderColor="grey"
            disabled={busy}
            loading={method === AUTH_METHOD.APPLE && busy}
            onTap={onContinueWithApple}
          >
            {`${APPLE_LOGO} Continue with Apple`}
          </Button>
        ) : null}
        <Button
          bold
          color="facebook"
          font="sans-serif"
          noShadow
          size="x-large"
          disabled={busy}
          loading={method === AUTH_METHOD.FACEBOOK && loginBusy}
          onTap={onFacebookLoginTap}
        >
          Continue with Facebook
        </Button>
        <div className="separator">
          <span className="line" />
          <span>OR</span>
          <span className="line" />
        </div>
        <div
          className={`auth-login__phone touch-target${busy ? ' auth-login__phone--busy' : ''}`}
          role="button"
          {...buttonKeys}
          aria-disabled={busy || undefined}
          onClick={onPhoneTap}
        >
          Continue with phone number
        </div>
      </div>
      <div className="auth-login__terms-wrapper">
        <p className="auth-login__terms">
          {'By continuing you agree to our'}
          <a className="touch-target" href="#/registration/terms" onClick={openLegal('registration/terms')}>
            {' terms & conditions'}
          </a>
          {', as well as our'}
          <a
            className="touch-target"
            href="#/registration/privacy"
            onClick={openLegal('registration/privacy')}
          >
            {' privacy policy'}
          </a>
        </p>
      </div>
    </div>
  );
}

export default LoginFooter;
