/*
 * Drives InstagramService through whole sign-ins and media reads against a stubbed fetch, an
 * in-memory platform and a tiny store. Nothing answers by itself: a test starts a call, flushes,
 * sends the redirect or answers a request by its index, then flushes again. setUp must run before
 * the service is used, because it installs the platform whose opened addresses supply the state
 * for the redirect. The held token is a plain variable that the store stub reads and updates, so a
 * new token is visible to the next getState.
 */
import { Map } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryPlatform,
  setPlatformForTests,
  type MemoryPlatform,
  type PlatformName,
} from '../../platform';
import { BuildSettings } from '../BuildSettings';
import { fakeResponse } from '../../testing/fetchStub';
import { UPDATE_INSTAGRAM_TOKEN } from '../user/userActions';
import { InstagramService } from './InstagramService';

const REDIRECT = BuildSettings.INSTAGRAM_REDIRECT_URI;
const REDIRECT_ORIGIN = new URL(REDIRECT).origin;
const MEDIA = `${BuildSettings.INSTAGRAM_API_ROOT}/me/media`;

let platform: MemoryPlatform;
let http: ReturnType<typeof stubHttp>;

/** Records every call; each waits until the test answers it by index. */
function stubHttp() {
  // Both lists grow by one in the same fetch call, so index 2 in calls and index 2 in waiting
  // belong to the same request.
  const calls: { url: string; body: unknown; credentials?: RequestCredentials }[] = [];
  const waiting: { resolve: (r: Response) => void; reject: (e: unknown) => void }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit = {}) => {
      calls.push({ url, body: init.body, credentials: init.credentials });
      return new Promise<Response>((resolve, reject) => waiting.push({ resolve, reject }));
    }),
  );
  return {
    calls,
    answer: (index: number, status: number, body?: unknown) =>
      waiting[index].resolve(fakeResponse(status, body)),
    // fetch itself rejects with a TypeError when the network fails, so the stub does the same.
    fail: (index: number, message: string) => waiting[index].reject(new TypeError(message)),
  };
}
let token: string | null;
const dispatch = vi.fn();

/**
 * Ten microtask turns let chained promises run on to their next real wait. Timers do not fire in
 * here, so anything behind a setTimeout needs a timer turn instead.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const setUp = (name: PlatformName) => {
  platform = createMemoryPlatform({ name });
  setPlatformForTests(platform);
};
/**
 * Reads the state from the address opened last. It throws when nothing has been opened, so it has
 * to come after authorize and a flush.
 */
const sentState = () => new URL(platform.controls.openedUrls().at(-1)?.url ?? '').searchParams.get('state');
/**
 * The redirect arrives in two ways: on "browser" as a window message from the redirect page's
 * origin, elsewhere as a page load in the in-app browser.
 */
const redirectTo = (query: string) => {
  if (platform.name === 'browser') {
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: REDIRECT_ORIGIN,
        data: ['instagramAuthSuccess', `${REDIRECT}?${query}`],
      }),
    );
  } else {
    platform.controls.browserLoad(`${REDIRECT}?${query}`);
  }
};
/**
 * Gives -1 while no code has been exchanged, which the failure tests use as proof that sign-in
 * stopped earlier.
 */
const exchangeCall = () => http.calls.findIndex((call) => call.url.endsWith('/oauth/access_token'));
/**
 * Attaches both handlers at once, so a rejection that comes during a flush is already handled, and
 * success and failure can be compared as plain objects.
 */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );

beforeEach(() => {
  http = stubHttp();
  token = null;
  dispatch.mockReset();
  InstagramService.init({
    // Builds the user afresh on each call, so a test may set the token after init and the service
    // still sees it.
    getState: () => ({
      user: Map<string, unknown>().set('profile', Map<string, unknown>().set('instagramToken', token)),
    }),
    dispatch: (action) => {
      dispatch(action);
      if (action.type === UPDATE_INSTAGRAM_TOKEN) token = action.token as string;
      return action;
    },
  });
});

afterEach(() => {
  setPlatformForTests(null);
  vi.unstubAllGlobals();
});

// The service keeps a running authorisation in module state and hands it to later callers. Each
// test therefore brings its sign-in to an end; one left open would be joined by the next test.
describe('InstagramService.authorize', () => {
  it.each<PlatformName>(['iOS', 'browser'])(
    'on %s: sends a random state, reads the code from the query and keeps the token',
    async (name) => {
      setUp(name);
      const log = vi.spyOn(console, 'log');
      const result = settled(InstagramService.authorize());
      await flush();
      const opened = new URL(platform.controls.openedUrls()[0].url);
      expect(opened.pathname.endsWith('/oauth/authorize')).toBe(true);
      expect(opened.searchParams.get('scope')).toBe('user_profile,user_media');
      // Sixteen random bytes written as two hex digits each make 32 characters.
      expect(sentState()).toMatch(/^[0-9a-f]{32}$/);

      // The trailing #_ is a fragment, so it does not become part of the state value and the
      // comparison still holds.
      redirectTo(`code=the-code&state=${sentState()}#_`);
      await flush();
      const body = http.calls[exchangeCall()].body as FormData;
      expect([...body.keys()]).toEqual(['client_id', 'client_secret', 'code', 'grant_type', 'redirect_uri']);
      expect(body.get('code')).toBe('the-code');
      http.answer(exchangeCall(), 200, { access_token: 'IGTOKEN', user_id: 17 });
      expect(await result).toEqual({ value: 'IGTOKEN' });
      expect(dispatch).toHaveBeenCalledWith({ type: UPDATE_INSTAGRAM_TOKEN, token: 'IGTOKEN', id: 17 });
      expect(platform.controls.inAppBrowserOpen()).toBe(false);
      expect(JSON.stringify([...log.mock.calls])).not.toContain('IGTOKEN');
    },
  );

  // The state is checked before the code. The row without a code therefore sends the right state,
  // or it would fail with the mismatch message instead.
  it.each<[string, PlatformName, (state: string | null) => void, string]>([
    [
      'a redirect with another state',
      'iOS',
      () => redirectTo('code=abc&state=forged'),
      'Authorization failed - the answer did not match the request',
    ],
    [
      'a redirect without a code',
      'iOS',
      (state) => redirectTo(`error=access_denied&state=${String(state)}`),
      'Authorization failed - no access token',
    ],
    ['closing the in-app browser first', 'Android', () => platform.controls.browserClose(), 'User cancelled'],
    ['closing the window first', 'browser', () => platform.controls.browserClose(), 'User cancelled'],
  ])('%s fails', async (_name, name, act, message) => {
    setUp(name);
    const result = settled(InstagramService.authorize());
    await flush();
    act(sentState());
    // A closed window rejects from a zero-delay timer, which flush cannot reach, so this waits one
    // timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await result).toEqual({ error: message });
    expect(exchangeCall()).toBe(-1);
  });

  it('on "browser" ignores messages from another origin or of another kind', async () => {
    setUp('browser');
    const result = settled(InstagramService.authorize());
    await flush();
    const address = `${REDIRECT}?code=abc&state=${String(sentState())}`;
    // Each of the two messages breaks one condition only: the first has the right kind but a
    // foreign origin, the second the right origin but another kind.
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: 'https://evil.example',
        data: ['instagramAuthSuccess', address],
      }),
    );
    window.dispatchEvent(
      new MessageEvent('message', { origin: REDIRECT_ORIGIN, data: ['somethingElse', address] }),
    );
    await flush();
    expect(exchangeCall()).toBe(-1);
    // The window is still open, so the sign-in goes on waiting after the ignored messages and ends
    // only when the window is closed.
    expect(platform.controls.inAppBrowserOpen()).toBe(true);
    platform.controls.browserClose();
    expect(await result).toEqual({ error: 'User cancelled' });
  });

  // exchangeCode folds these three failures into one message, and the token is dispatched only
  // after it succeeds, so the store hears nothing.
  it.each<[string, (index: number) => void]>([
    ['a token answer without an access token', (i) => http.answer(i, 200, { error_type: 'OAuthException' })],
    ['an answer that is not JSON', (i) => http.answer(i, 200, '<html>')],
    ['a failed exchange', (i) => http.fail(i, 'offline')],
  ])('%s fails with no access token', async (_name, answer) => {
    setUp('iOS');
    const result = settled(InstagramService.authorize());
    await flush();
    redirectTo(`code=abc&state=${String(sentState())}`);
    await flush();
    answer(exchangeCall());
    expect(await result).toEqual({ error: 'Authorization failed - no access token' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('InstagramService.getMedia', () => {
  it('reads the first page with the held token and no headers', async () => {
    setUp('iOS');
    token = 'HELD';
    const result = settled(InstagramService.getMedia());
    await flush();
    const call = http.calls[0];
    // The commas of the field list appear as %2C because the query is written out again through
    // URLSearchParams when any old token is removed.
    expect(call.url).toBe(`${MEDIA}?fields=id%2Cthumbnail_url%2Cmedia_url%2Cmedia_type&access_token=HELD`);
    expect(call.credentials).toBe('omit');
    http.answer(0, 200, { data: [{ id: '1' }], paging: {} });
    expect(await result).toEqual({ value: { data: [{ id: '1' }], paging: {} } });
  });

  it('follows a paging address only on the configured origin, setting its own token', async () => {
    setUp('iOS');
    token = 'HELD';
    // The origin is checked before a request is made, so this call leaves no entry and the later
    // length of 1 counts only the second page.
    expect(await settled(InstagramService.getMedia('https://elsewhere.example/me/media?after=x'))).toEqual({
      error: 'Instagram error',
    });
    const next = settled(InstagramService.getMedia(`${MEDIA}?after=x&access_token=OLD`));
    await flush();
    expect(http.calls).toHaveLength(1);
    // getAll would show a leftover token as a second entry, so this proves OLD was replaced and
    // not merely joined by HELD.
    expect(new URL(http.calls[0].url).searchParams.getAll('access_token')).toEqual(['HELD']);
    http.answer(0, 200, { data: [] });
    expect(await next).toEqual({ value: { data: [] } });
  });

  it.each<[string, unknown[], unknown]>([
    [
      'a spent token authorises once and the retry answers',
      [{ meta: { error_type: 'OAuthAccessTokenException' } }, { data: [{ id: 'r' }] }],
      { value: { data: [{ id: 'r' }] } },
    ],
    [
      'a spent token twice fails',
      [
        { meta: { error_type: 'OAuthAccessTokenException' } },
        { meta: { error_type: 'OAuthAccessTokenException' } },
      ],
      { error: 'Instagram error' },
    ],
    [
      'any other error type fails',
      [{ meta: { error_type: 'APINotFoundError' } }],
      { error: 'Instagram error' },
    ],
  ])('%s', async (_name, answers, expected) => {
    setUp('iOS');
    token = 'SPENT';
    const result = settled(InstagramService.getMedia());
    await flush();
    // The decision rests on the error type in the body, even though the status is 400.
    http.answer(0, 400, answers[0]);
    await flush();
    // A second answer is listed only where a new sign-in is expected. The calls then run 0 for the
    // page, 1 for the code exchange and 2 for the retry.
    if (answers.length > 1) {
      redirectTo(`code=new&state=${String(sentState())}`);
      await flush();
      http.answer(exchangeCall(), 200, { access_token: 'FRESH', user_id: 1 });
      await flush();
      const retry = http.calls.length - 1;
      expect(new URL(http.calls[retry].url).searchParams.get('access_token')).toBe('FRESH');
      http.answer(retry, 200, answers[1]);
    }
    expect(await result).toEqual(expected);
    // Two answers mean one sign-in window and one answer means none. The second spent token opens
    // no further window, since the retry runs with reauthorisation switched off.
    expect(platform.controls.openedUrls()).toHaveLength(answers.length - 1);
  });
});
