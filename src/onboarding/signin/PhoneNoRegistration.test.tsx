import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { logout } from '../../state/account/AccountActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppDispatch } from '../../state/types';
import * as T from '../../state/user/userActions';
import { PhoneNoRegistration } from './PhoneNoRegistration';
import { renderSignin } from '../testing/signinTestKit';

let finishLogout: () => void = () => undefined;
vi.mock('../../state/account/AccountActions', async (original) => ({
  ...(await original<typeof import('../../state/account/AccountActions')>()),
  logout: vi.fn(() => (dispatch: AppDispatch) => {
    dispatch({ type: T.LOGOUT_REQUEST });
    return new Promise<void>((resolve) => {
      finishLogout = () => {
        dispatch({ type: T.LOGOUT_SUCCESS });
        resolve();
      };
    });
  }),
}));

const AUTH = JSON.stringify({ accessToken: 'a', userID: 1 });

function openFrame(path: string, secure: Record<string, string>) {
  const view = renderSignin(<PhoneNoRegistration />, {
    path,
    secure,
    prepare: (store) => {
      store.dispatch(navigateTo('/home/recommendations'));
      store.dispatch(navigateTo(path));
    },
  });
  const back = () => fireEvent.click(document.querySelector('.title-bar__action-button--left') as Element);
  return { ...view, back };
}

describe('the back control of the phone pages', () => {
  it('signs out first and navigates only once the sign-out is done', async () => {
    const { back, store, route } = openFrame('/registration/phone-registration/', { auth: AUTH });
    back();
    expect(logout).toHaveBeenCalledTimes(1);
    // Still here: the sign-in screen must not see the credentials that are being dropped.
    expect(route()).toBe('/registration/phone-registration/');
    await act(async () => finishLogout());
    expect(store.getState().user.get('auth')).toBeNull();
    expect(route()).toBe('/');
  });

  it.each([
    ['the number page without credentials', '/registration/phone-registration/', {}],
    ['the code page with credentials', '/registration/phone-registration/verify', { auth: AUTH }],
  ])('only navigates back on %s', (_name, path, secure) => {
    vi.mocked(logout).mockClear();
    const { back, route } = openFrame(path, secure);
    back();
    expect(logout).not.toHaveBeenCalled();
    expect(route()).toBe('/home/recommendations');
  });
});
