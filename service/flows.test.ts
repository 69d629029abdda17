// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';
import { memberDrawing } from './media';
import { OPERATIONS } from './operations';
import { createService } from './server';
import { json, multipart, session, type Session } from './testHelpers';

/**
 * Both are replaced before each test, so a test must read them inside its own body and not while
 * the tests are being declared.
 */
let app: FastifyInstance;
let jess: Session;

// A new service for each test keeps counts apart: the cases below each expect one test taken and
// nine remaining, which would fail if an earlier case had left its takes behind. Jess is member 1.
beforeEach(async () => {
  app = createService();
  jess = await session(app, 1);
});
afterEach(() => app.close());

/** The owner's answers with `right` of them kept and the rest turned to the other picture. */
async function answersFor(ownerId: number, right: number) {
  // The correct answers come from a test-only route, because the test as the taker receives it
  // does not reveal them. The second call supplies the choices needed to build a wrong answer.
  const key = (await json(app, 'GET', `/__test/answers/${ownerId}`)).body;
  const test = (await json(app, 'GET', `/user/${ownerId}/`, undefined, jess.headers)).body.test;
  // The first `right` answers stay correct and the later ones are swapped. With three questions
  // and right = 2, indexes 0 and 1 keep the key's answer and index 2 gets the other one.
  const answers = key.answers.map((entry: { questionId: number; answerId: number }, index: number) => {
    const question = test.questions.find((q: { questionId: number }) => q.questionId === entry.questionId);
    const other = question.answers.find((a: { answerId: number }) => a.answerId !== entry.answerId).answerId;
    return { questionId: entry.questionId, answerId: index < right ? entry.answerId : other };
  });
  return { testId: key.testId, answers };
}

// Goes through the operation list instead of naming routes, so an operation added without a
// handler fails here, with its method and address as the message.
it('has a route for every operation the app calls', () => {
  for (const op of OPERATIONS)
    expect(app.hasRoute({ method: op.method, url: op.url }), `${op.method} ${op.url}`).toBe(true);
});

describe('taking a test', () => {
  // The columns are the owner, the number of right answers, the expected score and the expected
  // status. Two of three is enough to pass, as the second row shows; status 3 is a match, 2 a
  // failed test and 1 a pass that still waits for the other side.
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
    // The chat roster must list the owner exactly when the status is a match, so a waiting pass
    // (1) and a fail (2) are both checked for absence.
    expect(roster.some((item: { userId: number }) => item.userId === ownerId)).toBe(status >= 3);
    const owner = await session(app, ownerId);
    const theirs = (await json(app, 'GET', '/me/activity/', undefined, owner.headers)).body.activity;
    // The owner hears of the take whatever its result, so this holds for the failing rows too.
    // Member 1 is Jess, the taker, and the score is the one she was given.
    expect(theirs).toContainEqual(expect.objectContaining({ userId: 1, activity: 'yourTestTaken', score }));
  });

  it('keeps the test hidden from its taker and shows a match their answers to mine', async () => {
    const answer = (await json(app, 'GET', '/user/16/', undefined, jess.headers)).body;
    expect(answer.test.questions).toHaveLength(3);
    // Only the test about to be taken hides its key. Jess's own test, as answered by member 16,
    // comes with both the correct answer and the one that member chose.
    expect(answer.test.questions[0]).not.toHaveProperty('answerId');
    expect(answer.my_test.questions[0]).toMatchObject({
      correctAnswerId: expect.any(Number),
      userAnswerId: expect.any(Number),
    });
  });

  it('refuses once the daily allowance is used up', async () => {
    // Sets the allowance to one test, so a single take is enough to use it up; the first answer
    // then reports 0 remaining.
    await json(app, 'POST', '/__test/limits', { userId: 1, tests: 1 });
    const first = await json(app, 'POST', '/user/20/test/', await answersFor(20, 1), jess.headers);
    expect(first.body.remainingTests).toBe(0);
    // A different member is used for the second try, so the refusal can only come from the daily
    // allowance and not from taking the same test twice.
    const second = await json(app, 'POST', '/user/21/test/', await answersFor(21, 1), jess.headers);
    expect(second.status).toBe(400);
    expect(second.body).toEqual({ errors: ['Maximum tests reached'] });
  });

  it('limits super likes per member with the text the app knows', async () => {
    const first = await json(app, 'POST', '/user/20/nudge/', undefined, jess.headers);
    // Four nudges are left for the day after the first, so the refusal of the third one below
    // comes from the limit for this member, which is two, and not from the daily one.
    expect(first.body.limits).toMatchObject({ nudgesDailyRemaining: 4 });
    await json(app, 'POST', '/user/20/nudge/', undefined, jess.headers);
    const third = await json(app, 'POST', '/user/20/nudge/', undefined, jess.headers);
    expect(third.body).toEqual({ errors: ['Maximum nudges for this user reached!'] });
  });
});

describe('second chances', () => {
  it('offers one to a member who failed, who passes it and becomes a match', async () => {
    // Jess's own view of her second-chance question includes the correct answer id, which the test
    // later uses to let the taker pass.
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
    // The taker learns of the offer through the activity list, where activityEntityId is the
    // offer's id. The calls that fetch and take the offer both depend on this link.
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
    // A right answer makes the match at once, with status 3, so Jess's roster must list member 12
    // without a further step from her.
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
    // An offer can be answered once; sending the same correct answer again gets a 400 instead of a
    // second match.
    expect(twice.status).toBe(400);
  });
});

describe('profile update with photos', () => {
  it('stores an uploaded file at its place in the list and serves its bytes back', async () => {
    const before = (await json(app, 'GET', '/me/', undefined, jess.headers)).body.profile.photos;
    // These nine bytes need not form a whole picture, because the test only checks that they come
    // back unchanged under the declared type.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);
    // The list gives the wanted order: an existing photo moved from second to first place, an
    // empty object where the upload belongs, and a Facebook photo. Existing photos that are not
    // named here drop out.
    const fields = {
      fields: {
        tagLine: 'New line',
        photos: [{ photoId: before[1].photoId }, {}, { facebookPhotoId: '1001007' }],
      },
    };
    // The index in the part's name ties the file to the empty object at place 1 of the list. The
    // file is sent ahead of the JSON body, so the service has to hold it until the list is known.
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
    // The first photo in the list is also the profile photo, so reordering the list changes both.
    expect(profile.profilePhoto.photoId).toBe(before[1].photoId);

    // Photo addresses are absolute, while inject takes a path, so only the pathname is used and
    // the size is added as a query.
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

    // The recorder keeps a file's name, size and type but not its bytes, and the body as the
    // parsed JSON. Reading the log does not add to it, because paths that start with "/__" are
    // skipped.
    const recorded = (await json(app, 'GET', '/__test/requests?path=/me/update/')).body.requests[0];
    expect(recorded.parts).toEqual([
      { name: 'fields[photos][1][file]', fileName: 'photo.jpg', size: bytes.length, mimetype: 'image/jpeg' },
    ]);
    expect(recorded.body).toEqual(fields);
  });

  // The declared type image/svg+xml must not be passed on, since a browser opening the address
  // could run the script in it. The neutral type together with nosniff also stops the browser from
  // working out a type from the content.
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
    // The album holds 75 photos: a limit of 60 fills the first page and leaves 15 for the second.
    // The last page has no next address, which tells the client to stop.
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
    // The allow link carries a request id made for this page, so it has to be read from the markup
    // and cannot be written down in advance.
    const allow = /href="(\/instagram\/oauth\/allow\?request=[0-9a-f]+)"/.exec(page.body)?.[1] as string;
    const redirected = await app.inject({ method: 'GET', url: allow });
    const location = String(redirected.headers.location);
    expect(location.startsWith(`${redirectUri}?code=`)).toBe(true);
    // The address ends in two characters that do not belong to the code. They are cut off here,
    // because the exchange below needs the bare code.
    const code = location.split('code=')[1].slice(0, -2);

    const landing = await app.inject({
      method: 'GET',
      url: new URL(location).pathname + new URL(location).search,
    });
    // The message goes only to the origin taken from the referer of the first call, here port 5173
    // and without the trailing slash. The code has to carry that origin through the redirect,
    // since the landing request sends no referer.
    expect(landing.body).toContain(
      'postMessage(["instagramAuthSuccess", window.location.href], "http://127.0.0.1:5173")',
    );

    // The exchange is sent as a multipart form and not as JSON. The same form is posted again at
    // the end to show that a code works once.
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
    // An unknown token is recognised by the error type in the body's meta record.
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

/** Width, height and RGB pixels of an 8-bit RGB PNG whose rows are "Sub"-filtered, as ours are. */
function decode(png: Buffer): { width: number; height: number; at(x: number, y: number): number[] } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The eight signature bytes are followed by the header chunk's length and type, four bytes each,
  // so the width starts at 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is a four-byte length, a four-byte type, the data and a four-byte checksum, so the
    // next one starts 12 + length further on. Several IDAT chunks form one compressed stream and
    // must be joined before they are inflated.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // Each row has one filter byte before its pixels: 100 pixels take 1 + 300 = 301 bytes, so a
  // picture 100 high inflates to 30,100.
  const row = 1 + width * 3;
  expect(raw.length).toBe(row * height);
  for (let y = 0; y < height; y += 1) {
    expect(raw[y * row]).toBe(1);
    // Sub stores each byte as the difference from the same channel one pixel to the left. The
    // first pixel, bytes 1 to 3, has no neighbour and stays as it is; the rest must be restored
    // from left to right. The sum wraps at 256, so 250 + 10 becomes 4.
    for (let i = 4; i < row; i += 1) raw[y * row + i] = (raw[y * row + i] + raw[y * row + i - 3]) & 255;
  }
  return { width, height, at: (x, y) => [...raw.subarray(y * row + 1 + x * 3, y * row + 4 + x * 3)] };
}

/**
 * Reads the colour pairs after the "#": "#ff8000" gives [255, 128, 0].
 */
const hex = (value: string) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
/**
 * Allows a difference of 3 per channel, because the drawn colours are rounded to whole numbers.
 */
const near = (a: number[], b: number[]) => a.every((value, i) => Math.abs(value - b[i]) <= 3);

describe('drawn member photos', () => {
  // A height of 0 leaves it to the service, which keeps the 3:4 shape: 600 wide becomes 800 high.
  // The square sizes cut off the top and bottom of the drawing.
  it.each([
    ['100x100', 100, 100],
    ['600x0', 600, 800],
    ['120x120', 120, 120],
  ])(
    'are PNG bitmaps of the asked size %s, with the head, its initials and the gradient',
    async (size, width, height) => {
      const me = (await json(app, 'GET', '/me/', undefined, jess.headers)).body.profile;
      const photo = me.photos[0];
      const answer = await app.inject({ method: 'GET', url: new URL(photo.images[size]).pathname });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      const image = decode(answer.rawPayload);
      expect([image.width, image.height]).toEqual([width, height]);

      // The expected colours and circles come from the drawing function itself, so the test
      // follows the member's name and photo id and holds no fixed colours.
      const drawing = memberDrawing(me.name, photo.photoId);
      // The canvas of 100 × 133 units covers the picture, centred.
      const scale = Math.max(width / 100, height / 133);
      // Turns drawing units into a pixel. At 100x100 the scale is 1 and the vertical offset is
      // (100 - 133) / 2 = -16.5, so the point (50, 38) is read at pixel (50, 21). Points just
      // outside are clamped to the edge.
      const pixel = (x: number, y: number) =>
        image.at(
          Math.min(width - 1, Math.max(0, Math.floor((width - 100 * scale) / 2 + x * scale))),
          Math.min(height - 1, Math.max(0, Math.floor((height - 133 * scale) / 2 + y * scale))),
        );
      // The initials in the first colour over the near-white head, between its top and the baseline.
      let inked = 0;
      // Samples in half units, 22 rows of 40 points. At a small size neighbouring samples fall on
      // the same pixel, so the count is of samples and not of distinct pixels.
      for (let y = 48; y < 59; y += 0.5)
        for (let x = 40; x < 60; x += 0.5) if (near(pixel(x, y), hex(drawing.from))) inked += 1;
      expect(inked).toBeGreaterThan(20);
      expect(pixel(50, 38).every((channel) => channel > 200)).toBe(true);
      // A corner of the visible part under no soft circle shows the diagonal gradient alone.
      const left = -(width - 100 * scale) / 2 / scale;
      // The first drawing unit still visible: 16.5 from the top at 100x100, where the left edge
      // stays at 0. The corners are measured from here and not from the full canvas.
      const top = -(height - 133 * scale) / 2 / scale;
      const corners = [
        [left + 1, top + 1],
        [100 - left - 1, 133 - top - 1],
        [left + 1, 133 - top - 1],
        [100 - left - 1, top + 1],
      ].filter(([x, y]) => drawing.circles.every((c) => Math.hypot(x - c.cx, y - c.cy) > c.r + 2));
      // Circles may cover some corners, which the filter has removed. Without this check an empty
      // list would let the loop below pass without comparing anything.
      expect(corners.length).toBeGreaterThan(0);
      const [from, to] = [hex(drawing.from), hex(drawing.to)];
      for (const [x, y] of corners) {
        // The share of the second colour is the mean of the two relative positions: at (1, 17.5)
        // it is (0.01 + 0.13) / 2, about 0.07, so that corner is almost the first colour.
        const t = Math.min(1, Math.max(0, (x / 100 + y / 133) / 2));
        expect(
          near(
            pixel(x, y),
            from.map((value, i) => value + (to[i] - value) * t),
          ),
        ).toBe(true);
      }
    },
  );

  it('answers the same bytes again and refuses a size it cannot draw', async () => {
    const { photos } = (await json(app, 'GET', '/me/', undefined, jess.headers)).body.profile;
    const path = new URL(photos[0].images['300x300']).pathname;
    const first = await app.inject({ method: 'GET', url: path });
    const again = await app.inject({ method: 'GET', url: path });
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    // The size is part of the path, and one that cannot be read as a width and height gets a 404
    // instead of a default picture.
    expect((await app.inject({ method: 'GET', url: path.replace('300x300', 'huge') })).statusCode).toBe(404);
  });
});
