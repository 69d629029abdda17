import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { render as renderPlain } from '@testing-library/react';
import { ChatService } from '../../chat/ChatService';
import { login, verifyAppleToken } from '../../state/account/AccountActions';
import { getAuthMethodId } from '../../state/storage/LocalStorage';
import type { AppDispatch } from '../../state/types';
import * as T from '../../state/user/userActions';
import { Login } from './Login';
import { completeSignIn, renderSignin, startOnly, type RenderOptions } from '../testing/signinTestKit';

vi.mock('../../chat/ChatService', () => ({ ChatService: { connect: vi.fn(() => Promise.resolve(true)) } }));
vi.mock('../../state/account/AccountActions', async (original) => ({
  ...(await original<typeof import('../../state/account/AccountActions')>()),
  login: vi.fn(),
  verifyAppleToken: vi.fn(),
}));

beforeEach(() => {
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  vi.mocked(login).mockReset().mockImplementation(startOnly);
  vi.mocked(verifyAppleToken)
    .mockReset()
    .mockImplementation(() => async (dispatch: AppDispatch) => {
      dispatch({ type: T.VERIFY_APPLE_TOKEN_REQUEST });
      dispatch({ type: T.LOGIN_REQUEST });
    });
  vi.mocked(ChatService.connect).mockClear();
});

const AUTH = JSON.stringify({ accessToken: 'a', userID: 1 });
const landing = () => document.querySelector('.auth-login');

function openLogin(options: RenderOptions = {}) {
  const view = renderSignin(<Login />, {
    ...options,
    prepare: (store) => {
      store.dispatch({ type: 'APP.GO_ONLINE' });
      options.prepare?.(store);
    },
  });
  const dispatch = (action: { type: string; [field: string]: unknown }) =>
    act(() => void view.store.dispatch(action));
  return { ...view, dispatch };
}

describe('the automatic panel', () => {
  it('shows the dark panel while the root screen signs in, and the landing when that fails, with no alert', () => {
    const { dispatch, alerts } = openLogin({ secure: { auth: AUTH } });
    expect(landing()).toBeNull();
    // The sign-in with stored credentials belongs to the root screen (see useLaunchSignIn).
    expect(login).not.toHaveBeenCalled();
    dispatch({ type: T.LOGIN_REQUEST });
    dispatch({ type: T.LOGIN_FAILED, error: 'Server responded with 401 code' });
    expect(landing()).not.toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('stays dark while a fault that may pass keeps the credentials', () => {
    const { dispatch, route } = openLogin({ secure: { auth: AUTH } });
    dispatch({ type: T.LOGIN_REQUEST });
    dispatch({ type: T.LOGIN_INTERRUPTED, error: 'Failed to fetch' });
    expect(landing()).toBeNull();
    completeSignIn(dispatch, true);
    // The root screen takes the member on; this screen does not navigate a second time.
    expect(route()).toBe('/');
  });
});

describe('the landing', () => {
  it.each([
    ['missing_permissions', 'Facebook Permissions'],
    ['token_expired', 'Facebook Login Expired'],
    ['facebook_login_error', 'Oops'],
    [true, 'Oops'],
  ])('answers the Facebook failure %s with "%s"', (error, title) => {
    const { dispatch, alerts } = openLogin();
    fireEvent.click(screen.getByText('Continue with Facebook'));
    expect(login).toHaveBeenCalledWith();
    dispatch({ type: T.LOGIN_FAILED, error });
    expect(alerts().map((alert) => alert.title)).toEqual([title]);
  });

  it('shows the criteria refusal with tappable FAQ words that open outside the app', () => {
    const { dispatch, alerts, platform } = openLogin();
    dispatch({ type: T.LOGIN_FAILED, error: 'facebook_criteria_invalid' });
    const message = alerts()[0].message;
    expect(isValidElement(message)).toBe(true);
    const shown = renderPlain(message as ReactElement);
    expect(shown.container.textContent).toMatch(
      /^Your facebook log-in seems to have failed. Check out our FAQs or contact us at .+ to find out more\.$/,
    );
    fireEvent.click(shown.getByText('Check out our FAQs'));
    return vi.waitFor(() => expect(platform.controls.openedUrls()[0]?.target).toBe('system'));
  });

  it('reports a refused registration once, as "Registration failed"', () => {
    const { dispatch, alerts } = openLogin();
    dispatch({ type: T.REGISTER_ACCOUNT_REQUEST });
    dispatch({ type: T.REGISTER_ACCOUNT_FAILED, error: 'facebook_token_invalid' });
    expect(alerts()).toEqual([
      { title: 'Registration failed', message: 'Something went wrong.  Please try again' },
    ]);
  });

  it('shows the offline message instead of signing in with Facebook when offline', () => {
    const { dispatch, alerts } = openLogin();
    dispatch({ type: 'APP.GO_OFFLINE' });
    fireEvent.click(screen.getByText('Continue with Facebook'));
    expect(login).not.toHaveBeenCalled();
    expect(getAuthMethodId()).toBe(1);
    expect(alerts()[0].title).toBe('Oops!');
  });

  it('while Facebook is busy shows only its loader, disables both methods and fades the phone line', () => {
    const { dispatch } = openLogin({ platformName: 'iOS' });
    fireEvent.click(screen.getByText('Continue with Facebook'));
    dispatch({ type: T.LOGIN_REQUEST });
    const buttons = [...document.querySelectorAll('.auth-login__login-options .button')];
    expect(buttons.map((button) => button.className.includes('button--loading'))).toEqual([false, true]);
    expect(buttons.every((button) => button.getAttribute('aria-disabled') === 'true')).toBe(true);
    expect(screen.getByText('Continue with phone number').className).toContain('auth-login__phone--busy');
  });

  it('opens the phone pages with the phone method stored', () => {
    const { route } = openLogin();
    fireEvent.click(screen.getByText('Continue with phone number'));
    expect(route()).toBe('/registration/phone-registration/');
    expect(getAuthMethodId()).toBe(2);
  });

  it('shows the Apple button only on iOS', () => {
    openLogin({ platformName: 'Android' });
    expect(screen.queryByText(/Continue with Apple/)).toBeNull();
  });

  it.each([
    ['User not found', '/registration/onboarding/profile-setup', []],
    ['Invalid Sign in with Apple grant', '/', ['Oops']],
  ])('answers the Apple verification failure "%s"', async (error, where, titles) => {
    const { dispatch, alerts, route } = openLogin({ platformName: 'iOS' });
    fireEvent.click(screen.getByText(/Continue with Apple/));
    await vi.waitFor(() =>
      expect(verifyAppleToken).toHaveBeenCalledWith(
        'local-apple-token',
        'local-apple-user',
        { givenName: 'Ava', familyName: 'Apple' },
        'apple.member@example.com',
      ),
    );
    expect(getAuthMethodId()).toBe(4);
    dispatch({ type: T.VERIFY_APPLE_TOKEN_FAILED, error });
    expect(route()).toBe(where);
    expect(alerts().map((alert) => alert.title)).toEqual(titles);
  });
});
