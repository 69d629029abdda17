import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useLocation } from 'react-router';
import { ChatService } from '../../chat/ChatService';
import { login } from '../../state/account/AccountActions';
import { setLoginRoute } from '../../state/navigation/navigationActions';
import { getRecommendationsTourStep } from '../../state/storage/LocalStorage';
import type { AppDispatch } from '../../state/types';
import * as T from '../../state/user/userActions';
import { LaunchRetry } from './LaunchRetry';
import { completeSignIn, renderSignin, type RenderOptions } from '../testing/signinTestKit';
import { startLaunchSignIn, useLaunchSignIn } from './useLaunchSignIn';

vi.mock('../../chat/ChatService', () => ({ ChatService: { connect: vi.fn(() => Promise.resolve(true)) } }));
vi.mock('../../state/account/AccountActions', async (original) => ({
  ...(await original<typeof import('../../state/account/AccountActions')>()),
  login: vi.fn(),
}));

// Each sign-in the hook starts waits until the test has dispatched its outcome.
let endLogin: () => void = () => undefined;

beforeEach(() => {
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  vi.mocked(login)
    .mockReset()
    .mockImplementation(() => (dispatch: AppDispatch) => {
      dispatch({ type: T.LOGIN_REQUEST });
      return new Promise<void>((resolve) => (endLogin = resolve));
    });
  vi.mocked(ChatService.connect).mockClear();
});

const AUTH = JSON.stringify({ accessToken: 'a', userID: 1 });
// Generous: a loaded machine stretches the steps between the sign-in's start and its end.
const WAIT = { timeout: 10000 };

/** What the root screen does with the hook. */
function Root() {
  const launch = useLaunchSignIn(useLocation().pathname);
  return launch.interrupted ? <LaunchRetry retry={launch.retry} /> : <div className="screen" />;
}

type Action = { type: string; [field: string]: unknown };

function launch(options: RenderOptions = {}) {
  const view = renderSignin(<Root />, options);
  const dispatch = (action: Action) => act(() => void view.store.dispatch(action));
  /** The running sign-in ends with these actions. */
  const end = async (...actions: Action[]) => {
    for (const action of actions) dispatch(action);
    await act(async () => {
      endLogin();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  const succeed = (withTest: boolean) => {
    completeSignIn(dispatch, withTest);
    return end();
  };
  return { ...view, dispatch, end, succeed };
}

const started = () =>
  vi.waitFor(() => expect(login).toHaveBeenCalledWith({ getAuth: false, getRecommendations: false }), WAIT);

describe('the sign-in with stored credentials at launch', { timeout: 15000 }, () => {
  it.each([['/'], ['/chat/7'], ['/home/me']])('starts on %s, once', async (path) => {
    launch({ path, secure: { auth: AUTH } });
    await started();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('starts nothing without stored credentials, also when a sign-in of this launch stores some', async () => {
    const { platform, dispatch } = launch({ path: '/manage-location' });
    dispatch({ type: T.AUTH_WITH_MOBILE_SUCCESS, Userid: 3, Accesstoken: 'new' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(login).not.toHaveBeenCalled();
    expect(platform.controls.splashVisible()).toBe(true);
  });

  it('on the sign-in screen, sends a member without a test to the profile set-up, tours reset, chat started', async () => {
    const { succeed, store, route, historyRoutes } = launch({
      secure: { auth: AUTH },
      prepare: (s) => s.dispatch(setLoginRoute('/home/chat')),
    });
    await started();
    await succeed(false);
    expect(route()).toBe('/registration/onboarding/profile-setup');
    expect(historyRoutes()).toEqual(['/registration/onboarding/profile-setup']);
    expect(store.getState().app.getIn(['testTour', 'testTourStep'])).toBe(1);
    expect(getRecommendationsTourStep()).toBe(1);
    await vi.waitFor(() => expect(ChatService.connect).toHaveBeenCalledTimes(1), WAIT);
  });

  it('on the sign-in screen, opens the route saved for after sign-in', async () => {
    const { succeed, route, historyRoutes } = launch({
      secure: { auth: AUTH },
      prepare: (s) => s.dispatch(setLoginRoute('/home/chat')),
    });
    await started();
    await succeed(true);
    expect(route()).toBe('/home/chat');
    expect(historyRoutes()).toEqual(['/home/chat']);
    // Seen here, so that no timer of this test reaches the next one.
    await vi.waitFor(() => expect(ChatService.connect).toHaveBeenCalledTimes(1), WAIT);
  });

  it('on a thread, stays there, hides the splash and connects the chat', async () => {
    const { succeed, route, platform } = launch({ path: '/chat/7', secure: { auth: AUTH } });
    await started();
    await succeed(true);
    expect(route()).toBe('/');
    expect(platform.controls.splashVisible()).toBe(false);
    await vi.waitFor(() => expect(ChatService.connect).toHaveBeenCalledTimes(1), WAIT);
  });

  it('on a thread, a refusal goes to the sign-in screen and keeps the thread for afterwards', async () => {
    const { end, route, store } = launch({ path: '/chat/7', secure: { auth: AUTH } });
    await started();
    await end({ type: T.LOGIN_FAILED, error: 'Server responded with 401 code' });
    expect(route()).toBe('/');
    expect(store.getState().navigation.get('loginRoute')).toBe('/chat/7');
  });

  it('sees through an attempt started before the first screen, also one refused before it was drawn', async () => {
    const { route, store } = launch({
      path: '/chat/7',
      secure: { auth: AUTH },
      prepare: (s) => {
        startLaunchSignIn(s);
        s.dispatch({ type: T.LOGIN_FAILED, error: 'Server responded with 401 code' });
        endLogin();
      },
    });
    await vi.waitFor(() => expect(route()).toBe('/'), WAIT);
    expect(login).toHaveBeenCalledTimes(1);
    expect(store.getState().navigation.get('loginRoute')).toBe('/chat/7');
  });

  it('after a fault that may pass: splash hidden, "Retry" shown, tried again by a tap and when the network returns', async () => {
    const { dispatch, end, succeed, platform } = launch({ path: '/chat/7', secure: { auth: AUTH } });
    await started();
    await end({ type: T.LOGIN_INTERRUPTED, error: 'Failed to fetch' });
    expect(platform.controls.splashVisible()).toBe(false);
    fireEvent.click(screen.getByText('Retry'));
    expect(login).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Retry')).toBeNull();
    await end({ type: T.LOGIN_INTERRUPTED, error: 'Failed to fetch' });
    dispatch({ type: 'APP.GO_OFFLINE' });
    expect(login).toHaveBeenCalledTimes(2);
    dispatch({ type: 'APP.GO_ONLINE' });
    expect(login).toHaveBeenCalledTimes(3);
    // A second rise while that attempt runs starts no other.
    dispatch({ type: 'APP.GO_OFFLINE' });
    dispatch({ type: 'APP.GO_ONLINE' });
    expect(login).toHaveBeenCalledTimes(3);
    await succeed(true);
    await vi.waitFor(() => expect(ChatService.connect).toHaveBeenCalledTimes(1), WAIT);
  });
});
