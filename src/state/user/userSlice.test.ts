/*
 * Runs sequences of actions through the user reducer and checks the slice that comes out together
 * with what the handlers leave in the plain and the protected storage. The actions are folded from
 * left to right, so a step sees the state left by the one before it, and a test that needs a
 * signed-in member sends a sample GET /me/ answer first and the sign-in success after it. Both
 * storages are shared by the tests and are therefore emptied before each one. Sign-out and failed
 * sign-in are compared as whole slices, the other cases field by field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { List, Map, fromJS, is } from 'immutable';
import { secureStorage, storage } from '../storage/mirror';
import type { StoreAction } from '../types';
import * as T from './userActions';
import { createInitialState, initialState, parseTest, userReducer, type UserState } from './userSlice';

/**
 * Folds the actions over the reducer and returns the last state. The default start is the constant
 * slice with null credentials, so whatever a test put in storage beforehand is not read unless it
 * passes a state from createInitialState.
 */
const run = (actions: StoreAction[], state: UserState = initialState) =>
  actions.reduce((next, action) => userReducer(next, action), state);
/**
 * Reads the credentials back as plain data. A missing key becomes the text 'null', which parses to
 * null, so an absent record can be compared without a parse error.
 */
const storedAuth = () => JSON.parse(secureStorage.getItem('auth') ?? 'null') as unknown;

/**
 * Builds the action of a successful GET /me/. The numbers are reused further down: 2 super likes
 * and 5 unread messages give a badge total of 7, and the one question makes the test non-empty.
 * The question also carries a text field that the parser has to drop.
 */
const selfAnswer = (questions: unknown = [{ questionId: 1, answerId: 2, categoryId: 3, question: 'q' }]) => ({
  type: T.GET_SELF_SUCCESS,
  profile: { userId: 9, name: 'Me', newNudges: 2, unreadMessagesCount: 5 },
  limits: { testsDailyRemaining: 3 },
  test: { questions },
  appVersion: { android: '1.0' },
});

// Handlers write to storage as a side effect, so a record left by one test would otherwise be
// picked up by the next one that calls createInitialState.
beforeEach(() => {
  for (const key of storage.keys()) storage.removeItem(key);
  for (const key of secureStorage.keys()) secureStorage.removeItem(key);
});

describe('user slice: start', () => {
  // Three starting points: a record that parses, no key at all, and text that JSON.parse rejects.
  // The last two must both end as null credentials instead of an exception while the slice is
  // being created.
  it.each([
    [
      'a stored record',
      JSON.stringify({ accessToken: 't', userID: '9' }),
      Map({ accessToken: 't', userID: '9' }),
    ],
    ['nothing stored', null, null],
    ['unreadable text', '{oops', null],
  ])('starts from %s', (_name, stored, expected) => {
    // The key is left out entirely for the null case, since storing some text in its place would
    // test a different path.
    if (stored !== null) secureStorage.setItem('auth', stored);
    // Has to come after the write, because the stored text is read at the moment of the call and
    // not when the module loads.
    const state = createInitialState();
    // Immutable's `is` compares two Maps by value and also accepts null against null, so one
    // assertion covers all three rows.
    expect(is(state.get('auth'), expected)).toBe(true);
    // Stored credentials alone do not sign the member in; the flag waits for a sign-in success.
    expect(state.get('isLoggedIn')).toBe(false);
    // An undefined state makes the reducer evaluate its default parameter, which reads storage
    // afresh. No handler is registered for this type, so that state comes back as it was created.
    expect(userReducer(undefined, { type: '@@INIT' }).get('auth')).toEqual(state.get('auth'));
  });
});

describe('user slice: credentials and their storage', () => {
  // Five ways to obtain credentials must end in the same record shape. The Facebook record is kept
  // whole, including expiresIn, while the service answers spell their fields Userid and
  // Accesstoken and are renamed to userID and accessToken.
  it.each([
    [
      'a Facebook answer',
      { type: T.GET_AUTH_SUCCESS, auth: { accessToken: 'fb', userID: '1', expiresIn: 60 } },
      { accessToken: 'fb', userID: '1', expiresIn: 60 },
    ],
    ['an Apple grant', T.getAppleToken('grant', 'apple-1'), { accessToken: 'grant', userID: 'apple-1' }],
    [
      'a phone sign-in',
      { type: T.AUTH_WITH_MOBILE_SUCCESS, Userid: 4, Accesstoken: 'm' },
      { userID: 4, accessToken: 'm' },
    ],
    [
      'a new account',
      { type: T.REGISTER_ACCOUNT_SUCCESS, Userid: 5, Accesstoken: 'r' },
      { userID: 5, accessToken: 'r' },
    ],
    [
      'an Apple check',
      { type: T.VERIFY_APPLE_TOKEN_SUCCESS, Userid: 6, Accesstoken: 'a' },
      { userID: 6, accessToken: 'a' },
    ],
  ])('keeps %s in the slice and under "auth"', (_name, action, expected) => {
    const state = run([action]);
    // The slice holds an Immutable Map and storage holds JSON text. Both are turned into plain
    // objects and held against one expected value, so a handler that updated just one of the two
    // places would fail here.
    expect((state.get('auth') as Map<string, unknown>).toJS()).toEqual(expected);
    expect(storedAuth()).toEqual(expected);
  });

  // The first action puts a record in both places, so the second has something to remove. Without
  // an `auth` object the handler deletes the stored key and sets null.
  it('drops the record when a Facebook step yields none', () => {
    const state = run([
      { type: T.GET_AUTH_SUCCESS, auth: { accessToken: 'x', userID: '1' } },
      { type: T.GET_AUTH_SUCCESS },
    ]);
    expect(state.get('auth')).toBeNull();
    expect(secureStorage.getItem('auth')).toBeNull();
  });

  // Phone sign-in resets verifyAccountError but does not touch verifyAccountBusy, so the flag
  // raised by the request is still true afterwards.
  it('clears the verification error at a phone sign-in and keeps the busy flag', () => {
    const state = run([
      { type: T.VERIFY_ACCOUNT_REQUEST },
      { type: T.AUTH_WITH_MOBILE_SUCCESS, Userid: 4, Accesstoken: 'm' },
    ]);
    expect([state.get('verifyAccountBusy'), state.get('verifyAccountError')]).toEqual([true, false]);
  });

  it('stores the SMS token, never the code', () => {
    // The handler takes verificationToken out of `res` and ignores the other fields, so the code
    // that travels in the same answer is not passed on to storage.
    run([{ type: T.REQUEST_VERIFICATION_CODE_SUCCESS, res: { verificationToken: 'vt', code: '123456' } }]);
    expect(secureStorage.getItem('verification-token')).toBe('vt');
    expect(
      JSON.stringify([...storage.keys(), ...secureStorage.keys()].map((k) => storage.getItem(k))),
    ).not.toContain('123456');
  });

  // Two storage marks with different rules: 'first-login' is written when missing and then kept,
  // while 'login-returning' is set to 'true' at a sign-in.
  it('marks the first sign-in once and the returning member every time', () => {
    const signedIn = run([selfAnswer(), { type: T.LOGIN_SUCCESS }]);
    const first = storage.getItem('first-login');
    expect(Number(first)).toBeGreaterThan(0);
    expect(storage.getItem('login-returning')).toBe('true');
    // The returned state is dropped on purpose, as the second sign-in matters here just for its
    // effect on storage.
    userReducer(signedIn, { type: T.LOGIN_SUCCESS });
    expect(storage.getItem('first-login')).toBe(first);
  });

  // Two error codes ask the app to reset and any other, here user_not_found, does not. The
  // credentials go in all three rows.
  it.each([
    ['token_expired', true],
    ['missing_permissions', true],
    ['user_not_found', false],
  ])('a failed sign-in with %s drops every credential and resets the slice', (error, shouldReset) => {
    // Stored before createInitialState so that the start state carries real credentials; the final
    // comparison then shows that they are gone from the slice too.
    secureStorage.setItem('auth', JSON.stringify({ accessToken: 't', userID: '1' }));
    const start = createInitialState();
    // The steps before the failure dirty the slice on purpose: two busy flags, the registering
    // flag, a profile, limits, a test and counters. A handler that cleared fields one by one would
    // have to know them all.
    const state = run(
      [
        { type: T.LOGIN_REQUEST },
        { type: T.VERIFY_ACCOUNT_REQUEST },
        T.setOnboardingRegistrationStatus(true),
        selfAnswer(),
        { type: T.LOGIN_FAILED, error },
      ],
      start,
    );
    expect(secureStorage.getItem('auth')).toBeNull();
    // Compares the whole slice by value. The badge total is recomputed after the handler, but from
    // two zero counters, so it equals the 0 of the initial state.
    expect(is(state, initialState.set('loginError', error).set('shouldReset', shouldReset))).toBe(true);
  });

  it('removes the registered flag when the account creation fails', () => {
    // Set by hand, because the failure handler is expected to remove a flag that an earlier step
    // of the registration left behind.
    storage.setItem('registered', 'true');
    // The sign-in request comes first so that loginBusy is true when the registration fails. The
    // failure has to lower both busy flags, or the sign-in would appear to go on.
    const state = run([
      { type: T.LOGIN_REQUEST },
      { type: T.REGISTER_ACCOUNT_REQUEST },
      { type: T.REGISTER_ACCOUNT_FAILED, error: 'User already exists' },
    ]);
    expect(storage.getItem('registered')).toBeNull();
    expect([
      state.get('loginBusy'),
      state.get('registerAccountBusy'),
      state.get('registerAccountError'),
    ]).toEqual([false, false, 'User already exists']);
  });

  // The two rows differ only in the action's shouldReset. A missing value must come out as false
  // and not undefined, since the whole slice is compared below.
  it.each([
    ['a plain sign-out', { type: T.LOGOUT_SUCCESS }, false],
    ['a deletion', { type: T.LOGOUT_SUCCESS, shouldReset: true }, true],
  ])('%s clears storage but the persistent keys and resets the slice', (_name, action, shouldReset) => {
    // Of the plain keys, 'app-is-rated' is one that must survive and 'registered' one that must
    // go. The protected storage has no exceptions: the token stored here and the credentials
    // written by the phone sign-in both disappear.
    storage.setItem('app-is-rated', 'true');
    storage.setItem('registered', 'true');
    secureStorage.setItem('verification-token', 'vt');
    const state = run([
      { type: T.AUTH_WITH_MOBILE_SUCCESS, Userid: 1, Accesstoken: 'a' },
      selfAnswer(),
      { type: T.LOGIN_SUCCESS },
      { type: T.LOGOUT_REQUEST },
      action,
    ]);
    expect(is(state, initialState.set('shouldReset', shouldReset))).toBe(true);
    expect(storage.getItem('app-is-rated')).toBe('true');
    expect(storage.getItem('registered')).toBeNull();
    expect(secureStorage.keys()).toEqual([]);
  });
});

describe('user slice: busy flags and errors', () => {
  // Each row gives a request type with its pair of flags. Saving a test and creating a
  // second-chance test share saveTestBusy and saveTestError, so the two operations are not told
  // apart in the slice.
  it.each([
    [T.LOGIN_REQUEST, 'loginBusy', 'loginError'],
    [T.LOGOUT_REQUEST, 'logoutBusy', 'logoutError'],
    [T.REGISTER_ACCOUNT_REQUEST, 'registerAccountBusy', 'registerAccountError'],
    [T.REQUEST_VERIFICATION_CODE_REQUEST, 'verifyCodeBusy', 'verifyCodeError'],
    [T.VERIFY_ACCOUNT_REQUEST, 'verifyAccountBusy', 'verifyAccountError'],
    [T.VERIFY_APPLE_TOKEN_REQUEST, 'verifyAppleTokenBusy', 'verifyAppleTokenError'],
    [T.VERIFY_EMAIL_REQUEST, 'verifyEmailBusy', 'verifyEmailError'],
    ['API.UPDATESELF_REQUEST', 'updateSelfBusy', 'updateSelfError'],
    ['API.SAVETEST_REQUEST', 'saveTestBusy', 'saveTestError'],
    ['API.CREATESECONDCHANCETEST_REQUEST', 'saveTestBusy', 'saveTestError'],
  ])('%s sets %s and clears %s', (type, busyKey, errorKey) => {
    // The old error is planted first, as otherwise its clearing could not be seen.
    const state = run([{ type }], initialState.set(errorKey, 'old'));
    expect([state.get(busyKey), state.get(errorKey)]).toEqual([true, false]);
  });

  // The error is normally stored as received. E-mail verification is the exception: its row sends
  // 'taken' and expects plain true, because that handler discards the text.
  it.each([
    [
      T.LOGOUT_FAILED,
      'Server responded with 500 code',
      'logoutBusy',
      'logoutError',
      'Server responded with 500 code',
    ],
    [
      T.REQUEST_VERIFICATION_CODE_FAILED,
      'Limit per day reached',
      'verifyCodeBusy',
      'verifyCodeError',
      'Limit per day reached',
    ],
    [
      T.VERIFY_ACCOUNT_FAILED,
      'VerificationCode not found',
      'verifyAccountBusy',
      'verifyAccountError',
      'VerificationCode not found',
    ],
    [T.VERIFY_EMAIL_FAILED, 'taken', 'verifyEmailBusy', 'verifyEmailError', true],
    ['API.UPDATESELF_FAILED', 'bad', 'updateSelfBusy', 'updateSelfError', 'bad'],
    ['API.SAVETEST_FAILED', 'bad', 'saveTestBusy', 'saveTestError', 'bad'],
    ['API.CREATESECONDCHANCETEST_FAILED', true, 'saveTestBusy', 'saveTestError', true],
  ])('%s clears the busy flag and keeps the error', (type, error, busyKey, errorKey, expected) => {
    // Starts with the busy flag raised so that the change to false is visible.
    const state = run([{ type, error }], initialState.set(busyKey, true));
    expect([state.get(busyKey), state.get(errorKey)]).toEqual([false, expected]);
  });

  // The Apple check runs as part of a sign-in, so its failure must lower loginBusy as well as its
  // own flag.
  it('ends the sign-in when the Apple check fails', () => {
    const state = run([
      { type: T.VERIFY_APPLE_TOKEN_REQUEST },
      { type: T.LOGIN_REQUEST },
      { type: T.VERIFY_APPLE_TOKEN_FAILED, error: 'User not found' },
    ]);
    expect([
      state.get('verifyAppleTokenBusy'),
      state.get('loginBusy'),
      state.get('verifyAppleTokenError'),
    ]).toEqual([false, false, 'User not found']);
  });

  it.each(['API.UPDATESELF_ABORT', 'API.SAVETEST_ABORT', 'API.CREATESECONDCHANCETEST_ABORT'])(
    '%s clears both',
    (type) => {
      // Both busy flags are raised so that one start state serves all three types.
      const state = run([{ type }], initialState.set('updateSelfBusy', true).set('saveTestBusy', true));
      // Derives the field prefix from the type: 'API.UPDATESELF_ABORT' gives updateSelf and so
      // updateSelfBusy, while the other two types both give saveTest. The error fields start as
      // null, so the expected false shows that an abort writes them.
      const key = type.includes('UPDATESELF') ? 'updateSelf' : 'saveTest';
      expect([state.get(`${key}Busy`), state.get(`${key}Error`)]).toEqual([false, false]);
    },
  );
});

describe('user slice: profile, own test and counters', () => {
  // A question list that is not an array and an absent test both count as an empty test. The
  // sign-in still succeeds then, but signupComplete stays false.
  it.each([
    ['a test with questions', [{ questionId: 1, answerId: 2, categoryId: 3, extra: 'x' }], 1, true],
    ['no questions list', 'nope', 0, false],
    ['no test at all', undefined, 0, false],
  ])('GET /me/ with %s sets the test and then signupComplete', (_name, questions, size, complete) => {
    const answer = questions === undefined ? { ...selfAnswer(), test: undefined } : selfAnswer(questions);
    // The order matters: LOGIN_SUCCESS computes signupComplete from the size of the test already
    // in the slice, so the GET /me/ answer has to arrive before it.
    const state = run([answer, { type: T.LOGIN_SUCCESS }]);
    expect((state.get('test') as List<unknown>).size).toBe(size);
    expect([state.get('isLoggedIn'), state.get('signupComplete'), state.get('loginBusy')]).toEqual([
      true,
      complete,
      false,
    ]);
  });

  // The profile is replaced and not merged, so a token known only from the earlier answer is lost.
  // The second-chance test follows the opposite rule and changes only when the answer brings a new
  // one.
  it('replaces the profile whole and reads its counters; keeps an earlier second chance', () => {
    const before = run([
      { type: T.GET_SELF_SUCCESS, profile: { instagramToken: 'ig' }, secondChanceTest: { questionId: 1 } },
    ]);
    // This answer has no secondChanceTest, so question 1 from the first answer must remain; the
    // next answer brings question 8 and replaces it.
    const state = userReducer(before, selfAnswer());
    expect(state.getIn(['profile', 'instagramToken'])).toBeUndefined();
    expect([state.get('newNudges'), state.get('unreadMessagesCount')]).toEqual([2, 5]);
    expect(state.getIn(['secondChanceTest', 'questionId'])).toBe(1);
    const replaced = userReducer(state, { ...selfAnswer(), secondChanceTest: { questionId: 8 } });
    expect(replaced.getIn(['secondChanceTest', 'questionId'])).toBe(8);
  });

  // The second question has no answer or category. It is still kept, with undefined in those
  // places, so positions in the result match positions in the input.
  it('parses only the three test fields, in order', () => {
    expect(
      parseTest([{ questionId: 2, answerId: 3, categoryId: 4, question: 'x' }, { questionId: 5 }]).toJS(),
    ).toEqual([
      { questionId: 2, answerId: 3, categoryId: 4 },
      { questionId: 5, answerId: undefined, categoryId: undefined },
    ]);
  });

  // Each row lists a label, the actions, the path to read and the value expected there; a number
  // in a path is an index into a List. The start has 2 super likes and 5 unread messages, so
  // reading one super like gives a total of 1 + 5 = 6, and reading the threads gives 2 + 0 = 2. A
  // super like answer replaces the limits whole, which is why testsDailyRemaining becomes
  // undefined, whereas the submitted test rows read single limits back.
  it.each<[string, StoreAction[], (string | number)[], unknown]>([
    [
      'profile update merges key by key',
      [{ type: 'API.UPDATESELF_SUCCESS', response: { profile: { name: 'New' } } }],
      ['profile', 'name'],
      'New',
    ],
    [
      'profile update keeps other keys',
      [{ type: 'API.UPDATESELF_SUCCESS', response: { profile: { name: 'New' } } }],
      ['profile', 'userId'],
      9,
    ],
    [
      'saved test without a test keeps the test',
      [{ type: 'API.SAVETEST_SUCCESS', response: {} }],
      ['test', 0, 'questionId'],
      1,
    ],
    [
      'saved test replaces the test',
      [{ type: 'API.SAVETEST_SUCCESS', response: { test: { questions: [{ questionId: 7 }] } } }],
      ['test', 0, 'questionId'],
      7,
    ],
    [
      'second chance gets its answer id',
      [
        {
          type: 'API.GETMYSECONDCHANCEQUESTION_SUCCESS',
          response: { secondChanceTest: { correctAnswerId: 12 } },
        },
      ],
      ['secondChanceTest', 'answerId'],
      12,
    ],
    ['location', [T.setUserLocation(51.5, -0.1)], ['profile', 'locationLong'], -0.1],
    ['location failure without message', [T.setUserLocationFailed({})], ['locationError'], 'location_error'],
    [
      'location failure with message',
      [T.setUserLocationFailed(new Error('denied'))],
      ['locationError'],
      'denied',
    ],
    ['instagram token', [T.updateInstagramToken('tok', 3)], ['profile', 'instagramUserId'], 3],
    [
      'instagram disconnect',
      [T.updateInstagramToken('tok', 3), { type: 'PHOTOS.INSTAGRAM_DISCONNECT_SUCCESS' }],
      ['profile', 'instagramToken'],
      null,
    ],
    [
      'activity request clears the refresh mark',
      [T.markNudgeRead(1), { type: 'API.GETACTIVITY_REQUEST' }],
      ['refreshActivities'],
      false,
    ],
    ['a read super like lowers the count', [T.markNudgeRead(1)], ['newNudges'], 1],
    ['a read super like asks for a refresh', [T.markNudgeRead(1)], ['refreshActivities'], true],
    [
      'activity answer',
      [{ type: 'API.GETACTIVITY_SUCCESS', response: { activity: [], newNudges: 4 } }],
      ['newNudges'],
      4,
    ],
    [
      'thread list',
      [{ type: 'API.GETTHREADS_SUCCESS', response: { unreadMessagesCount: 8 } }],
      ['unreadMessagesCount'],
      8,
    ],
    [
      'thread read',
      [{ type: 'API.MARKTHREADREAD_SUCCESS', response: { unreadMessagesCount: 0 } }],
      ['unreadMessagesCount'],
      0,
    ],
    [
      'submitted test: taken',
      [{ type: 'API.SUBMITTEST_SUCCESS', response: { totalTestsTaken: 2, remainingTests: 1, newNudges: 6 } }],
      ['limits', 'testsDailyTaken'],
      2,
    ],
    [
      'submitted test: remaining',
      [{ type: 'API.SUBMITTEST_SUCCESS', response: { totalTestsTaken: 2, remainingTests: 1, newNudges: 6 } }],
      ['limits', 'testsDailyRemaining'],
      1,
    ],
    [
      'submitted test: super likes',
      [{ type: 'API.SUBMITTEST_SUCCESS', response: { totalTestsTaken: 2, remainingTests: 1, newNudges: 6 } }],
      ['newNudges'],
      6,
    ],
    [
      'super like replaces the limits',
      [{ type: 'API.NUDGEUSER_SUCCESS', response: { limits: { nudgesDailyRemaining: 0 } } }],
      ['limits', 'testsDailyRemaining'],
      undefined,
    ],
    ['badge total after a read super like', [T.markNudgeRead(1)], ['totalNewMessages'], 6],
    [
      'badge total after a thread read',
      [{ type: 'API.MARKTHREADREAD_SUCCESS', response: { unreadMessagesCount: 0 } }],
      ['totalNewMessages'],
      2,
    ],
    ['distance prompt', [T.increaseDistanceSettingPrompted()], ['increaseDistancePrompted'], true],
    ['sign-up flag', [T.setOnboardingRegistrationStatus(true)], ['registering'], true],
    ['sign-up complete', [T.setSignUpComplete()], ['signupComplete'], true],
  ])('%s', (_name, actions, path, expected) => {
    // Built anew for each row, with user 9, one question and testsDailyRemaining 3, so rows do not
    // affect one another.
    const start = run([selfAnswer(), { type: T.LOGIN_SUCCESS }]);
    expect(run(actions, start).getIn(path)).toEqual(expected);
  });

  it('counts a second-chance offer against the allowance', () => {
    // One offer left and two sent, so a successful offer must move both numbers by one, to 0 and
    // 3.
    const start = initialState.set(
      'limits',
      fromJS({ secondChanceTestOffersDailyRemaining: 1, secondChanceTestOffersDailySent: 2 }),
    );
    // Unlike the request types in the table above, this request keeps an earlier error: it is
    // planted as true and is still true once the busy flag is up.
    const requested = userReducer(start.set('offerSecondChanceError', true), {
      type: 'API.OFFERSECONDCHANCE_REQUEST',
    });
    expect([requested.get('offerSecondChanceBusy'), requested.get('offerSecondChanceError')]).toEqual([
      true,
      true,
    ]);
    const done = userReducer(requested, { type: 'API.OFFERSECONDCHANCE_SUCCESS' });
    expect((done.get('limits') as Map<string, unknown>).toJS()).toEqual({
      secondChanceTestOffersDailyRemaining: 0,
      secondChanceTestOffersDailySent: 3,
    });
    // Branches from the same `requested` state as the success did, which works because the reducer
    // returns new Maps and leaves its input alone. The error is stored as true, not as the 'x'
    // that was sent.
    const failed = userReducer(requested, { type: 'API.OFFERSECONDCHANCE_FAILED', error: 'x' });
    expect([failed.get('offerSecondChanceBusy'), failed.get('offerSecondChanceError')]).toEqual([
      false,
      true,
    ]);
  });

  // Checks identity and not just equality: a type without a handler must return the very same
  // object, so that nothing depending on the slice sees a change.
  it('leaves the slice alone for the types other slices handle', () => {
    for (const type of [
      T.BLOCK_USER_SUCCESS,
      T.RESET_RECOMMENDATIONS,
      T.RECOMMANDATION_SEEN_REQUEST,
      'APP.SHOW_ALERT',
    ]) {
      expect(userReducer(initialState, { type })).toBe(initialState);
    }
  });
});
