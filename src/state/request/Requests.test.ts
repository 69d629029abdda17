/*
 * Checks what request sends and how its result ends, using a stubbed fetch that records each call
 * and is answered by index. The first groups look at headers, bodies and addresses, which can be
 * read right after the call because sending is synchronous. Later groups cover success, failure,
 * cancelling, time-outs under fake timers, and the page reads behind the jsonp option. Credentials
 * come from the state getter given to Requests.init, and the stored sign-in method from a mocked
 * lookup; both are reset before each test.
 */
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../BuildSettings';
import { settle, stubFetch } from '../../testing/fetchStub';
import {
  isTimeout,
  Requests,
  request,
  REQUEST_TIMEOUT_MS,
  RequestError,
  TIMED_OUT_MESSAGE,
  UPLOAD_TIMEOUT_MS,
  type RequestOptions,
} from './Requests';

/**
 * vi.mock is lifted above ordinary declarations, so the value its factory uses must be hoisted as
 * well. Holding it in an object lets a test change it after the modules have loaded.
 */
const authMethod = vi.hoisted(() => ({ value: false as number | false }));
vi.mock('../storage/LocalStorage', () => ({ getAuthMethodId: () => authMethod.value }));

/**
 * The user id is a number here, while the header checks expect the text '42'.
 */
const AUTH = ImmutableMap<string, unknown>().set('accessToken', 'tok-1').set('userID', 42);

beforeEach(() => {
  authMethod.value = false;
  Requests.init({ getState: () => ({ user: ImmutableMap<string, unknown>().set('auth', AUTH) }) });
});
afterEach(() => vi.unstubAllGlobals());

describe('request headers', () => {
  // Each row gives a name, the stored sign-in method, the options and the complete set of headers.
  // A method of false means none is stored, and its header must then be missing, not sent as
  // 'false'.
  const cases: Array<[string, number | false, RequestOptions, Record<string, string>]> = [
    ['only an address', false, {}, { 'Content-Type': 'application/json' }],
    [
      'a stored sign-in method',
      4,
      {},
      { 'Content-Type': 'application/json', 'Authentication-Method-Id': '4' },
    ],
    [
      'auth with a stored method',
      2,
      { auth: true, method: 'post', body: { a: 1 } },
      {
        'Content-Type': 'application/json',
        'Authentication-Method-Id': '2',
        Accesstoken: 'tok-1',
        Userid: '42',
      },
    ],
    [
      'auth without a method',
      false,
      { auth: true },
      { 'Content-Type': 'application/json', Accesstoken: 'tok-1', Userid: '42' },
    ],
  ];

  it.each(cases)('%s', (_name, method, options, headers) => {
    authMethod.value = method;
    const fetch = stubFetch();
    request('http://api.test/me/', options);
    // toEqual compares the whole set, so an extra header fails the row just as a missing one does.
    expect(fetch.calls[0].headers).toEqual(headers);
  });

  // Requests.init is called again between the requests, each of which must use the state of its
  // own moment. Null auth and empty strings both count as having no credentials, even though auth
  // was asked for.
  it('reads a plain auth record too, and sends no credentials when the slice has none or empty ones', () => {
    const fetch = stubFetch();
    Requests.init({ getState: () => ({ user: ImmutableMap({ auth: { accessToken: 'p', userID: '7' } }) }) });
    request('http://api.test/a', { auth: true });
    Requests.init({ getState: () => ({ user: ImmutableMap({ auth: null }) }) });
    request('http://api.test/b', { auth: true });
    Requests.init({ getState: () => ({ user: ImmutableMap({ auth: { accessToken: '', userID: '' } }) }) });
    request('http://api.test/c', { auth: true });
    expect(fetch.calls[0].headers).toMatchObject({ Accesstoken: 'p', Userid: '7' });
    // Index 0 is the request with credentials; the remaining two must carry neither header.
    for (const call of fetch.calls.slice(1)) {
      expect(call.headers).not.toHaveProperty('Accesstoken');
      expect(call.headers).not.toHaveProperty('Userid');
    }
  });
});

describe('request bodies and addresses', () => {
  it('sends a JSON body with the method asked for, DELETE for "del"', () => {
    const fetch = stubFetch();
    request('http://api.test/me/update/', { method: 'put', body: { fields: { name: 'A' } } });
    request('http://api.test/me/delete/', { method: 'del' });
    expect(fetch.calls[0]).toMatchObject({ method: 'PUT', body: '{"fields":{"name":"A"}}' });
    expect(fetch.calls[1]).toMatchObject({ method: 'DELETE', body: undefined });
  });

  it('encodes query names and values and joins them to an address that has a query', () => {
    const fetch = stubFetch();
    // The address already has a query, so the new pairs are joined with & and not with a second
    // question mark. A name with an undefined value is left out entirely.
    request('http://api.test/user/?x=1', {
      query: { 'sort[0][property]': 'a b&c', page: 2, none: undefined },
    });
    expect(fetch.calls[0].url).toBe('http://api.test/user/?x=1&sort%5B0%5D%5Bproperty%5D=a%20b%26c&page=2');
  });

  it('turns photos with files into named parts, switches to POST and adds the blob-less body', async () => {
    const fetch = stubFetch();
    const first = new Blob(['one'], { type: 'image/jpeg' });
    const third = new Blob(['three'], { type: 'image/png' });
    // Only the first and third photo carry a file. Their parts keep the positions 0 and 2 from
    // this list, so each file can still be matched to its entry in the body.
    const photos = [
      { id: 1, blob: first },
      { id: 2, url: 'u' },
      { id: 3, blob: third },
    ];
    request('http://api.test/me/update/', { method: 'put', body: { fields: { name: 'A', photos } } });
    const form = fetch.calls[0].body as FormData;
    expect(fetch.calls[0].method).toBe('POST');
    // The content type has to be left to fetch, which adds the boundary that separates the parts
    // of a FormData body.
    expect(fetch.calls[0].headers).not.toHaveProperty('Content-Type');
    expect([...form.keys()]).toEqual(['fields[photos][0][file]', 'fields[photos][2][file]', 'body']);
    expect(await (form.get('fields[photos][2][file]') as Blob).text()).toBe('three');
    expect(JSON.parse(form.get('body') as string)).toEqual({
      fields: { name: 'A', photos: [{ id: 1 }, { id: 2, url: 'u' }, { id: 3 }] },
    });
    // The blobs are taken out of a copy; the caller's own photo objects must stay intact.
    expect(photos[0].blob).toBe(first);
  });

  // The formData wrapper is removed in both cases. Without a file the record goes out as plain
  // JSON. With one, the photo at index 1 becomes the part photos[1] and leaves an empty object in
  // its place in the body.
  it('sends a formData body as its own record, with "photos[n]" parts when it carries files', () => {
    const fetch = stubFetch();
    request('http://api.test/questions/add/', {
      method: 'post',
      body: { formData: { question: 'Q', photos: [{ id: 1 }] } },
    });
    request('http://api.test/questions/add/', {
      method: 'post',
      body: { formData: { question: 'Q', photos: [{ id: 1 }, { blob: new Blob(['x']) }] } },
    });
    expect(fetch.calls[0].body).toBe('{"question":"Q","photos":[{"id":1}]}');
    const form = fetch.calls[1].body as FormData;
    expect([...form.keys()]).toEqual(['photos[1]', 'body']);
    expect(JSON.parse(form.get('body') as string)).toEqual({ question: 'Q', photos: [{ id: 1 }, {}] });
  });
});

describe('request results', () => {
  // The three calls are open at the same time and are ended by index: an answer, a refusal whose
  // message is taken from its errorCode, and a broken connection whose own message is kept.
  it('succeeds with the body, fails with the outcome message, and reports a lost connection', async () => {
    const fetch = stubFetch();
    const good = request('http://api.test/a');
    const bad = request('http://api.test/b');
    const lost = request('http://api.test/c');
    fetch.answer(0, 200, { profile: { id: 1 } });
    fetch.answer(1, 400, { errors: [{ errorCode: 'token_expired' }] });
    fetch.fail(2, 'Failed to fetch');
    await expect(good).resolves.toEqual({ profile: { id: 1 } });
    await expect(bad).rejects.toThrow('token_expired');
    await expect(lost).rejects.toThrow('Failed to fetch');
  });

  it('aborts the HTTP call when cancelled and then neither succeeds nor fails', async () => {
    const fetch = stubFetch();
    const onOk = vi.fn();
    const onErr = vi.fn();
    const onFinally = vi.fn();
    const result = request('http://api.test/a');
    result.then(onOk, onErr).finally(onFinally);
    // The handlers are attached before the cancel, so their silence comes from the cancellation
    // and not from being late.
    result.cancel();
    await settle();
    expect(fetch.calls[0].signal.aborted).toBe(true);
    expect(onOk).not.toHaveBeenCalled();
    expect(onErr).not.toHaveBeenCalled();
    expect(onFinally).toHaveBeenCalledTimes(1);
  });
});

describe('time-outs', () => {
  // Restores the real clock even when a test fails halfway, so that later tests are not left
  // waiting on a stopped one.
  afterEach(() => vi.useRealTimers());

  // The blob is what makes this save an upload with its own time limit; the row with only a height
  // keeps the ordinary one.
  const photoBody = { fields: { photos: [{ blob: new Blob(['x']) }] } };
  // A call that never answers fails after its time-out, through the same path as any failure.
  it.each([
    ['a read', {}, REQUEST_TIMEOUT_MS],
    ['a save', { method: 'put', body: { fields: { height: 170 } } }, REQUEST_TIMEOUT_MS],
    ['an upload', { method: 'put', body: photoBody }, UPLOAD_TIMEOUT_MS],
  ] as Array<[string, RequestOptions, number]>)(
    '%s that never answers fails after %s ms',
    async (_n, options, ms) => {
      // The fake clock must be in place before the request starts, or the time-out would be set on
      // the real one.
      vi.useFakeTimers();
      const fetch = stubFetch();
      const onErr = vi.fn();
      request('http://api.test/me/update/', options).then(undefined, onErr);
      // Stops one millisecond short of the limit, where the call must still be open; the next
      // single millisecond has to end it. Together the two steps pin the exact limit.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(onErr).not.toHaveBeenCalled();
      expect(fetch.calls[0].signal.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(fetch.calls[0].signal.aborted).toBe(true);
      // A time-out must reach callers as a RequestError of kind 'timeout', because the kind, not
      // only the text, distinguishes it from other failures.
      const failure: unknown = onErr.mock.calls[0]?.[0];
      expect(failure).toBeInstanceOf(RequestError);
      expect(failure).toMatchObject({ message: TIMED_OUT_MESSAGE, kind: 'timeout' });
      expect(isTimeout(failure)).toBe(true);
    },
  );

  it('an answer in time wins, and a cancelled call reports nothing later', async () => {
    vi.useFakeTimers();
    const fetch = stubFetch();
    const onErr = vi.fn();
    const answered = request('http://api.test/a');
    answered.then(undefined, onErr);
    const cancelled = request('http://api.test/b');
    cancelled.then(undefined, onErr);
    fetch.answer(0, 200, { a: 1 });
    await expect(answered).resolves.toEqual({ a: 1 });
    cancelled.cancel();
    // The clock moves on only after one call was answered and the other called off, so a late
    // time-out of either would show up in onErr.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
    expect(onErr).not.toHaveBeenCalled();
  });
});

describe('cross-site page reads (the jsonp option)', () => {
  const root = BuildSettings.INSTAGRAM_API_ROOT;

  it('reads JSON with a plain GET, no headers, the query after the address query', async () => {
    // A stored sign-in method is set on purpose: the empty headers below show that it is not
    // passed on to another site.
    authMethod.value = 1;
    const fetch = stubFetch();
    const result = request(`${root}/me/media?fields=id,media_url`, {
      jsonp: true,
      query: { access_token: 'a/b' },
    });
    expect(fetch.calls[0]).toMatchObject({
      url: `${root}/me/media?fields=id,media_url&access_token=a%2Fb`,
      method: 'GET',
      headers: {},
      body: undefined,
      credentials: 'omit',
    });
    fetch.answer(0, 200, { data: [{ id: '1' }] });
    await expect(result).resolves.toEqual({ data: [{ id: '1' }] });
  });

  it('hands over the error envelope of a spent token so that its reader can sign in again', async () => {
    const fetch = stubFetch();
    const result = request(`${root}/me/media`, { jsonp: true });
    // An ordinary request with status 400 is rejected, but in this mode the body is handed over as
    // a success. The caller must therefore look for meta itself before using data.
    fetch.answer(0, 400, { meta: { error_type: 'OAuthAccessTokenException' } });
    await expect(result).resolves.toEqual({ meta: { error_type: 'OAuthAccessTokenException' } });
  });

  const origin = new URL(root);
  // The last two rows only resemble the configured address. In the third, the known host stands
  // before the @ and is merely user information, so the real host is elsewhere.test. The fourth
  // has the right host name but a different port. Comparing the beginning of the text would not be
  // enough to tell the third one apart.
  it.each([
    'https://elsewhere.test/me/media?access_token=x',
    'not an address',
    `${origin.protocol}//${origin.host}@elsewhere.test/me/media`,
    `${origin.protocol}//${origin.hostname}:1${origin.port}/me/media`,
  ])('refuses %s without sending anything', async (address) => {
    const fetch = stubFetch();
    const result = request(address, { jsonp: true });
    // The refusal arrives as a rejected result and not as an exception from request, so callers
    // need only one failure path.
    await expect(result).rejects.toThrow('Refused to read a page outside the configured Instagram address');
    expect(fetch.calls).toHaveLength(0);
  });
});
