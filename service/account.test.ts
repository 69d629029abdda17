// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createService } from './server';
import { json, phoneSignIn, session } from './testHelpers';

let app: FastifyInstance;
/**
 * User names passed to the chat stub below. The array is emptied before each test, not replaced,
 * so the stub and the assertions share one list.
 */
const registered: string[] = [];

// The chat option has a domain and a register stub but no archive, so conversations come from the
// seeded lines and no chat server has to run for these tests.
beforeEach(() => {
  registered.length = 0;
  app = createService({
    chat: { domain: 'chat.test', register: async (user) => void registered.push(user) },
  });
});
afterEach(() => app.close());

describe('sign-in by phone', () => {
  it('signs a seeded member in with the code from the inbox, never from an answer', async () => {
    // The plus of the number is sent as %2b because a bare + in a query string decodes to a space.
    // toEqual below also rejects an answer with any field besides the status and the token.
    const requested = await json(app, 'GET', '/account/verify/?recipient=%2b447700900001&from=device-1');
    expect(requested.body).toEqual({ status: 'SUCCESS', verificationToken: expect.any(String) });
    const inbox = await json(app, 'GET', '/__dev/sms?phone=%2b447700900001');
    // Searches the raw response text instead of one field, so the code would be noticed wherever
    // it turned up in the answer.
    expect(requested.response.body).not.toContain(inbox.body.latestCode);

    const signedIn = await phoneSignIn(app, '+447700900001');
    expect(signedIn.login).toMatchObject({ status: 'SUCCESS', Userid: 1 });
    // The chat account is named after the user id as a string, which is also the part before the @
    // in the jid checked below.
    expect(registered).toContain('1');
    const self = await json(app, 'GET', '/me/', undefined, signedIn.headers);
    expect(self.body.profile).toMatchObject({ userId: 1, jid: '1@chat.test', name: 'Jess Morgan' });
    expect(self.body.test.questions).toHaveLength(3);
  });

  it('refuses a wrong code and an unknown number the way the app reads it', async () => {
    const requested = await json(app, 'GET', '/account/verify/?recipient=%2b447700900999&from=device-2');
    const token = requested.body.verificationToken;
    // The trailing letter keeps this value from ever matching a code made of digits only.
    const wrong = await json(app, 'POST', '/account/verify/', { code: '000000x', verificationToken: token });
    expect(wrong.body).toEqual({ status: 'FAIL', errors: { message: 'VerificationCode not found' } });
    // The token exists but its code was never confirmed, so login has to fail at this point
    // whether or not the number belongs to a member.
    const beforeCheck = await json(app, 'POST', '/account/login/', {
      verificationToken: token,
      mobile: '+447700900999',
    });
    expect(beforeCheck.body.status).toBe('FAIL');

    // Goes through the whole code flow with the same number. The refusal now has another cause:
    // the number is verified, but no member has it.
    const fresh = await phoneSignIn(app, '+447700900999');
    expect(fresh.login).toMatchObject({ status: 'FAIL', errors: { code: 'user_not_found' } });
  });

  it('creates the account of a verified new number once', async () => {
    const requested = await json(app, 'GET', '/account/verify/?recipient=%2b447700900777&from=device-3');
    const code = (await json(app, 'GET', '/__dev/sms?phone=%2b447700900777')).body.latestCode;
    const verificationToken = requested.body.verificationToken;
    // Registration sends only the token, never the code, so the code has to be confirmed against
    // that token first.
    await json(app, 'POST', '/account/verify/', { code, verificationToken });
    const body = {
      verificationToken,
      mobile: '+447700900777',
      name: 'Nova',
      birthday: '1999-02-03',
      genderId: 2,
      interests: [1, 2],
    };
    const created = await json(app, 'POST', '/account/register/', body);
    expect(created.body).toMatchObject({
      status: 'SUCCESS',
      Userid: expect.any(Number),
      Accesstoken: expect.any(String),
    });
    // Repeats the identical body with the same token. The answer must name the existing user, so
    // the first registration may not turn the second into a complaint about the token.
    const again = await json(app, 'POST', '/account/register/', body);
    expect(again.body.errors.message).toBe('User already exists');
    const self = await json(app, 'GET', '/me/', undefined, {
      accesstoken: created.body.Accesstoken,
      userid: String(created.body.Userid),
    });
    // A new member has no test yet, so the field is null, where the seeded member above gets one
    // with three questions.
    expect(self.body).toMatchObject({ test: null, profile: { name: 'Nova', interests: [1, 2], photos: [] } });
  });

  it('refuses a member under 18, at the creation and at a later profile update', async () => {
    // Requests a code, reads it from the inbox and confirms it, then returns just the two fields
    // that register needs. slice(1) drops the plus because the URL already supplies it as %2b.
    const verified = async (mobile: string) => {
      const requested = await json(app, 'GET', `/account/verify/?recipient=%2b${mobile.slice(1)}&from=d`);
      const code = (await json(app, 'GET', `/__dev/sms?phone=%2b${mobile.slice(1)}`)).body.latestCode;
      const verificationToken = requested.body.verificationToken;
      await json(app, 'POST', '/account/verify/', { code, verificationToken });
      return { verificationToken, mobile };
    };
    const today = new Date();
    // Works in UTC throughout, so cutting toISOString to ten characters cannot shift the day.
    // Date.UTC carries surplus days over: on 31 January 2025, yearsAgo(18, 1) asks for 32 January
    // 2007 and gives 2007-02-01.
    const yearsAgo = (years: number, days = 0) =>
      new Date(Date.UTC(today.getUTCFullYear() - years, today.getUTCMonth(), today.getUTCDate() + days))
        .toISOString()
        .slice(0, 10);

    const young = await verified('+447700900661');
    // One day short of the limit: this birthday makes the member 18 tomorrow.
    const refused = await json(app, 'POST', '/account/register/', { ...young, birthday: yearsAgo(18, 1) });
    expect(refused.body).toEqual({
      status: 'FAIL',
      errors: { errorCode: 'under_age', message: 'You must be 18 or older.' },
    });
    // Nothing was created: the same number may still sign up with a real birthday.
    expect((await phoneSignIn(app, '+447700900661')).login.status).toBe('FAIL');

    const adult = await verified('+447700900662');
    // The other side of the limit: someone who turns 18 today is accepted. No name is sent, which
    // is why the profile below reads "New Member".
    const created = await json(app, 'POST', '/account/register/', { ...adult, birthday: yearsAgo(18) });
    expect(created.body.status).toBe('SUCCESS');
    const headers = { accesstoken: created.body.Accesstoken, userid: String(created.body.Userid) };
    // Sends a name along with the birthday so that a refused birthday can be shown to discard the
    // whole update, not just its own field.
    const update = (birthday: string) =>
      json(app, 'PUT', '/me/update/', { fields: { birthday, name: 'Kit' } }, headers);
    const younger = await update(yearsAgo(17));
    // Errors have a different shape here: a profile update answers with a plain list of strings,
    // while registration answers with a status and an errors object.
    expect(younger.body).toEqual({ errors: ['You must be 18 or older.'] });
    const self = await json(app, 'GET', '/me/', undefined, headers);
    // Reads the profile back after the refusal: both the birthday and the name are still the ones
    // from registration.
    expect(self.body.profile).toMatchObject({ birthday: yearsAgo(18), name: 'New Member' });
    expect((await update('1990-05-06')).body.profile).toMatchObject({ birthday: '1990-05-06', name: 'Kit' });
  });

  it('stops handing out codes past the daily limit of a device', async () => {
    const answers = [];
    // Awaits each request before sending the next, so the index is the order of arrival. Index 4
    // is the fifth code and still succeeds; index 5 is the sixth and is refused, which puts the
    // limit at five.
    for (let n = 0; n < 6; n += 1)
      answers.push((await json(app, 'GET', '/account/verify/?recipient=%2b447700900005&from=dev')).body);
    expect(answers[4].status).toBe('SUCCESS');
    expect(answers[5]).toEqual({ status: 'FAIL', errors: { message: 'Limit per day reached' } });
  });
});

describe('Facebook and Apple stand-ins', () => {
  it('recognises the seeded Facebook member and registers a new one', async () => {
    const facebook = { accesstoken: 'local-facebook-token', userid: '1000000000001' };
    // The Facebook credentials travel in the headers and the body stays empty. The refusal only
    // means that the account exists: the same headers open the member's record in the next call.
    const existing = await json(app, 'POST', '/account/register/', {}, facebook);
    expect(existing.body).toMatchObject({ status: 'FAIL', errors: { errorCode: 'user_exists' } });
    const self = await json(app, 'GET', '/me/', undefined, facebook);
    expect(self.body.profile).toMatchObject({ userId: 2, name: 'Alex Carter' });
    // Member 2 never went through the phone login, so one of the two calls above must have
    // registered the chat account.
    expect(registered).toContain('2');

    const created = await json(
      app,
      'POST',
      '/account/register/',
      {},
      { accesstoken: 'local-facebook-new-7', userid: '2000000000007' },
    );
    expect(created.body).toMatchObject({ status: 'SUCCESS', Userid: expect.any(Number) });
    // Pairs the seeded member's real Facebook id with a different token. Knowing the id alone must
    // not be enough, and the error must be about the token, not about an existing user.
    const forged = await json(
      app,
      'POST',
      '/account/register/',
      {},
      { accesstoken: 'some-token', userid: '1000000000001' },
    );
    expect(forged.body.errors.errorCode).toBe('facebook_token_invalid');
  });

  it('treats the Apple member as new until registered, then signs them in', async () => {
    const check = { appleId: 'local-apple-user', Accesstoken: 'local-apple-token' };
    // Keep this call before the registration: register sends the Apple id without its token, and
    // the id at the end of this test, which skipped the check, is refused.
    expect((await json(app, 'POST', '/account/verify-token/', check)).body.errors.message).toBe(
      'User not found',
    );
    const created = await json(app, 'POST', '/account/register/', {
      appleId: 'local-apple-user',
      fullName: 'Ada Apple',
      name: 'Ada',
    });
    expect(created.body.status).toBe('SUCCESS');
    const signedIn = await json(app, 'POST', '/account/verify-token/', check);
    expect(signedIn.body).toMatchObject({ status: 'SUCCESS', Userid: created.body.Userid });
    // Signing in hands out a token of its own instead of repeating the one from registration.
    expect(signedIn.body.Accesstoken).not.toBe(created.body.Accesstoken);

    const unverified = await json(app, 'POST', '/account/register/', { appleId: 'someone-else' });
    expect(unverified.body.status).toBe('FAIL');
  });
});

describe('credential check', () => {
  // The table is built before any test runs, when no live token exists yet, so the last row holds
  // the marker "swap" and the test body turns it into headers.
  it.each([
    ['no headers', {}],
    ['an unknown token', { accesstoken: 'nope', userid: '1' }],
    ['a token of another member', 'swap'],
  ])('answers 401 with an errors list for %s', async (_label, headers) => {
    const signedIn = await phoneSignIn(app, '+447700900001');
    // For "swap", member 1's valid token is sent with user id 4. Both exist, so only a check that
    // they belong together can refuse the call.
    const sent =
      headers === 'swap' ? { ...signedIn.headers, userid: '4' } : (headers as Record<string, string>);
    const answer = await json(app, 'GET', '/me/', undefined, sent);
    expect(answer.status).toBe(401);
    expect(answer.body.errors[0]).toMatchObject({ errorCode: 'unauthorized' });
  });

  it('answers the gender list without credentials, "Male" and "Female" first', async () => {
    const answer = await json(app, 'GET', '/gender-descriptions/');
    expect(answer.status).toBe(200);
    // Only the first two places are fixed; the order of the remaining entries is left open.
    expect(answer.body.genderDescriptions.slice(0, 2)).toEqual(['Male', 'Female']);
    expect(answer.body.genderDescriptions).toContain('Non-binary');
  });

  it('answers CORS preflights from loopback origins only', async () => {
    // Sends what a browser sends before a cross-origin call with custom headers. inject hands it
    // to the app without opening a port.
    const ask = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/me/',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'accesstoken,userid',
        },
      });
    const local = await ask('http://127.0.0.1:5173');
    expect(local.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // The request asked only for accesstoken and userid, so finding this third header shows that
    // the answer carries the service's own list and does not merely echo the request.
    expect(String(local.headers['access-control-allow-headers'])).toContain('Authentication-Method-Id');
    // A foreign origin is turned away by leaving the header out, which makes the browser block the
    // call; the status is not checked.
    expect((await ask('https://example.com')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('test controls', () => {
  it('fails the next calls of an operation as told, then answers again', async () => {
    const signedIn = await phoneSignIn(app, '+447700900001');
    // The failure is tied to the operation name and used up by its calls: with times at 2, the
    // first two reads of /me/ get 503 and the third gets the normal answer.
    await json(app, 'POST', '/__test/fail', {
      operation: 'getSelf',
      status: 503,
      errors: ['Down for a moment'],
      times: 2,
    });
    const first = await json(app, 'GET', '/me/', undefined, signedIn.headers);
    const second = await json(app, 'GET', '/me/', undefined, signedIn.headers);
    const third = await json(app, 'GET', '/me/', undefined, signedIn.headers);
    expect([first.status, second.status, third.status]).toEqual([503, 503, 200]);
    expect(first.body).toEqual({ errors: ['Down for a moment'] });
  });

  it('holds a delayed call until its delay has run out', async () => {
    // Replaces setTimeout alone, so the delay can be skipped while the rest of Node's scheduling,
    // which the request needs, runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // The delay matches the path /questions/ only, so the sign-in that follows is neither held
      // back nor uses up the one delayed call.
      await json(app, 'POST', '/__test/delay', { path: '/questions/', ms: 5000, times: 1 });
      const signedIn = await phoneSignIn(app, '+447700900001');
      let answered = false;
      // Not awaited here: the answer waits for the fake clock, which moves only further down, so
      // awaiting now would hang. The callback sets the flag and passes the answer on.
      const pending = json(app, 'GET', '/questions/', undefined, signedIn.headers).then(
        (r) => ((answered = true), r),
      );
      // 4000 ms leaves the 5000 ms delay unfinished; the next 1000 ms complete it exactly. The
      // async variant also lets pending promises run between timers.
      await vi.advanceTimersByTimeAsync(4000);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect((await pending).status).toBe(200);
    } finally {
      // Runs after a failed assertion too, or later tests would inherit a setTimeout that never
      // fires.
      vi.useRealTimers();
    }
  });

  it('records requests with headers and bodies, and reset brings the seed back', async () => {
    const signedIn = await phoneSignIn(app, '+447700900001');
    await json(app, 'POST', '/user/7/report/', { reportReasonId: 3, reasonId: 3 }, signedIn.headers);
    // Filtering by path keeps the sign-in requests out of the count.
    const recorded = (await json(app, 'GET', '/__test/requests?path=/user/7/report/')).body.requests;
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({
      method: 'POST',
      route: '/user/:userId/report/',
      body: { reportReasonId: 3, reasonId: 3 },
    });
    expect(recorded[0].headers).toMatchObject({ userid: '1', 'authentication-method-id': '2' });

    // Deletes the member so that the sign-in at the end can succeed only if the reset restored
    // them.
    await json(app, 'DELETE', '/me/delete/', undefined, signedIn.headers);
    await json(app, 'POST', '/__test/reset');
    // The list is empty right after the reset, so neither the reset call nor this read may appear
    // in it.
    expect((await json(app, 'GET', '/__test/requests')).body.requests).toEqual([]);
    expect((await phoneSignIn(app, '+447700900001')).login.Userid).toBe(1);
  });

  it('seeds a member at scale, with a thread n lines long and a deck of n', async () => {
    // With n at 30, activity is 60 because each step adds two entries, one of each kind checked
    // below; the other counts equal n.
    const scaled = (await json(app, 'POST', '/__test/scale', { n: 30, photos: 4 })).body;
    expect(scaled).toMatchObject({ conversations: 30, messages: 30, activity: 60, recommendations: 30 });
    const me = await session(app, scaled.userId);
    const get = async (url: string) => (await json(app, 'GET', url, undefined, me.headers)).body;

    const { roster } = await get('/me/chat/');
    expect(roster).toHaveLength(30);
    // The longest thread must come first in the roster and show its final line, the 30th.
    expect(roster[0]).toMatchObject({ userId: scaled.longThreadUserId, lastMessage: 'Line 30 of 30' });
    const { activity } = await get('/me/activity/');
    expect(activity).toHaveLength(60);
    expect(new Set(activity.map((entry: { activity: string }) => entry.activity))).toEqual(
      new Set(['nudgeReceived', 'yourTestTaken']),
    );
    const { recommendations } = await get('/me/recommendations/');
    expect(recommendations).toHaveLength(30);
    expect(recommendations.every((user: { photos: unknown[] }) => user.photos.length === 4)).toBe(true);
    // The seeded members' own stories do not see the new ones.
    const jess = await session(app, 1);
    // Ids above 2000 count as generated ones here, so seeded members have to stay at or below
    // that.
    const jessDeck = (await json(app, 'GET', '/me/recommendations/', undefined, jess.headers)).body;
    expect(jessDeck.recommendations.some((user: { userId: number }) => user.userId > 2000)).toBe(false);
  });

  // Covers both ends and the type: 0 and -1 are too small, 10001 is too large, and "many" is not a
  // number.
  it.each([[0], [-1], [10001], ['many']])('refuses a scale of %s', async (n) => {
    expect((await json(app, 'POST', '/__test/scale', { n })).status).toBe(400);
  });
});
