/*
 * Checks the actions that sign-out, account closure, the e-mail check and the verdicts on another
 * member dispatch for good, refused and failed answers. The service calls are mocks whose reply a
 * test sets before dispatching, and a recorder stands in for the store, so the results are read as
 * lists of actions. Sign-out also goes through the in-memory platform's Facebook bridge, which the
 * tests spy on or break. Storage and platform are renewed before each test because `logout`
 * decides from stored values whether to ask Facebook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { Api } from '../api/Api';
import { secureStorage, storage } from '../storage/mirror';
import * as T from '../user/userActions';
import { FACEBOOK_LOGOUT_TIMEOUT_MS, logout, resetAndLogout, suspendAndLogout, verifyEmail } from './session';
import { answer, createRecorder, failure, type Reply } from '../testing/testHarness';
import { blockUser, recommendationSeen, removeRecommendUser, reportUser } from './verdicts';

// Vitest lifts this call above the imports, so session.ts and verdicts.ts receive these mocks when
// they load `Api`.
vi.mock('../api/Api', () => ({
  Api: {
    deleteUser: vi.fn(),
    suspendUser: vi.fn(),
    verifyEmail: vi.fn(),
    blockUser: vi.fn(),
    reportUser: vi.fn(),
    rejectUser: vi.fn(),
    recommendationSeen: vi.fn(),
  },
}));

const api = vi.mocked(Api);
let platform: MemoryPlatform;

beforeEach(() => {
  for (const key of storage.keys()) storage.removeItem(key);
  for (const key of secureStorage.keys()) secureStorage.removeItem(key);
  // Kept in a variable so that a test can spy on the Facebook bridge of the platform installed for
  // it.
  platform = installMemoryPlatform();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// One test below switches to fake timers; without this a failure in it would leave the clock
// frozen for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('sign-out', () => {
  // The columns are the stored method id, whether Facebook credentials are stored, and whether
  // Facebook is asked. Either condition is enough: the last row has method 1 and no credentials,
  // the third has method 4 with credentials from a photo import.
  it.each([
    ['a phone member', '2', false, false],
    ['an Apple member', '4', false, false],
    ['an Apple member with a Facebook photo import', '4', true, true],
    ['a Facebook member', '1', false, true],
  ])('%s: Facebook is asked only when it was used', async (_n, method, authFb, asked) => {
    storage.setItem('auth-method-id', method);
    if (authFb) secureStorage.setItem('auth-fb', JSON.stringify({ authResponse: { accessToken: 'x' } }));
    const status = vi.spyOn(platform.facebook, 'getLoginStatus');
    const rec = createRecorder();
    await rec.dispatch(logout());
    expect(rec.actions).toEqual([{ type: T.LOGOUT_REQUEST }, { type: T.LOGOUT_SUCCESS }]);
    expect(status).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('signs a connected Facebook member out of Facebook', async () => {
    storage.setItem('auth-method-id', '1');
    // Connects the fake bridge first, so that the status check in the sign-out finds a session to
    // end.
    await platform.facebook.login(['email']);
    const signOut = vi.spyOn(platform.facebook, 'logout');
    await createRecorder().dispatch(logout());
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // The spies are set inside functions because the table is built while tests are collected,
  // before `beforeEach` has assigned `platform`.
  it.each([
    [
      'the status check fails',
      () => vi.spyOn(platform.facebook, 'getLoginStatus').mockRejectedValue(new Error('x')),
    ],
    [
      'the Facebook sign-out fails',
      () => {
        // Reports a connected member so that the flow gets past the status check and reaches the
        // sign-out that rejects.
        vi.spyOn(platform.facebook, 'getLoginStatus').mockResolvedValue({
          status: 'connected',
          authResponse: { accessToken: 't', userID: '1' },
        });
        vi.spyOn(platform.facebook, 'logout').mockRejectedValue(new Error('x'));
      },
    ],
  ])('completes locally when %s, logging the failure', async (_n, arrange) => {
    storage.setItem('auth-method-id', '1');
    arrange();
    const rec = createRecorder();
    await rec.dispatch(logout());
    expect(rec.types()).toEqual([T.LOGOUT_REQUEST, T.LOGOUT_SUCCESS]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('completes when Facebook never answers', async () => {
    // The fake clock must be in place before `logout` runs, since the time-out is set during that
    // call.
    vi.useFakeTimers();
    storage.setItem('auth-method-id', '1');
    vi.spyOn(platform.facebook, 'getLoginStatus').mockReturnValue(new Promise(() => undefined));
    const rec = createRecorder();
    // Not awaited yet: the promise settles only after the clock has moved by the full 5000 ms, so
    // awaiting here would hang.
    const done = rec.dispatch(logout());
    await vi.advanceTimersByTimeAsync(FACEBOOK_LOGOUT_TIMEOUT_MS);
    await done;
    expect(rec.types()).toEqual([T.LOGOUT_REQUEST, T.LOGOUT_SUCCESS]);
  });
});

describe('deletion and suspension', () => {
  it.each<[string, typeof resetAndLogout, 'deleteUser' | 'suspendUser']>([
    ['deletion', resetAndLogout, 'deleteUser'],
    ['suspension', suspendAndLogout, 'suspendUser'],
  ])('%s', async (_n, action, operation) => {
    // Both actions share `closeAccount`, so the same cases hold for each. A refusal's text is read
    // from `error` at the top level of the answer, not from an `errors` record, and becomes true
    // when absent. Only the accepted call carries `shouldReset`; after a refusal or failure the
    // member stays signed in.
    const cases: [Reply, Record<string, unknown>][] = [
      [answer({ status: 'OK' }), { type: T.LOGOUT_SUCCESS, shouldReset: true }],
      [answer({ status: 'FAIL', error: 'Not allowed' }), { type: T.LOGOUT_FAILED, error: 'Not allowed' }],
      [answer({ status: 'FAIL' }), { type: T.LOGOUT_FAILED, error: true }],
      [failure('Failed to fetch'), { type: T.LOGOUT_FAILED, error: 'Failed to fetch' }],
    ];
    for (const [reply, outcome] of cases) {
      api[operation].mockImplementation(reply);
      const rec = createRecorder();
      await rec.dispatch(action());
      expect(rec.actions).toEqual([{ type: T.LOGOUT_REQUEST }, outcome]);
    }
  });
});

describe('e-mail check', () => {
  // The service's own text, 'taken', is dropped: a refusal gives true, while a failed call keeps
  // its message. This lets a screen tell an unacceptable address from a check that could not be
  // made.
  it.each([
    ['accepted', answer({}), { type: T.VERIFY_EMAIL_SUCCESS }],
    [
      'refused',
      answer({ status: 'FAIL', errors: { message: 'taken' } }),
      { type: T.VERIFY_EMAIL_FAILED, error: true },
    ],
    ['unreachable', failure('Failed to fetch'), { type: T.VERIFY_EMAIL_FAILED, error: 'Failed to fetch' }],
  ])('%s', async (_n, reply, outcome) => {
    api.verifyEmail.mockImplementation(reply);
    const rec = createRecorder();
    await rec.dispatch(verifyEmail('a@b.c'));
    expect(api.verifyEmail).toHaveBeenCalledWith({ email: 'a@b.c' });
    expect(rec.actions).toEqual([{ type: T.VERIFY_EMAIL_REQUEST }, outcome]);
  });
});

describe('verdicts on another member', () => {
  it.each([
    ['block', () => blockUser(7), 'blockUser', [7], 'BLOCK_USER', false],
    ['report', () => reportUser(7, 3), 'reportUser', [7, 3], 'REPORT_USER', false],
    ['pass', () => removeRecommendUser(7), 'rejectUser', [7], 'REMOVE_RECOMMENDATIONS_USER', false],
    ['seen', () => recommendationSeen(7), 'recommendationSeen', [7], 'RECOMMANDATION_SEEN', true],
  ] as const)('%s', async (_n, make, operation, args, base, requestCarriesUser) => {
    // Of the four verdicts, only 'seen' names the member in its request action; the others name
    // the member when the call ends.
    const request = requestCarriesUser
      ? { type: `USER.${base}_REQUEST`, userId: 7 }
      : { type: `USER.${base}_REQUEST` };
    // A "FAIL" answer still counts as success for a verdict, so member 7 is reported as handled.
    api[operation].mockImplementation(answer({ status: 'FAIL' }));
    let rec = createRecorder();
    await rec.dispatch(make());
    expect(api[operation]).toHaveBeenCalledWith(...args);
    expect(rec.actions).toEqual([request, { type: `USER.${base}_SUCCESS`, userId: 7 }]);

    // Only a call that fails outright gives the FAILED action, and it carries the user id so the
    // reducer can tell which member it concerns.
    api[operation].mockImplementation(failure('Failed to fetch'));
    rec = createRecorder();
    await rec.dispatch(make());
    expect(rec.actions).toEqual([
      request,
      { type: `USER.${base}_FAILED`, error: 'Failed to fetch', userId: 7 },
    ]);
  });
});
