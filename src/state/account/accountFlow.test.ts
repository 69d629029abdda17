/*
 * Runs phone sign-in and sign-out through the real store, request layer and storage, with `fetch`
 * replaced by a table of canned answers. A sign-in asks for a code, reads back the token that the
 * store put into secure storage, has the code checked, logs in and loads the profile from /me/.
 * The tests then look at the user slice, the headers sent and the keys left in storage, so a break
 * between two layers shows here even when each works alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Map } from 'immutable';
import { installMemoryPlatform } from '../../platform';
import { Facebook } from '../facebook/Facebook';
import { Requests } from '../request/Requests';
import { secureStorage, storage } from '../storage/mirror';
import { createAppStore, type AppStore } from '../store';
import { goOnline } from '../app/appActions';
import { navigateTo } from '../navigation/navigationActions';
import { logout } from './session';
import { requestVerificationCode, verifyAccountByPhoneNo } from './signIn';
import { fakeResponse } from '../../testing/fetchStub';

type Route = [status: number, body: unknown];

/** Answers each call by its path; `sent` keeps what the app sent. */
function serve(routes: Record<string, Route>) {
  const sent: { path: string; headers: Record<string, string> }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // The path alone is the key: origin and query are dropped, so a route must match to its last
      // slash, as '/me/' does.
      const path = new URL(url).pathname;
      sent.push({ path, headers: { ...(init.headers as Record<string, string>) } });
      // A path without a route is answered with 404 rather than left pending.
      const [status, body] = routes[path] ?? [404, { errors: ['Not found'] }];
      return fakeResponse(status, body);
    }),
  );
  return sent;
}

const ME: Route = [
  200,
  { profile: { userId: 4, name: 'Ava' }, limits: {}, test: { questions: [{ questionId: 1 }] } },
];
const PHONE: Record<string, Route> = {
  '/account/verify/': [200, { verificationToken: 'vt-1', code: '123456' }],
  '/account/login/': [200, { Userid: 4, Accesstoken: 'svc-token' }],
};

let store: AppStore;
beforeEach(() => {
  for (const key of storage.keys()) storage.removeItem(key);
  for (const key of secureStorage.keys()) secureStorage.removeItem(key);
  installMemoryPlatform();
  // Must come after the clearing loops, which would remove it. As 2 is not the Facebook method (1
  // in session.ts) and no Facebook credentials are stored, `logout` goes straight to
  // LOGOUT_SUCCESS.
  storage.setItem('auth-method-id', '2');
  store = createAppStore();
  Requests.init(store);
  Facebook.init(store);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const user = () => store.getState().user;

async function phoneSignIn() {
  await store.dispatch(requestVerificationCode('%2b447700900123', 'device-1'));
  // A token that was never stored becomes an empty string, which the 'vt-1' check in the first
  // test then catches.
  const token = secureStorage.getItem('verification-token') ?? '';
  await store.dispatch(verifyAccountByPhoneNo('123456', '+447700900123', token));
  return token;
}

describe('phone sign-in through the real store and request layer', () => {
  it('signs in with the service pair, then signs out clearing everything but the persistent flags', async () => {
    const sent = serve({ ...PHONE, '/me/': ME });
    storage.setItem('app-is-rated', 'true');
    expect(await phoneSignIn()).toBe('vt-1');
    expect(sent.find((call) => call.path === '/me/')?.headers).toMatchObject({
      Accesstoken: 'svc-token',
      Userid: '4',
    });
    expect(user().get('isLoggedIn')).toBe(true);
    expect(user().get('signupComplete')).toBe(true);
    // The service's Userid and Accesstoken are kept as userID and accessToken. The id stays the
    // number 4 here, while the header above carries it as text.
    expect(JSON.parse(secureStorage.getItem('auth') ?? '{}')).toEqual({
      userID: 4,
      accessToken: 'svc-token',
    });

    store.dispatch(goOnline());
    store.dispatch(navigateTo('home/me'));
    await store.dispatch(logout());
    expect(user().get('auth')).toBeNull();
    expect(user().get('isLoggedIn')).toBe(false);
    expect(store.getState().navigation.get('route')).toBe('/');
    expect(store.getState().app.get('online')).toBe(true);
    expect(secureStorage.keys()).toEqual([]);
    // The sign-in method set in `beforeEach` must be gone, while the rating flag set at the start
    // of this test survives.
    expect(storage.keys().sort()).toEqual(['app-is-rated', 'login-returning']);
  });

  it('reports a failed profile load as a failed sign-in and leaves no busy flag or credential', async () => {
    serve({ ...PHONE, '/me/': [500, {}] });
    await phoneSignIn();
    // Picks the busy flags by their name ending, so a new flag that follows the naming is covered
    // without a change here.
    const busy = user()
      .filter((_value, key) => key.endsWith('Busy'))
      .toObject();
    expect(Object.values(busy).every((value) => value === false)).toBe(true);
    expect(user().get('loginError')).toBe('Server responded with 500 code');
    // The login call had already delivered credentials when /me/ answered 500. A fresh sign-in
    // drops them, unlike a launch with stored credentials, where a 500 keeps them (see
    // signIn.test.ts).
    expect(user().get('auth')).toBeNull();
    expect(secureStorage.getItem('auth')).toBeNull();
    expect(Map.isMap(user().get('profile'))).toBe(true);
  });
});
