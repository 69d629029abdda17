import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { useAfterFirstFrame } from '../../kit/useAfterFirstFrame';
import { useReducedMotion } from '../../kit/useReducedMotion';
import { usePageVisible } from '../../kit/usePageVisible';
import { getPlatform } from '../../platform';
import { verifyAppleToken } from '../../state/account/AccountActions';
import { showAlert } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { navigateTo } from '../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES } from '../../state/onBoarding/OnBoarding';
import { clearLocalStorageExcept, setAuthMethodId } from '../../state/storage/LocalStorage';
import type { AppDispatch, RootState } from '../../state/types';
import landingLoop from '../../assets/onboarding/landing-loop.mp4';
// A file of its own: inlined, its outlines would weigh on the start-up code.
import logo from '../../assets/onboarding/logo-white.svg?no-inline';
import { AUTH_METHOD } from './authMethods';
import { LoginFooter } from './LoginFooter';
import { OFFLINE_ALERT } from './loginAlerts';
import { hideSplash } from './signedIn';
import { useStoreChanges, type Snapshot } from './useStoreChanges';
import { useTickerWord } from './useTickerWord';
import './AuthLogin.css';

export interface AuthLoginProps {
  loginBusy: boolean;
  /** Starts the Facebook sign-in. */
  onTriggerLogin: () => void;
}

const selectApple = (state: RootState): Snapshot => ({
  busy: state.user.get('verifyAppleTokenBusy') === true,
  error: state.user.get('verifyAppleTokenError'),
});

/**
 * React sets `muted` only as a property; the attribute is what lets a phone's web view start
 * the film by itself, inline.
 */
function keepMuted(video: HTMLVideoElement | null): void {
  if (!video) return;
  video.defaultMuted = true;
  video.muted = true;
}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The sign-in landing: the loop behind a veil, the logo, the headline and the sign-in methods. */
export function AuthLogin({ loginBusy, onTriggerLogin }: AuthLoginProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const word = useTickerWord();
  // The film's decoder starts once the buttons are drawn and answer taps.
  const film = useAfterFirstFrame();
  // For a member who asks for less motion the film stands on its first picture.
  const still = useReducedMotion();
  const video = useRef<HTMLVideoElement | null>(null);
  const pausedForMotion = useRef(false);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (still) {
      element.pause();
      pausedForMotion.current = true;
    } else if (pausedForMotion.current) {
      pausedForMotion.current = false;
      void element.play()?.catch(() => undefined);
    }
  }, [still, film]);
  // The film plays only while it can be seen.
  const playing = usePageVisible();

  // Also after a failed automatic sign-in, which never reaches the splash's own hiding.
  useEffect(() => {
    hideSplash();
  }, []);

  useStoreChanges(selectApple, (previous, next) => {
    if (!previous.busy || next.busy || next.error === false || next.error == null) return;
    if (next.error === 'User not found') dispatch(navigateTo(ONBOARDING_ROUTES.PERSONAL));
    else dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
  });

  const onFacebookLoginTap = useCallback(() => {
    clearLocalStorageExcept();
    setAuthMethodId(AUTH_METHOD.FACEBOOK);
    if (store.getState().app.get('online') !== true) {
      dispatch(showAlert(OFFLINE_ALERT));
      return;
    }
    onTriggerLogin();
  }, [dispatch, store, onTriggerLogin]);

  const onContinueWithApple = useCallback(() => {
    clearLocalStorageExcept();
    setAuthMethodId(AUTH_METHOD.APPLE);
    getPlatform()
      .apple.signIn()
      .then((answer) => {
        if (!answer) {
          console.info('Sign in with Apple was cancelled');
          return;
        }
        const grant = answer.authorizationCode ?? answer.identityToken;
        const name = { givenName: answer.givenName, familyName: answer.familyName };
        void dispatch(verifyAppleToken(grant, answer.user, name, answer.email));
      })
      .catch((error: unknown) => console.warn('Sign in with Apple failed:', failureText(error)));
  }, [dispatch]);

  return (
    <div className="auth-login">
      <div className="auth-background">
        {film && playing ? (
          <video
            ref={(element) => {
              keepMuted(element);
              video.current = element;
            }}
            className="auth-video"
            src={landingLoop}
            autoPlay={!still}
            loop
            muted
            playsInline
            preload="auto"
            aria-hidden="true"
          />
        ) : null}
        <div className="overlay" />
        <img className="auth-logo" src={logo} alt="Ridev" />
        <h2 className="auth-login__headline">
          {'Find someone who shares '}
          <br />
          {' your...\u00a0\u00a0\u00a0'}
          <span className="auth-login__word">{word}</span>
        </h2>
        <LoginFooter
          loginBusy={loginBusy}
          onContinueWithApple={onContinueWithApple}
          onFacebookLoginTap={onFacebookLoginTap}
        />
      </div>
    </div>
  );
}

export default AuthLogin;
