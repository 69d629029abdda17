import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { Outlet, useLocation } from 'react-router';
import { Content } from '../../kit/layout/Content';
import { Screen } from '../../kit/layout/Screen';
import { ActionButton } from '../../kit/titleBar/ActionButton';
import { BackButton } from '../../kit/titleBar/BackButton';
import { Title } from '../../kit/titleBar/Title';
import { TitleBar } from '../../kit/titleBar/TitleBar';
import { logout } from '../../state/account/AccountActions';
import { secureStorage } from '../../state/storage/mirror';
import { AUTH_KEY } from '../../state/user/userState';
import type { AppDispatch } from '../../state/types';
import { PHONE_REGISTRATION_ROUTE } from './LoginFooter';
import './PhoneNoRegistration.css';

/** The number page as the landing opens it, with or without its closing slash. */
const isNumberPage = (path: string): boolean =>
  path === PHONE_REGISTRATION_ROUTE || `${path}/` === PHONE_REGISTRATION_ROUTE;

/** The frame of the number and code pages: the "Verify" bar over the routed page. */
export function PhoneNoRegistration() {
  const dispatch = useDispatch<AppDispatch>();
  const { pathname } = useLocation();

  // A member who signed in by phone and walked back here is signed out before the sign-in
  // screen shows, or it would sign them straight back in with the credentials being dropped.
  const beforeNavigate = useCallback(
    (goBack: () => void) => {
      if (!isNumberPage(pathname) || !secureStorage.getItem(AUTH_KEY)) {
        goBack();
        return;
      }
      void dispatch(logout()).then(goBack);
    },
    [dispatch, pathname],
  );

  return (
    <Screen className="phone-registration">
      <TitleBar>
        <BackButton defaultRoute="/" beforeNavigate={beforeNavigate} />
        <Title>Verify</Title>
        <ActionButton />
      </TitleBar>
      <Content className="phone-registration__content">
        <Outlet />
      </Content>
    </Screen>
  );
}

export default PhoneNoRegistration;
