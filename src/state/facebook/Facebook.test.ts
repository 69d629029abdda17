/*
 * Exercises the Facebook client against an in-memory platform and a mocked request function, so no
 * bridge or network is involved. Each test starts from emptied storages and a newly installed
 * platform, then chooses a sign-in method and token through a helper that also hands the client
 * its store. The sign-in tests look at answers, error texts and console output, while the Graph
 * tests look at the exact address built or passed to the request function. The expected addresses
 * are formed from the configured root as it stands, so they presume a root without a trailing
 * slash.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Map } from 'immutable';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { BuildSettings } from '../BuildSettings';
import { Cancellable } from '../request/Cancellable';
import { request } from '../request/Requests';
import { secureStorage, storage } from '../storage/mirror';
import { Facebook } from './Facebook';

// Vitest hoists this call above the imports, which is why the client already receives the mock
// when its module loads.
vi.mock('../request/Requests', () => ({ request: vi.fn() }));

const ROOT = BuildSettings.FACEBOOK_GRAPH_ROOT;
let platform: MemoryPlatform;

/**
 * Sets both things the token choice depends on: the stored method id and the auth record in the
 * store. The default token contains + and / so that missing encoding would show in the address.
 */
function signedInAs(method: string, accessToken = 'fb+token/1') {
  storage.setItem('auth-method-id', method);
  const user = Map<string, unknown>().set(
    'auth',
    Map<string, unknown>().set('accessToken', accessToken).set('userID', '1'),
  );
  Facebook.init({ getState: () => ({ user }) });
}

beforeEach(() => {
  for (const key of storage.keys()) storage.removeItem(key);
  for (const key of secureStorage.keys()) secureStorage.removeItem(key);
  platform = installMemoryPlatform();
  vi.mocked(request).mockReturnValue(Cancellable.resolve({ data: [] }));
  // Silences the warnings and also records them, which the login test needs to search the logged
  // text.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('Facebook sign-in', () => {
  it('gives the connected answer, and fails a cancel without logging the answer', async () => {
    const answer = await Facebook.login(['email']);
    expect(answer.status).toBe('connected');

    // A refused answer that still carries a token: the status alone must decide, and the token
    // must not reach the console.
    platform.controls.setFacebookAnswer({
      status: 'not_authorized',
      authResponse: { accessToken: 'secret', userID: '1' },
    });
    await expect(Facebook.login(['email'])).rejects.toThrow('facebook_login_error');
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('secret');
  });

  // The messages are written out instead of imported, so a changed error text fails here.
  it.each([
    ['the status check fails', 'getLoginStatus', 'facebook_login_status_error'],
    ['the bridge cannot sign out', 'logout', 'Facebok logout error'],
  ] as const)('logout fails when %s', async (_n, method, message) => {
    // Signs in first because logout returns early without an authResponse, and the failing bridge
    // call of the second row would never be reached.
    await platform.facebook.login(['email']);
    vi.spyOn(platform.facebook, method).mockRejectedValue(new Error('bridge'));
    await expect(Facebook.logout()).rejects.toThrow(message);
  });

  // The newly installed platform has nobody signed in, so the status answer brings no authResponse
  // and logout resolves at once.
  it('does not ask the bridge to sign out when nobody is signed in to Facebook', async () => {
    const signOut = vi.spyOn(platform.facebook, 'logout');
    await Facebook.logout();
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('Graph addresses and tokens', () => {
  it.each([
    ['a Facebook member', '1', null, 'fb%2Btoken%2F1'],
    ['a phone member with a photo-import sign-in', '2', 'import&token', 'import%26token'],
    ['an Apple member with a photo-import sign-in', '4', 'apple-fb', 'apple-fb'],
  ])('picture of %s carries the encoded token', (_n, method, authFb, encoded) => {
    // The auth record holds the default token in every row. Seeing the import token in the address
    // therefore proves that methods 2 and 4 read the auth-fb entry instead.
    signedInAs(method);
    if (authFb)
      secureStorage.setItem(
        'auth-fb',
        JSON.stringify({ status: 'connected', authResponse: { accessToken: authFb } }),
      );
    expect(Facebook.getImageUrl(42, 'small')).toBe(
      `${ROOT}/v2.8/42/picture?width=100&height=100&access_token=${encoded}`,
    );
  });

  // The auth record does hold a token here, yet method 2 must not fall back to it.
  it('uses the medium size by default and no token when a phone member has no import sign-in', () => {
    signedInAs('2');
    expect(Facebook.getImageUrl('7')).toBe(`${ROOT}/v2.8/7/picture?width=300&height=300`);
  });

  // The rows cover both joiners: & when the path already has a query, ? when it has none.
  it.each([
    ['me/albums?fields=count,name', `${ROOT}/v3.1/me/albums?fields=count,name&access_token=tok`],
    ['123/photos?limit=60', `${ROOT}/v3.1/123/photos?limit=60&access_token=tok`],
    ['me/albums', `${ROOT}/v3.1/me/albums?access_token=tok`],
  ])('api(%s) asks the Graph with the token', (path, address) => {
    signedInAs('1', 'tok');
    Facebook.api(path);
    expect(request).toHaveBeenCalledWith(address, { method: 'get' });
  });

  it('follows a paging address of the Graph unchanged', () => {
    signedInAs('1', 'tok');
    // The address keeps access_token=own; adding the member's token "tok" would make the expected
    // call fail.
    const next = `${ROOT}/v3.1/123/photos?limit=60&after=abc&access_token=own`;
    Facebook.api(next);
    expect(request).toHaveBeenCalledWith(next, { method: 'get' });
  });

  // The rows are a foreign host, a foreign host that merely mentions the root in its query, and
  // the right origin with a path outside the root's. The last is refused only because the
  // configured root has a path of its own.
  it.each([
    'https://evil.example/v3.1/me?x=1',
    `https://evil.example/?next=${encodeURIComponent(ROOT)}`,
    `${new URL(ROOT).origin}/me/`,
  ])('refuses a full address outside the Graph: %s', async (address) => {
    signedInAs('1', 'tok');
    await expect(Facebook.api(address)).rejects.toThrow('Not a Facebook Graph address');
    expect(request).not.toHaveBeenCalled();
  });
});
