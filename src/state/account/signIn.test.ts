/*
 * Checks the order of actions, the service calls and the stored values for sign-in by Facebook,
 * Apple, phone and stored credentials, and for account creation. The ways in differ in how they
 * obtain credentials, then meet in one profile load that ends in GET_SELF_SUCCESS and
 * LOGIN_SUCCESS. `Api` is mocked, so a test picks the reply of each step and reads from the
 * recorded actions where the chain stopped. How a failed profile load ends depends on the way in:
 * with stored credentials a passing fault only interrupts the sign-in, whereas after a fresh
 * sign-in it fails it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { Api } from '../api/Api';
import { MALFORMED_ANSWER } from '../request/answerShape';
import { Cancellable } from '../request/Cancellable';
import { RequestError, TIMED_OUT_MESSAGE, UNREADABLE_ANSWER, type FailureKind } from '../request/outcome';
import { RecommendationsService } from '../recommendations/RecommendationsService';
import { secureStorage, storage } from '../storage/mirror';
import * as T from '../user/userActions';
import { userReducer } from '../user/userSlice';
import {
  login,
  registerAccount,
  requestVerificationCode,
  verifyAccountByPhoneNo,
  verifyAppleToken,
} from './signIn';
import { answer, createRecorder, failure } from '../testing/testHarness';

// Vitest lifts both mocks above the imports, so signIn.ts loads them in place of the real modules
// and nothing reaches the network.
vi.mock('../api/Api', () => ({
  Api: {
    getSelf: vi.fn(),
    registerAccount: vi.fn(),
    verifyAppleToken: vi.fn(),
    requestVerificationCode: vi.fn(),
    verifyAccountByPhoneNo: vi.fn(),
    loginWithPhoneNo: vi.fn(),
  },
}));
vi.mock('../recommendations/RecommendationsService', () => ({
  RecommendationsService: { getRecommendations: vi.fn() },
}));

const api = vi.mocked(Api);
/**
 * A complete profile answer. The `profile` field is the one that counts for the outcome: an answer
 * with `limits` alone is treated as incomplete further down.
 */
const SELF = {
  profile: { userId: 9 },
  limits: {},
  test: { questions: [] },
  appVersion: {},
  secondChanceTest: null,
};
let platform: MemoryPlatform;

beforeEach(() => {
  for (const key of storage.keys()) storage.removeItem(key);
  for (const key of secureStorage.keys()) secureStorage.removeItem(key);
  platform = installMemoryPlatform();
  // The profile load succeeds unless a test says otherwise, so a table row needs a reply for it
  // only when it should fail.
  api.getSelf.mockImplementation(answer(SELF));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The ending shared by the successful ways in. The profile is put into the store before
 * LOGIN_SUCCESS, so whoever reacts to the sign-in already finds it there.
 */
const SIGNED_IN = [T.GET_SELF_SUCCESS, T.LOGIN_SUCCESS];

describe('Facebook sign-in', () => {
  // Facebook sign-in always tries to register first. A refusal with errorCode 'user_exists' means
  // that the member has an account, so the flow goes on to the profile load without
  // REGISTER_ACCOUNT_SUCCESS. Another refusal or a failed call ends it at REGISTER_ACCOUNT_FAILED,
  // with no LOGIN_FAILED after it.
  it.each([
    ['a new member', answer({ Userid: 5, Accesstoken: 'svc' }), [T.REGISTER_ACCOUNT_SUCCESS, ...SIGNED_IN]],
    [
      'a member with an account',
      answer({ status: 'FAIL', errors: { errorCode: 'user_exists', message: 'x' } }),
      SIGNED_IN,
    ],
    [
      'a refused registration',
      answer({ status: 'FAIL', errors: { errorCode: 'other', message: 'Refused' } }),
      [T.REGISTER_ACCOUNT_FAILED],
    ],
    ['a refusal without errors', answer({ status: 'FAIL' }), [T.REGISTER_ACCOUNT_FAILED]],
    ['a network failure', failure('Failed to fetch'), [T.REGISTER_ACCOUNT_FAILED]],
  ])('%s', async (name, registration, then) => {
    api.registerAccount.mockImplementation(registration);
    const rec = createRecorder();
    await rec.dispatch(login());
    expect(rec.types()).toEqual([T.LOGIN_REQUEST, T.GET_AUTH_SUCCESS, T.REGISTER_ACCOUNT_REQUEST, ...then]);
    // No details are sent on this way in, and the second argument is true, unlike an account
    // creation that leaves it at its default of false.
    expect(api.registerAccount).toHaveBeenCalledWith({}, true);
    // These are the credentials the in-memory platform hands out; they must pass into the action
    // unchanged.
    expect(rec.find(T.GET_AUTH_SUCCESS)?.auth).toEqual({
      accessToken: 'local-facebook-token',
      userID: '1000000000001',
    });
    const failed = rec.find(T.REGISTER_ACCOUNT_FAILED);
    if (failed) {
      // Two rows have a text of their own; for the refusal without errors the lookup finds nothing
      // and falls back to true, the value used when a refusal carries no message.
      expect(failed.error).toBe(
        { 'a refused registration': 'Refused', 'a network failure': 'Failed to fetch' }[name] ?? true,
      );
      // The flag must stay unset when registration failed, or the device would count as having an
      // account.
      expect(storage.getItem('registered')).toBeNull();
    } else {
      // Set for a new member and for one whose account already existed.
      expect(storage.getItem('registered')).toBe('true');
    }
  });

  it('asks Facebook for the five permissions', async () => {
    api.registerAccount.mockImplementation(answer({ Userid: 5, Accesstoken: 'svc' }));
    const login$ = vi.spyOn(platform.facebook, 'login');
    await createRecorder().dispatch(login());
    // The array is compared in order, so reordering the permissions fails this test as well as
    // adding or dropping one.
    expect(login$).toHaveBeenCalledWith([
      'public_profile',
      'email',
      'user_birthday',
      'user_photos',
      'user_gender',
    ]);
  });

  // A null answer and a rejected call must look the same to the screen: one fixed error text, with
  // the bridge's own message 'no bridge' not passed on.
  it.each([
    ['cancelled', () => platform.controls.setFacebookAnswer(null)],
    ['broken', () => vi.spyOn(platform.facebook, 'login').mockRejectedValue(new Error('no bridge'))],
  ])('a %s Facebook dialogue fails with facebook_login_error and registers nothing', async (_n, arrange) => {
    // Runs here rather than in the table because `platform` is assigned only in `beforeEach`.
    arrange();
    const rec = createRecorder();
    await rec.dispatch(login());
    expect(rec.types()).toEqual([T.LOGIN_REQUEST, T.LOGIN_FAILED]);
    expect(rec.find(T.LOGIN_FAILED)?.error).toBe('facebook_login_error');
    expect(api.registerAccount).not.toHaveBeenCalled();
  });

  // The texts reach LOGIN_FAILED unchanged, so a screen can choose its message by them.
  it.each(['token_expired', 'missing_permissions', 'facebook_criteria_invalid'])(
    'a profile load refused with %s fails the sign-in with that text',
    async (text) => {
      // The 'user_exists' refusal is the shortest way to the profile load, which is the step under
      // test.
      api.registerAccount.mockImplementation(
        answer({ status: 'FAIL', errors: { errorCode: 'user_exists' } }),
      );
      api.getSelf.mockImplementation(failure(text));
      const rec = createRecorder();
      await rec.dispatch(login());
      expect(rec.actions.at(-1)).toEqual({ type: T.LOGIN_FAILED, error: text });
    },
  );
});

describe('sign-in with stored credentials', () => {
  it('loads the profile and marks the account as registered', async () => {
    const rec = createRecorder();
    // With `getAuth` false the Facebook dialogue and the registration are both skipped:
    // LOGIN_REQUEST is followed directly by the profile load.
    await rec.dispatch(login({ getAuth: false }));
    expect(rec.types()).toEqual([T.LOGIN_REQUEST, ...SIGNED_IN]);
    expect(rec.find(T.GET_SELF_SUCCESS)).toMatchObject({ profile: SELF.profile, test: SELF.test });
    expect(storage.getItem('registered')).toBe('true');
  });

  // Builds a reply that rejects with a given message, HTTP status and kind. It returns a function
  // so that the rejected call is created when the mock runs; creating it with the table would
  // leave rejections unhandled during collection.
  const fault = (message: string, status: number | undefined, kind: FailureKind) => () =>
    Cancellable.reject<Record<string, unknown>>(new RequestError(message, status, kind));
  // Launch faults by kind: only the service's own refusal may cost the member their credentials.
  it.each([
    ['no connection', fault('Failed to fetch', undefined, 'network'), T.LOGIN_INTERRUPTED, 'Failed to fetch'],
    ['no connection, no message', failure(''), T.LOGIN_INTERRUPTED, true],
    ['a time-out', fault(TIMED_OUT_MESSAGE, undefined, 'timeout'), T.LOGIN_INTERRUPTED, TIMED_OUT_MESSAGE],
    [
      'a 500',
      fault('Server responded with 500 code', 500, 'status'),
      T.LOGIN_INTERRUPTED,
      'Server responded with 500 code',
    ],
    [
      'a 503',
      fault('Server responded with 503 code', 503, 'status'),
      T.LOGIN_INTERRUPTED,
      'Server responded with 503 code',
    ],
    [
      'an HTML or cut-off body',
      fault(UNREADABLE_ANSWER, 200, 'unreadable'),
      T.LOGIN_INTERRUPTED,
      UNREADABLE_ANSWER,
    ],
    [
      'an answer in the wrong shape',
      fault(MALFORMED_ANSWER, 200, 'unreadable'),
      T.LOGIN_INTERRUPTED,
      MALFORMED_ANSWER,
    ],
    [
      'an answer without a profile',
      answer({ limits: {} }),
      T.LOGIN_INTERRUPTED,
      'The profile answer is incomplete',
    ],
    [
      'a 401',
      fault('Server responded with 401 code', 401, 'status'),
      T.LOGIN_FAILED,
      'Server responded with 401 code',
    ],
    [
      'a 404',
      fault('Server responded with 404 code', 404, 'status'),
      T.LOGIN_FAILED,
      'Server responded with 404 code',
    ],
    ['an errors answer', fault('token_expired', 200, 'refused'), T.LOGIN_FAILED, 'token_expired'],
    ['an errors answer with a 503', fault('Maintenance', 503, 'refused'), T.LOGIN_FAILED, 'Maintenance'],
  ])('on %s: %s', async (_n, self, outcome, error) => {
    // The kind is weighed before the status. A 503 of kind 'status' interrupts, but a 503 of kind
    // 'refused' fails the sign-in, because the service itself said no. Of the plain statuses, 401
    // and 404 fail while 500 and 503 interrupt. Lost connections, time-outs, unreadable bodies and
    // incomplete profiles interrupt too. An empty message becomes true, so the error value still
    // counts as set.
    api.getSelf.mockImplementation(self);
    const rec = createRecorder();
    await rec.dispatch(login({ getAuth: false }));
    expect(rec.types()).toEqual([T.LOGIN_REQUEST, outcome]);
    expect(rec.find(outcome)?.error).toBe(error);
  });

  // Follows the two outcomes into the reducer, since the actions alone do not show what happens to
  // the credentials. The steps build on one another: the same state is interrupted first, then
  // tried again and refused.
  it('a kept fault leaves the credentials in the slice and in storage; a refusal removes them', () => {
    // Gives the slice credentials to lose; the reducer also writes them to secure storage, which
    // the later checks read.
    let state = userReducer(undefined, { type: T.AUTH_WITH_MOBILE_SUCCESS, Userid: 5, Accesstoken: 'tok' });
    state = userReducer(state, { type: T.LOGIN_REQUEST });
    state = userReducer(state, { type: T.LOGIN_INTERRUPTED, error: 'Failed to fetch' });
    expect(state.get('auth')).toBeTruthy();
    // An interrupted sign-in must still end the busy state, or the member could not try again.
    expect(state.get('loginBusy')).toBe(false);
    expect(state.get('loginInterrupted')).toBe('Failed to fetch');
    expect(secureStorage.getItem('auth')).toContain('tok');
    state = userReducer(state, { type: T.LOGIN_REQUEST });
    // A new attempt clears the earlier fault, so an old message does not outlast the retry.
    expect(state.get('loginInterrupted')).toBe(false);
    state = userReducer(state, { type: T.LOGIN_FAILED, error: 'Server responded with 401 code' });
    // After a refusal both copies must go: credentials left in storage would be tried again at the
    // next launch.
    expect(state.get('auth')).toBeNull();
    expect(secureStorage.getItem('auth')).toBeNull();
  });

  it.each([
    ['fails', () => Cancellable.reject<unknown>(new Error('Server responded with 500 code'))],
    [
      'cannot start',
      () => {
        // Throws during the call itself instead of returning a rejected promise. A handler
        // attached to the returned promise would miss this, so the two rows need separate care in
        // the code.
        throw new Error('RecommendationsService used before init');
      },
    ],
  ])(
    'fetches recommendations after a sign-in; a fetch that %s never signs the member out',
    async (_n, fetch) => {
      const getRecommendations = vi.mocked(RecommendationsService.getRecommendations);
      getRecommendations.mockImplementation(fetch);
      const rec = createRecorder();
      // The dispatch resolves without waiting for the recommendations, which is why the next check
      // has to poll for the call.
      await rec.dispatch(login({ getAuth: false, getRecommendations: true }));
      // The service is loaded after the first screen: the fetch waits for it.
      await vi.waitFor(() => expect(getRecommendations).toHaveBeenCalledTimes(1), { timeout: 10_000 });
      // The failed fetch adds no action, so the finished sign-in stands.
      expect(rec.types()).toEqual([T.LOGIN_REQUEST, ...SIGNED_IN]);
    },
  );

  // The fetch belongs to the success path: without a loaded profile it must not start, even though
  // the option asks for it.
  it('does not fetch recommendations after a failed sign-in', async () => {
    api.getSelf.mockImplementation(failure('Failed to fetch'));
    await createRecorder().dispatch(login({ getAuth: false, getRecommendations: true }));
    expect(RecommendationsService.getRecommendations).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple', () => {
  it('holds the grant, stores the names, checks it and signs in', async () => {
    // The service exchanges Apple's grant for its own pair, and the profile load follows with the
    // sign-in that this opens.
    api.verifyAppleToken.mockImplementation(answer({ Userid: 6, Accesstoken: 'svc' }));
    const rec = createRecorder();
    await rec.dispatch(
      verifyAppleToken('grant', 'apple-1', { givenName: 'Ava', familyName: 'Apple' }, 'a@b.c'),
    );
    // LOGIN_REQUEST comes before the answer to the check, so the sign-in counts as busy while the
    // grant is being verified.
    expect(rec.types()).toEqual([
      T.AUTH_WITH_APPLE_SUCCESS,
      T.VERIFY_APPLE_TOKEN_REQUEST,
      T.LOGIN_REQUEST,
      T.VERIFY_APPLE_TOKEN_SUCCESS,
      ...SIGNED_IN,
    ]);
    // The grant travels under the name Accesstoken, the same name the service uses for the token
    // it gives back.
    expect(api.verifyAppleToken).toHaveBeenCalledWith({ appleId: 'apple-1', Accesstoken: 'grant' });
    // The names are kept as one JSON value, the e-mail and the Apple id as plain text.
    expect(JSON.parse(storage.getItem('userName') ?? '')).toEqual({ givenName: 'Ava', familyName: 'Apple' });
    expect([storage.getItem('email-apple'), storage.getItem('appleId')]).toEqual(['a@b.c', 'apple-1']);
  });

  // Missing names become empty strings, so a reader can rely on both fields being there. A missing
  // e-mail writes no key at all, rather than the text 'null'. The check is refused here, which
  // shows that the names are stored whatever its result.
  it('stores empty names and no e-mail when Apple gives none', async () => {
    api.verifyAppleToken.mockImplementation(
      answer({ status: 'FAIL', errors: { message: 'User not found' } }),
    );
    await createRecorder().dispatch(verifyAppleToken('grant', 'apple-1', null, null));
    expect(JSON.parse(storage.getItem('userName') ?? '')).toEqual({ givenName: '', familyName: '' });
    expect(storage.getItem('email-apple')).toBeNull();
  });

  it.each([
    [
      'an unknown Apple id',
      answer({ status: 'FAIL', errors: { message: 'User not found' } }),
      [T.VERIFY_APPLE_TOKEN_FAILED],
      'User not found',
    ],
    ['a refusal without errors', answer({ status: 'FAIL' }), [T.VERIFY_APPLE_TOKEN_FAILED], true],
    ['a network failure', failure('Failed to fetch'), [T.VERIFY_APPLE_TOKEN_FAILED], 'Failed to fetch'],
  ])('%s', async (_n, check, then, error) => {
    api.verifyAppleToken.mockImplementation(check);
    const rec = createRecorder();
    await rec.dispatch(verifyAppleToken('grant', 'apple-1', null, null));
    // Skips the three actions that precede the answer in every case: the held grant and the two
    // requests. Exactly one must follow, so a failed check does not add a LOGIN_FAILED.
    expect(rec.types().slice(3)).toEqual(then);
    expect(rec.actions.at(-1)?.error).toBe(error);
  });

  it('fails the sign-in when the profile load after the check fails', async () => {
    api.verifyAppleToken.mockImplementation(answer({ Userid: 6, Accesstoken: 'svc' }));
    api.getSelf.mockImplementation(failure('Server responded with 500 code'));
    const rec = createRecorder();
    await rec.dispatch(verifyAppleToken('grant', 'apple-1', null, null));
    // A 500 fails the sign-in here instead of interrupting it, because the credentials are new and
    // not those of an earlier session.
    expect(rec.actions.at(-1)).toEqual({ type: T.LOGIN_FAILED, error: 'Server responded with 500 code' });
  });
});

describe('phone number and SMS code', () => {
  // A refusal gives the text of `errors.message`, or true without one; a failed call gives its own
  // message. The error of the accepted row is undefined, as a success action has none.
  it.each([
    [
      'accepted',
      answer({ verificationToken: 'vt', code: '123456' }),
      T.REQUEST_VERIFICATION_CODE_SUCCESS,
      undefined,
    ],
    [
      'over the daily limit',
      answer({ status: 'FAIL', errors: { message: 'Limit per day reached' } }),
      T.REQUEST_VERIFICATION_CODE_FAILED,
      'Limit per day reached',
    ],
    ['refused without errors', answer({ status: 'FAIL' }), T.REQUEST_VERIFICATION_CODE_FAILED, true],
    ['a network failure', failure('Failed to fetch'), T.REQUEST_VERIFICATION_CODE_FAILED, 'Failed to fetch'],
  ])('code request %s', async (_n, reply, type, error) => {
    api.requestVerificationCode.mockImplementation(reply);
    const rec = createRecorder();
    await rec.dispatch(requestVerificationCode('%2b447700900123', 'device-1'));
    // The number arrives with its plus sign already percent-encoded and must be handed on
    // untouched; encoding it again would turn '%2b' into '%252b'.
    expect(api.requestVerificationCode).toHaveBeenCalledWith('%2b447700900123', 'device-1');
    expect(rec.types()).toEqual([T.REQUEST_VERIFICATION_CODE_REQUEST, type]);
    expect(rec.actions[1].error).toBe(error);
  });

  it('passes the whole code answer on for the slice to store its token', async () => {
    api.requestVerificationCode.mockImplementation(answer({ verificationToken: 'vt' }));
    const rec = createRecorder();
    await rec.dispatch(requestVerificationCode('%2b1', 'd'));
    // The answer sits under `res` as a whole. The later code check needs its verificationToken, so
    // narrowing this action would break that step.
    expect(rec.actions[1].res).toEqual({ verificationToken: 'vt' });
  });

  // After the name, the columns are the replies to the code check, the phone login and the profile
  // load, then the expected actions and the last error. The rows stop one step later each time. A
  // failed check ends in VERIFY_ACCOUNT_FAILED; from the login call on, the end is LOGIN_FAILED.
  // The check reads `errors.message` while the login reads `errors.code`, which is how
  // 'user_not_found' reaches the screen.
  it.each([
    [
      'a wrong code',
      answer({ status: 'FAIL', errors: { message: 'VerificationCode not found' } }),
      undefined,
      undefined,
      [T.VERIFY_ACCOUNT_FAILED],
      'VerificationCode not found',
    ],
    [
      'a failed check',
      failure('Failed to fetch'),
      undefined,
      undefined,
      [T.VERIFY_ACCOUNT_FAILED],
      'Failed to fetch',
    ],
    [
      'a number without account',
      answer({}),
      answer({ status: 'FAIL', errors: { code: 'user_not_found' } }),
      undefined,
      [T.LOGIN_FAILED],
      'user_not_found',
    ],
    ['a refusal without errors', answer({}), answer({ status: 'FAIL' }), undefined, [T.LOGIN_FAILED], true],
    [
      'a failed sign-in call',
      answer({}),
      failure('Failed to fetch'),
      undefined,
      [T.LOGIN_FAILED],
      'Failed to fetch',
    ],
    [
      'a failed profile load',
      answer({}),
      answer({ Userid: 4, Accesstoken: 'm' }),
      failure('Server responded with 502 code'),
      [T.AUTH_WITH_MOBILE_SUCCESS, T.LOGIN_FAILED],
      'Server responded with 502 code',
    ],
    [
      'a good code',
      answer({}),
      answer({ Userid: 4, Accesstoken: 'm' }),
      undefined,
      [T.AUTH_WITH_MOBILE_SUCCESS, ...SIGNED_IN],
      undefined,
    ],
  ])('%s', async (_n, check, signIn, self, then, error) => {
    api.verifyAccountByPhoneNo.mockImplementation(check);
    // Undefined means that the row does not reach this step.
    if (signIn) api.loginWithPhoneNo.mockImplementation(signIn);
    // For the profile load, undefined leaves the successful default from `beforeEach` in place,
    // which the 'good code' row relies on.
    if (self) api.getSelf.mockImplementation(self);
    const rec = createRecorder();
    await rec.dispatch(verifyAccountByPhoneNo('123456', '+447700900123', 'vt'));
    expect(rec.types()).toEqual([T.VERIFY_ACCOUNT_REQUEST, ...then]);
    // The last action tells how the chain ended; on success it is LOGIN_SUCCESS, which has no
    // error.
    expect(rec.actions.at(-1)?.error).toBe(error);
    // The token from the code request is used twice: here to check the code, then to log in with
    // the number. In this flow the number has a literal plus sign, not the encoded form.
    expect(api.verifyAccountByPhoneNo).toHaveBeenCalledWith({ code: '123456', verificationToken: 'vt' });
    if (signIn)
      expect(api.loginWithPhoneNo).toHaveBeenCalledWith({ verificationToken: 'vt', mobile: '+447700900123' });
  });
});

describe('account creation', () => {
  const details = { name: 'Ava', verificationToken: 'vt', mobile: '+1' };

  // The sign-up tells these refusals apart by their text, so they must arrive word for word.
  it.each([
    'User already exists',
    'Could not find the verified verification token',
    'Verification token is expired',
  ])('hands the refusal "%s" to the sign-up', async (message) => {
    api.registerAccount.mockImplementation(answer({ status: 'FAIL', errors: { message } }));
    const rec = createRecorder();
    await rec.dispatch(registerAccount(details));
    expect(rec.actions).toEqual([
      { type: T.REGISTER_ACCOUNT_REQUEST },
      { type: T.REGISTER_ACCOUNT_FAILED, error: message },
    ]);
    // Without a second argument the call passes false, and the details go out as they were given.
    expect(api.registerAccount).toHaveBeenCalledWith(details, false);
  });

  // The success row's answer has a `type` field of its own. It must not replace the action's type,
  // or the reducer would miss the registration; `withAnswer` in outcome.ts guards against this by
  // writing the type last.
  it.each([
    ['a refusal without errors', answer({ status: 'FAIL' }), undefined, [T.REGISTER_ACCOUNT_FAILED], true],
    [
      'a network failure',
      failure('Failed to fetch'),
      undefined,
      [T.REGISTER_ACCOUNT_FAILED],
      'Failed to fetch',
    ],
    [
      'a failed profile load',
      answer({ Userid: 5, Accesstoken: 'r' }),
      failure('Failed to fetch'),
      [T.REGISTER_ACCOUNT_SUCCESS, T.LOGIN_FAILED],
      'Failed to fetch',
    ],
    [
      'success',
      answer({ Userid: 5, Accesstoken: 'r', type: 'sneaky' }),
      undefined,
      [T.REGISTER_ACCOUNT_SUCCESS, ...SIGNED_IN],
      undefined,
    ],
  ])('%s', async (_n, reply, self, then, error) => {
    api.registerAccount.mockImplementation(reply);
    // As above, a row without a profile reply uses the default success.
    if (self) api.getSelf.mockImplementation(self);
    const rec = createRecorder();
    await rec.dispatch(registerAccount(details, true));
    // A profile load that fails after a good registration ends in LOGIN_FAILED, with
    // REGISTER_ACCOUNT_SUCCESS left standing: the account exists although the sign-in did not
    // finish.
    expect(rec.types()).toEqual([T.REGISTER_ACCOUNT_REQUEST, ...then]);
    expect(rec.actions.at(-1)?.error).toBe(error);
    expect(api.registerAccount).toHaveBeenCalledWith(details, true);
    // Holds for the success row too: unlike `login`, this way in does not set the flag itself.
    expect(storage.getItem('registered')).toBeNull();
  });
});
