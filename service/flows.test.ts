// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { OPERATIONS } from './operations';
import { createService } from './server';
import { json, multipart, session, type Session } from './testHelpers';

let app: FastifyInstance;
let jess: Session;

beforeEach(async () => {
  app = createService();
  jess = await session(app, 1);
});
afterEach(() => app.close());

/** The owner's answers with `right` of them kept and the rest turned to the other picture. */
async function answersFor(ownerId: number, right: number) {
  const key = (await json(app, 'GET', `/__test/answers/${ownerId}`)).body;
  const test = (await json(app, 'GET', `/user/${ownerId}/`, undefined, jess.headers)).body.test;
  const answers = key.answers.map((entry: { questionId: number; answerId: number }, index: number) => {
    const question = test.questions.find((q: { questionId: number }) => q.questionId === entry.questionId);
    const other = question.answers.find((a: { answerId: number }) => a.answerId !== entry.answerId).answerId;
    return { questionId: entry.questionId, answerId: index < right ? entry.answerId : other };
  });
  return { testId: key.testId, answers };
}

it('has a route for every operation the app calls', () => {
  for (const op of OPERATIONS)
    expect(app.hasRoute({ method: op.method, url: op.url }), `${op.method} ${op.url}`).toBe(true);
});

describe('taking a test', () => {
  it.each([
    // Member 16 has passed Jess's test already: a pass is a match, three right a perfect one only if both were.
    [16, 3, 3, 3],
    [16, 2, 2, 3],
    [16, 1, 1, 2],
    // Member 20 has not taken Jess's test: a pass waits for theirs.
    [20, 3, 3, 1],
    [20, 0, 0, 2],
  ])('member %i with %i right scores %i with status %i', async (ownerId, right, score, status) => {
    const result = await json(
      app,
      'POST',
      `/user/${ownerId}/test/`,
      await answersFor(ownerId, right),
      jess.headers,
    );
    expect(result.body).toMatchObject({
      matchStatusId: status,
      score,
      remainingTests: 9,
      totalTestsTaken: 1,
    });
    const roster = (await json(app, 'GET', '/me/chat/', undefined, jess.headers)).body.roster;
    expect(roster.some((item: { userId: number }) => item.userId === ownerId)).toBe(status >= 3);
    const owner = await session(app, ownerId);
    const theirs = (await json(app, 'GET', '/me/activity/', undefined, owner.headers)).body.activity;
    expect(theirs).toContainEqual(expect.objectContaining({ userId: 1, activity: 'yourTestTaken', score }));
  });

  it('keeps the test hidden from its taker and shows a match their answers to mine', async () => {
    const answer = (await json(app, 'GET', '/user/16/', undefined, jess.headers)).body;
    expect(answer.test.questions).toHaveLength(3);
    expect(answer.test.questions[0]).not.toHaveProperty('answerId');
    expect(answer.my_test.questions[0]).toMatchObject({
      correctAnswerId: expect.any(Number),
      userAnswerId: expect.any(Number),
    });
  });

  it('refuses once the daily allowance is used up', async () => {
    await json(app, 'POST', '/__test/limits', { userId: 1, tests: 1 });
    const first = await json(app, 'POST', '/user/20/test/', await answersFor(20, 1), jess.headers);
    expect(first.body.remainingTests).toBe(0);
    const second = await json(app, 'POST', '/user/21/test/', await answersFor(21, 1), jess.headers);
    expect(second.status).toBe(400);
    expect(second.body).toEqual({ errors: ['Maximum tests reached'] });
  });

  it('limits super likes per member with the text the app knows', async () => {
    const first = await json(app, 'POST', '/user/20/nudge/', undefined, jess.headers);
    expect(first.body.limits).toMatchObject({ nudgesDailyRemaining: 4 });
    await json(app, 'POST', '/user/20/nudge/', undefined, jess.headers);
    const third = await json(app, 'POST', '/user/20/nudge/', undefined, jess.headers);
    expect(third.body).toEqual({ errors: ['Maximum nudges for this user reached!'] });
  });
});

describe('second chances', () => {
  it('offers one to a member who failed, who passes it and becomes a match', async () => {
    const mine = (await json(app, 'GET', '/second-chance-tests/get-active/', undefined, jess.headers)).body
      .secondChanceTest;
    // Member 12 failed Jess's test in the seed.
    const offered = await json(
      app,
      'POST',
      '/second-chance-tests/offer/',
      { secondChanceTestId: mine.secondChanceTestId, userId: 12 },
      jess.headers,
    );
    expect(offered.body.status).toBe('SUCCESS');
    const again = await json(
      app,
      'POST',
      '/second-chance-tests/offer/',
      { secondChanceTestId: mine.secondChanceTestId, userId: 20 },
      jess.headers,
    );
    expect(again.status).toBe(400);

    const taker = await session(app, 12);
    const received = (await json(app, 'GET', '/me/activity/', undefined, taker.headers)).body.activity.find(
      (entry: { activity: string }) => entry.activity === 'secondChanceReceived',
    );
    const offerId = received.activityEntityId;
    const offer = await json(
      app,
      'GET',
      `/second-chance-tests/get-offer/?secondChanceTestOfferId=${offerId}`,
      undefined,
      taker.headers,
    );
    expect(offer.body.test.questionId).toBe(mine.questionId);
    const taken = await json(
      app,
      'POST',
      '/second-chance-tests/take/',
      { answerId: mine.correctAnswerId, secondChanceTestOfferId: offerId },
      taker.headers,
    );
    expect(taken.body).toMatchObject({ testPassed: true, matchStatusId: 3 });
    const roster = (await json(app, 'GET', '/me/chat/', undefined, jess.headers)).body.roster;
    expect(roster.map((item: { userId: number }) => item.userId)).toContain(12);
    const twice = await json(
      app,
      'POST',
      '/second-chance-tests/take/',
      { answerId: mine.correctAnswerId, secondChanceTestOfferId: offerId },
      taker.headers,
    );
    expect(twice.status).toBe(400);
  });
});

describe('profile update with photos', () => {
  it('stores an uploaded file at its place in the list and serves its bytes back', async () => {
    const before = (await json(app, 'GET', '/me/', undefined, jess.headers)).body.profile.photos;
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);
    const fields = {
      fields: {
        tagLine: 'New line',
        photos: [{ photoId: before[1].photoId }, {}, { facebookPhotoId: '1001007' }],
      },
    };
    const form = multipart([
      { name: 'fields[photos][1][file]', value: bytes, fileName: 'photo.jpg', type: 'image/jpeg' },
      { name: 'body', value: JSON.stringify(fields) },
    ]);
    const answer = await app.inject({
      method: 'POST',
      url: '/me/update/',
      headers: { ...jess.headers, 'content-type': form.contentType },
      payload: form.payload,
    });
    const profile = answer.json().profile;
    expect(profile.tagLine).toBe('New line');
    expect(profile.photos).toHaveLength(3);
    expect(profile.photos[0].photoId).toBe(before[1].photoId);
    expect(profile.profilePhoto.photoId).toBe(before[1].photoId);

    const served = await app.inject({
      method: 'GET',
      url: new URL(profile.photos[1].images['600x600']).pathname + '?size=600x600',
    });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(bytes)).toBe(true);
    expect(
      (await app.inject({ method: 'GET', url: new URL(profile.photos[2].images['300x300']).pathname }))
        .headers['content-type'],
    ).toContain('image/svg+xml');

    const recorded = (await json(app, 'GET', '/__test/requests?path=/me/update/')).body.requests[0];
    expect(recorded.parts).toEqual([
      { name: 'fields[photos][1][file]', fileName: 'photo.jpg', size: bytes.length, mimetype: 'image/jpeg' },
    ]);
    expect(recorded.body).toEqual(fields);
  });

  it('never serves an uploaded file as markup', async () => {
    const form = multipart([
      {
        name: 'fields[photos][0][file]',
        value: '<svg onload="alert(1)"/>',
        fileName: 'x.svg',
        type: 'image/svg+xml',
      },
      { name: 'body', value: JSON.stringify({ fields: { photos: [{}] } }) },
    ]);
    const answer = await app.inject({
      method: 'POST',
      url: '/me/update/',
      headers: { ...jess.headers, 'content-type': form.contentType },
      payload: form.payload,
    });
    const served = await app.inject({
      method: 'GET',
      url: new URL(answer.json().profile.photos[0].images['100x100']).pathname,
    });
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('outside services', () => {
  it('pages an album of Facebook photos with full next addresses', async () => {
    const first = await json(
      app,
      'GET',
      '/graph/v3.1/1002/photos?limit=60&access_token=local-facebook-token',
    );
    expect(first.body.data).toHaveLength(60);
    const next = new URL(first.body.paging.next);
    const second = await json(app, 'GET', next.pathname + next.search);
    expect(second.body.data).toHaveLength(15);
    expect(second.body.paging.next).toBeUndefined();
    expect((await json(app, 'GET', '/graph/v3.1/me/albums?fields=count,name&access_token=bad')).status).toBe(
      400,
    );
  });

  it('authorises Instagram, exchanges the code and lists media', async () => {
    const redirectUri = 'http://127.0.0.1:4010/instagram/redirect';
    const page = await app.inject({
      method: 'GET',
      url: `/instagram/oauth/authorize?client_id=1&redirect_uri=${redirectUri}&scope=user_profile,user_media&response_type=code`,
      headers: { referer: 'http://127.0.0.1:5173/' },
    });
    const allow = /href="(\/instagram\/oauth\/allow\?request=[0-9a-f]+)"/.exec(page.body)?.[1] as string;
    const redirected = await app.inject({ method: 'GET', url: allow });
    const location = String(redirected.headers.location);
    expect(location.startsWith(`${redirectUri}?code=`)).toBe(true);
    const code = location.split('code=')[1].slice(0, -2);

    const landing = await app.inject({
      method: 'GET',
      url: new URL(location).pathname + new URL(location).search,
    });
    expect(landing.body).toContain(
      'postMessage(["instagramAuthSuccess", window.location.href], "http://127.0.0.1:5173")',
    );

    const form = multipart(
      ['client_id', 'client_secret', 'code', 'grant_type', 'redirect_uri'].map((name) => ({
        name,
        value: {
          client_id: '1',
          client_secret: 's',
          code,
          grant_type: 'authorization_code',
          redirect_uri: redirectUri,
        }[name] as string,
      })),
    );
    const exchanged = await app.inject({
      method: 'POST',
      url: '/instagram-api/oauth/access_token',
      headers: { 'content-type': form.contentType },
      payload: form.payload,
    });
    const token = exchanged.json().access_token;
    expect(token).toEqual(expect.any(String));
    const media = await json(app, 'GET', `/instagram-api/me/media?fields=id,media_url&access_token=${token}`);
    expect(media.body.data[0]).toMatchObject({
      id: expect.any(String),
      media_url: expect.stringContaining('/media/instagram/'),
    });
    expect(media.body.paging.next).toContain('after=12');
    const stale = await json(app, 'GET', '/instagram-api/me/media?access_token=old');
    expect(stale.body.meta.error_type).toBe('OAuthAccessTokenException');
    const reused = await app.inject({
      method: 'POST',
      url: '/instagram-api/oauth/access_token',
      headers: { 'content-type': form.contentType },
      payload: form.payload,
    });
    expect(reused.json().access_token).toBeUndefined();
  });
});
