/*
 * Checks the requests the client builds, and the answers it hands back, against a stubbed fetch. A
 * table of calls is compared with the method, path, body and signing of the first recorded
 * request; further groups cover refused ids and phone numbers, members added to answers, and the
 * debugger switch in addresses. The storage and store modules are mocked, so the chosen interest
 * comes from a variable here. The stub and the signed-in state are set up anew before each test.
 */
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../BuildSettings';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { Requests, type RequestResult } from '../request/Requests';
import { Api, constructUrl } from './Api';
import { API_OPERATION_NAMES } from './apiOperations';

/**
 * Vitest moves vi.mock above the imports, so what a factory refers to must be hoisted too. It is
 * an object so that tests can change the category after the mock is in place.
 */
const recommendations = vi.hoisted(() => ({ category: 4 as unknown }));
vi.mock('../storage/LocalStorage', () => ({ getAuthMethodId: () => false }));
vi.mock('../store', async () => {
  // The client reads the slice only if it is an immutable Map; a plain object would give an
  // undefined category. The import sits inside the factory because the factory can run before this
  // module's own imports are ready.
  const { Map } = await import('immutable');
  return {
    getStore: () => ({
      // The Map is built on each getState call, so it shows the category of that moment.
      getState: () => ({ recommendations: Map({ currentCategory: recommendations.category }) }),
    }),
  };
});

const ROOT = BuildSettings.API_ROOT;
let fetch: FetchStub;

beforeEach(() => {
  // threadId and secondChanceTestId are filled in on purpose: the tests of added members need
  // service values to overwrite.
  fetch = stubFetch({ status: 200, body: { status: 'OK', threadId: 'from-service', secondChanceTestId: 1 } });
  Requests.init({
    getState: () => ({ user: ImmutableMap({ auth: ImmutableMap({ accessToken: 't', userID: 1 }) }) }),
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // constructUrl reads the switch on every call, so a leftover "true" would add a query parameter
  // to the paths of later tests.
  BuildSettings.XDEBUG_SESSION = '';
});

/**
 * Reduces the first recorded call to the compared fields. A JSON body is parsed so that key order
 * doesn't matter, and the presence of the Accesstoken header tells whether the call was signed.
 */
const sent = () => {
  const call = fetch.calls[0];
  return {
    method: call.method,
    path: call.url.slice(ROOT.length),
    body: typeof call.body === 'string' ? (JSON.parse(call.body) as unknown) : call.body,
    signed: 'Accesstoken' in call.headers,
  };
};

describe('Api operations', () => {
  // Each row holds the test name, the call, then the expected method, path below the root, body
  // and whether credentials are sent.
  const cases: Array<[string, () => RequestResult, string, string, unknown, boolean]> = [
    [
      'requestVerificationCode',
      () => Api.requestVerificationCode('%2b447700900123', 'dev 1/2'),
      'GET',
      '/account/verify/?recipient=%2B447700900123&from=dev%201%2F2',
      undefined,
      false,
    ],
    [
      'loginWithPhoneNo',
      () => Api.loginWithPhoneNo({ verificationToken: 'v', mobile: '+44' }),
      'POST',
      '/account/login/',
      { verificationToken: 'v', mobile: '+44' },
      false,
    ],
    [
      'registerAccount without auth',
      () => Api.registerAccount({ a: 1 }),
      'POST',
      '/account/register/',
      { a: 1 },
      false,
    ],
    [
      'registerAccount with auth',
      () => Api.registerAccount({}, true),
      'POST',
      '/account/register/',
      {},
      true,
    ],
    [
      'verifyAppleToken',
      () => Api.verifyAppleToken({ appleId: 'x' }),
      'POST',
      '/account/verify-token/',
      { appleId: 'x' },
      true,
    ],
    ['getSelf', () => Api.getSelf(), 'GET', '/me/', undefined, true],
    [
      'updateSelf without files',
      () => Api.updateSelf({ name: 'A' }),
      'PUT',
      '/me/update/',
      { fields: { name: 'A' } },
      true,
    ],
    ['deleteUser', () => Api.deleteUser(), 'DELETE', '/me/delete/', undefined, true],
    [
      'refreshDevice',
      () => Api.refreshDevice('push-1'),
      'POST',
      '/me/refresh-device/',
      { deviceToken: 'push-1' },
      true,
    ],
    [
      'saveTest',
      () => Api.saveTest([{ questionId: 1, answerId: 2, categoryId: 3 }]),
      'POST',
      '/me/test/',
      [{ questionId: 1, answerId: 2, categoryId: 3 }],
      true,
    ],
    [
      'markActivityAsRead',
      () => Api.markActivityAsRead('testTaken', 8, 9),
      'POST',
      '/me/read-activity/',
      { activity: { activity: 'testTaken', activityEntityId: 8, userId: 9 } },
      true,
    ],
    [
      'rate',
      () => Api.rate({ platformId: 1, score: 5, comments: '' }),
      'POST',
      '/me/rate-app/',
      { platformId: 1, score: 5, comments: '' },
      true,
    ],
    ['getUsers without arguments', () => Api.getUsers(), 'GET', '/user/', undefined, true],
    [
      'getUsers with a sort and a page',
      () => Api.getUsers([{ property: 'distance', direction: 'ASC' }], [], 2),
      'GET',
      '/user/?sort%5B0%5D%5Bproperty%5D=distance&sort%5B0%5D%5Bdirection%5D=ASC&page=2',
      undefined,
      true,
    ],
    [
      'getRecommendationsByInterest',
      () => Api.getRecommendationsByInterest(),
      'GET',
      '/user/?filter[interests][0]=4',
      undefined,
      true,
    ],
    ['getUser from a route text', () => Api.getUser('12'), 'GET', '/user/12/', undefined, true],
    [
      'reportUser',
      () => Api.reportUser(12, 3),
      'POST',
      '/user/12/report/',
      { reportReasonId: 3, reasonId: 3 },
      true,
    ],
    [
      'recommendationSeen',
      () => Api.recommendationSeen(12),
      'POST',
      '/user/12/recommendation-viewed/',
      undefined,
      true,
    ],
    [
      'submitTest',
      () => Api.submitTest(12, { answers: [1] }, { testId: 1, threadId: 't' }),
      'POST',
      '/user/12/test/',
      { answers: [1] },
      true,
    ],
    [
      'getTestResultMessages by default',
      () => Api.getTestResultMessages(),
      'GET',
      '/test-result-messages/?itemsPerScore=6&allTestTypes=1',
      undefined,
      true,
    ],
    [
      'getGenderDescriptions',
      () => Api.getGenderDescriptions(),
      'GET',
      '/gender-descriptions/',
      undefined,
      true,
    ],
    [
      'getGenderDescriptions before the account exists',
      () => Api.getGenderDescriptions(false),
      'GET',
      '/gender-descriptions/',
      undefined,
      false,
    ],
    [
      'createYourOwnQuestion',
      () => Api.createYourOwnQuestion({ question: 'Q', agreed: true, photos: [] }),
      'POST',
      '/questions/add/',
      { question: 'Q', agreed: true, photos: [] },
      true,
    ],
    [
      'offerSecondChance',
      () => Api.offerSecondChance(12, 5, 99),
      'POST',
      '/second-chance-tests/offer/',
      { secondChanceTestId: 5, userId: 12 },
      true,
    ],
    [
      'getSecondChanceTestById',
      () => Api.getSecondChanceTestById('31'),
      'GET',
      '/second-chance-tests/get-offer/?secondChanceTestOfferId=31',
      undefined,
      true,
    ],
    [
      'submitSecondChanceTest',
      () => Api.submitSecondChanceTest(31, 2),
      'POST',
      '/second-chance-tests/take/',
      { answerId: 2, secondChanceTestOfferId: 31 },
      true,
    ],
  ];

  it.each(cases)('%s', (_name, call, method, path, body, signed) => {
    // Only the request matters here: the stub's one answer does not fit every call's shape.
    Promise.resolve(call()).catch(() => undefined);
    // Read without awaiting the call, so this also requires the request to go out synchronously.
    expect(sent()).toEqual({ method, path, body, signed });
  });

  it('lists every operation of the client, 43 in all', () => {
    // Sorted copies are compared, because sort works in place and the list is shared. A name
    // missing on either side or listed twice fails here.
    expect([...API_OPERATION_NAMES].sort()).toEqual(Object.keys(Api).sort());
    expect(API_OPERATION_NAMES).toHaveLength(43);
  });

  it('encodes the chosen interest read from the store at the moment of the call', () => {
    // The value holds "&", "[", "]" and "=", which unescaped would add a second filter to the
    // query. Escaped, it stays the value of the one parameter.
    recommendations.category = '4&filter[x]=1';
    void Api.getRecommendationsByInterest();
    // Restored before the path is checked: the expected address still shows the earlier value, so
    // it was fixed during the call. Later tests also get their number back.
    recommendations.category = 4;
    expect(sent().path).toBe('/user/?filter[interests][0]=4%26filter%5Bx%5D%3D1');
  });
});

describe('ids and numbers that reach an address', () => {
  // The user ids fail wholeId for different reasons: a path or query inside the text, a fraction,
  // a negative number, an empty string. In the phone case "%2b" is stripped and "1&x=1" remains,
  // which isn't all digits.
  it.each([
    ['getUser', () => Api.getUser('12/../../me'), 'Invalid user id'],
    ['blockUser', () => Api.blockUser(1.5), 'Invalid user id'],
    ['nudgeUser', () => Api.nudgeUser(-3), 'Invalid user id'],
    ['rejectUser', () => Api.rejectUser('12?x=1'), 'Invalid user id'],
    ['submitTest', () => Api.submitTest('', []), 'Invalid user id'],
    ['getSecondChanceTestById', () => Api.getSecondChanceTestById('1&x=2'), 'Invalid second chance id'],
    ['requestVerificationCode', () => Api.requestVerificationCode('%2b1&x=1', 'd'), 'Invalid phone number'],
  ])('%s refuses a malformed value without sending anything', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
    // A rejection alone could also come from a failed answer; the empty call list shows that the
    // value was stopped before fetch.
    expect(fetch.calls).toHaveLength(0);
  });

  // The title is a format string, so "%%2B" prints as "%2B".
  it.each(['%2b447700900123', '%2B447700900123', '+447700900123', '447700900123'])(
    'sends the phone number %s as "%%2B" and its digits',
    (phoneNo) => {
      void Api.requestVerificationCode(phoneNo, 'd');
      expect(sent().path).toBe('/account/verify/?recipient=%2B447700900123&from=d');
    },
  );
});

describe('answers with members of the client', () => {
  it('sets them on success, over whatever the service sent', async () => {
    const activity = { activityEntityId: 4, activity: 'testTaken' };
    // The stub answers with secondChanceTestId 1, so 31 can only come from the argument.
    await expect(Api.submitSecondChanceTest(31, 2)).resolves.toMatchObject({ secondChanceTestId: 31 });
    await expect(Api.hideActivity(activity)).resolves.toMatchObject({ activity });
    await expect(Api.markThreadRead(12, 'jid@host')).resolves.toMatchObject({ threadId: 'jid@host' });
    // Without a thread id the member becomes null, and the service's "from-service" is still
    // replaced.
    await expect(Api.markThreadRead(12)).resolves.toMatchObject({ threadId: null });
  });
});

describe('constructUrl', () => {
  // Only the exact text "true" turns the switch on; "1" leaves the address alone. The parameter is
  // joined with "?" or, when the path already has a query, with "&".
  it.each([
    ['', '/me/', `${ROOT}/me/`],
    ['true', '/me/', `${ROOT}/me/?XDEBUG_SESSION_START=1`],
    [
      'true',
      '/test-result-messages/?itemsPerScore=6&allTestTypes=1',
      `${ROOT}/test-result-messages/?itemsPerScore=6&allTestTypes=1&XDEBUG_SESSION_START=1`,
    ],
    ['1', '/me/', `${ROOT}/me/`],
  ])('with XDEBUG_SESSION "%s" gives %s as %s', (xdebug, path, address) => {
    BuildSettings.XDEBUG_SESSION = xdebug;
    expect(constructUrl(path)).toBe(address);
  });
});
