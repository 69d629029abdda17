/*
 * Runs the account creation against a fresh store and canned replies per path, and checks the
 * result, the request bodies and the stored registration flag. The set-up leaves a complete phone
 * sign-up in storage and store, and a test then removes or overrides the one part it is about.
 * Results follow from the stored proof first, then the registration error, and last from whether
 * the state holds credentials.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initForm } from '../../../state/forms/formsActions';
import { setPhoneNumber } from '../../../state/onBoarding/onBoardingActions';
import { getRegistrationStatus } from '../../../state/storage/LocalStorage';
import { secureStorage, storage } from '../../../state/storage/mirror';
import type { AppStore } from '../../../state/store';
import { REGISTRATION_FORM } from '../common/signupState';
import { freshStore, serve, type Route } from '../../testing/testStore';
import { createAccount } from './accountCreation';

/**
 * The photos and jid are not among the sign-up fields, so they are here to show that they are left
 * out of the request body.
 */
const FORM = {
  name: 'Ann',
  email: 'ann@example.com',
  birthday: '1990-05-04',
  genderId: 2,
  genderChoices: [1],
  ageFrom: 26,
  ageTo: 38,
  photos: [{ file: 'picture' }],
  jid: 'read-from-the-profile',
};
const ME: Route = [200, { profile: { userId: 7, name: 'Ann' }, limits: {}, test: { questions: [] } }];
/**
 * A refusal arrives with HTTP status 200, so only the body tells it from a success. Its message is
 * what decides the outcome.
 */
const refuse = (message: string): Route => [200, { status: 'FAIL', errors: { message } }];

let store: AppStore;
beforeEach(() => {
  store = freshStore();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // 2 is the phone method. It needs both the token and the number below, and lacking either ends
  // the creation before a request.
  storage.setItem('auth-method-id', '2');
  secureStorage.setItem('verification-token', 'vt-1');
  // Stored as digits only, because the body builder refuses anything else and puts the plus sign
  // in front itself: 447700900123 is sent as +447700900123.
  store.dispatch(setPhoneNumber('447700900123'));
  store.dispatch(initForm(REGISTRATION_FORM, FORM));
});

describe('creating the account of a phone sign-up', () => {
  it('sends the sign-up fields with the token and the number, then holds credentials', async () => {
    const sent = serve({ '/account/register/': [200, { Userid: 7, Accesstoken: 'svc' }], '/me/': ME });
    await expect(store.dispatch(createAccount())).resolves.toBe('ready');
    const body = sent.find((call) => call.path === '/account/register/')?.body as Record<string, unknown>;
    expect(body).toMatchObject({ name: 'Ann', verificationToken: 'vt-1', mobile: '+447700900123' });
    expect(body).not.toHaveProperty('photos');
    expect(body).not.toHaveProperty('jid');
    expect(getRegistrationStatus()).toBe(true);
  });

  it.each([['Verification token is expired'], ['Could not find the verified verification token']])(
    '"%s" asks for a new code',
    async (message) => {
      serve({ '/account/register/': refuse(message) });
      await expect(store.dispatch(createAccount())).resolves.toBe('session-expired');
      // The flag is written only on the way to "ready", so a refusal leaves it unset.
      expect(getRegistrationStatus()).toBe(false);
    },
  );

  it('"User already exists" signs the member in with the same verified number', async () => {
    const sent = serve({
      '/account/register/': refuse('User already exists'),
      '/account/login/': [200, { Userid: 7, Accesstoken: 'svc' }],
      '/me/': ME,
    });
    await expect(store.dispatch(createAccount())).resolves.toBe('ready');
    // Exact equality here: the sign-in carries the token and number of the creation and none of
    // the profile fields.
    expect(sent.find((call) => call.path === '/account/login/')?.body).toEqual({
      verificationToken: 'vt-1',
      mobile: '+447700900123',
    });
    expect(store.getState().user.getIn(['auth', 'accessToken'])).toBe('svc');
  });

  it('does not go on when the existing account refuses the sign-in', async () => {
    serve({
      '/account/register/': refuse('User already exists'),
      '/account/login/': [200, { status: 'FAIL', errors: { code: 'verification_failed' } }],
    });
    // The result of the sign-in itself is not looked at. The state is read again afterwards, and
    // without credentials and a logged-in member the outcome is "failed".
    await expect(store.dispatch(createAccount())).resolves.toBe('failed');
  });

  it('does not go on when the created account brought no credentials', async () => {
    // No error in the reply counts as "created", yet that is not enough: with no token in it the
    // signed-in test fails, and the flag stays unset.
    serve({ '/account/register/': [200, { status: 'SUCCESS' }], '/me/': [500, { errors: ['down'] }] });
    await expect(store.dispatch(createAccount())).resolves.toBe('failed');
    expect(getRegistrationStatus()).toBe(false);
  });

  it('without a stored token sends nothing and asks for a new code', async () => {
    secureStorage.removeItem('verification-token');
    const sent = serve({});
    await expect(store.dispatch(createAccount())).resolves.toBe('session-expired');
    expect(sent).toEqual([]);
  });

  // Messages are compared exactly, so a capital A in "Already" is enough to miss the sign-in
  // branch and end as a failure.
  it.each([['User Already Exists'], ['Something else']])('"%s" is a plain failure', async (message) => {
    serve({ '/account/register/': refuse(message) });
    await expect(store.dispatch(createAccount())).resolves.toBe('failed');
  });

  it('a Facebook sign-in needs no account creation', async () => {
    // 1 is neither the phone nor the Apple method, so the creation ends before any request, even
    // though a token and a number are stored.
    storage.setItem('auth-method-id', '1');
    const sent = serve({});
    await expect(store.dispatch(createAccount())).resolves.toBe('not-needed');
    expect(sent).toEqual([]);
  });
});

describe('creating the account of an Apple sign-up', () => {
  // Runs after the outer set-up and replaces its method 2 with 4. The phone token and number stay
  // stored, but the Apple branch does not read them.
  beforeEach(() => {
    storage.setItem('auth-method-id', '4');
    storage.setItem('appleId', 'apple-1');
    storage.setItem('userName', JSON.stringify({ givenName: 'Ann', familyName: null }));
  });

  it('sends the Apple id and the names, a missing part left empty', async () => {
    const sent = serve({ '/account/register/': [200, { Userid: 8, Accesstoken: 'svc' }], '/me/': ME });
    await expect(store.dispatch(createAccount())).resolves.toBe('ready');
    // The null family name becomes an empty string and is filtered out before joining, so the full
    // name is "Ann" with no trailing space.
    expect(sent[0].body).toMatchObject({
      appleId: 'apple-1',
      fullName: 'Ann',
      firstName: 'Ann',
      lastName: '',
    });
  });

  it('without a stored Apple id sends nothing', async () => {
    storage.removeItem('appleId');
    const sent = serve({});
    // Missing proof gives a different result for each method: a phone sign-up would end as
    // "session-expired" here.
    await expect(store.dispatch(createAccount())).resolves.toBe('no-apple-account');
    expect(sent).toEqual([]);
  });
});
