import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AnalyticsService } from '../../app/analytics';
import { ContentTransitionGroup } from '../../kit/layout/ContentTransitionGroup';
import { Screen } from '../../kit/layout/Screen';
import { login } from '../../state/account/AccountActions';
import { showAlert } from '../../state/app/appActions';
import type { AppDispatch, RootState } from '../../state/types';
import { AuthLogin } from './AuthLogin';
import { AutoLogin } from './AutoLogin';
import { loginFailureAlert, REGISTRATION_FAILED_ALERT } from './loginAlerts';
import { continueAfterSignIn, HOME_ROUTE } from './signedIn';
import { usePhonePagesPreload } from './usePhonePagesPreload';
import { useStoreChanges, type Snapshot } from './useStoreChanges';
import './Login.css';

const selectFields = (state: RootState): Snapshot => ({
  loginBusy: state.user.get('loginBusy') === true,
  loginError: state.user.get('loginError'),
  isLoggedIn: state.user.get('isLoggedIn') === true,
  registerAccountBusy: state.user.get('registerAccountBusy') === true,
  registerAccountError: state.user.get('registerAccountError'),
  signupComplete: state.user.get('signupComplete') === true,
  loginRoute: state.navigation.get('loginRoute'),
});

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== false;

/** The first screen: signs in with stored credentials at once, or offers the sign-in methods. */
export function Login() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Decided from the store as the screen is created; only a failed sign-in changes it.
  const [hasAuth, setHasAuth] = useState(() => isSet(store.getState().user.get('auth')));
  const loginBusy = useSelector((state: RootState) => state.user.get('loginBusy') === true);
  // Only the landing leads to the phone pages; a stored sign-in goes home.
  usePhonePagesPreload(!hasAuth);

  useEffect(() => {
    AnalyticsService.logPageView('LOGIN_FACEBOOK');
  }, []);

  useStoreChanges(selectFields, (previous, next) => {
    if (previous.registerAccountBusy && !next.registerAccountBusy && isSet(next.registerAccountError)) {
      dispatch(showAlert(REGISTRATION_FAILED_ALERT));
      return;
    }
    // The sign-in with stored credentials is seen through by the root screen, on any route.
    if (!previous.isLoggedIn && next.isLoggedIn && !hasAuth) {
      const saved = next.loginRoute;
      continueAfterSignIn(dispatch, {
        signupComplete: next.signupComplete === true,
        route: typeof saved === 'string' && saved !== '' ? saved : HOME_ROUTE,
        clear: true,
        connectChat: true,
      });
    }
    if (!isSet(previous.loginError) && isSet(next.loginError)) {
      // A failed automatic sign-in just shows the landing.
      if (!hasAuth) dispatch(showAlert(loginFailureAlert(next.loginError)));
      setHasAuth(false);
    }
  });

  const facebookLogin = useCallback(() => {
    dispatch(login());
  }, [dispatch]);

  return (
    <Screen className="login-screen">
      <ContentTransitionGroup>
        {hasAuth ? <AutoLogin /> : <AuthLogin loginBusy={loginBusy} onTriggerLogin={facebookLogin} />}
      </ContentTransitionGroup>
    </Screen>
  );
}

export default Login;
