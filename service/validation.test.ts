// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createService } from './server';
import { json, multipart, session, type Session } from './testHelpers';

let app: FastifyInstance;
let jess: Session;

beforeEach(async () => {
  app = createService();
  jess = await session(app, 1);
});
afterEach(() => app.close());

const ownProfile = async () => (await json(app, 'GET', '/me/', undefined, jess.headers)).body.profile;

describe('profile updates', () => {
  // A field of the wrong kind refuses the whole update: 400, an errors answer, nothing stored.
  it.each([
    ['a height far out of range', { height: -1e308 }, 'Invalid height'],
    ['a height above the range', { height: 300 }, 'Invalid height'],
    ['a height as words', { height: 'tall' }, 'Invalid height'],
    ['a junk alerts list', { alerts: [1, 'x', null] }, 'Invalid alerts'],
    ['an alert without its switch', { alerts: [{ alertId: 1 }] }, 'Invalid alerts'],
    ['alerts that are no list', { alerts: 'all' }, 'Invalid alerts'],
    ['a name that is a number', { name: 7 }, 'Invalid name'],
    ['interests with a word', { interests: [1, 'cats'] }, 'Invalid interests'],
    ['an age range upside down', { ageFrom: 40, ageTo: 30 }, 'Invalid age range'],
    ['a latitude off the globe', { locationLat: 200, locationLong: 0 }, 'Invalid locationLat'],
    ['a latitude without its longitude', { locationLat: 10 }, 'Invalid location'],
    ['a birthday that is no date', { birthday: 'soon', height: 170 }, 'Invalid birthday'],
    ['photos that are no records', { photos: ['x'] }, 'Invalid photos'],
  ])('refuses %s', async (_name, fields, message) => {
    const before = await ownProfile();
    const answer = await json(
      app,
      'PUT',
      '/me/update/',
      { fields: { tagLine: 'changed', ...fields } },
      jess.headers,
    );
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ errors: [message] });
    expect(await ownProfile()).toEqual(before);
  });

  it('refuses fields that are no record', async () => {
    const answer = await json(app, 'PUT', '/me/update/', { fields: ['height', 170] }, jess.headers);
    expect(answer).toMatchObject({ status: 400, body: { errors: ['Invalid profile fields'] } });
  });

  it('takes a sound update, the app’s own number texts included', async () => {
    const alerts = [
      { alertId: 1, active: 1 },
      { alertId: 2, active: false },
    ];
    const answer = await json(
      app,
      'PUT',
      '/me/update/',
      { fields: { height: '170', alerts, tagLine: null, locationLat: 51.5, locationLong: -0.1 } },
      jess.headers,
    );
    expect(answer.status).toBe(200);
    expect(await ownProfile()).toMatchObject({ height: 170, alerts: [alerts[0], { alertId: 2, active: 0 }] });
  });
});

describe('multipart bodies', () => {
  const send = (payload: Buffer | string, contentType: string) =>
    app.inject({
      method: 'POST',
      url: '/me/update/',
      headers: { ...jess.headers, 'content-type': contentType },
      payload,
    });

  it.each([
    [
      'a form cut off in the middle',
      () => {
        const form = multipart([{ name: 'body', value: '{"fields":{"height":170}}' }]);
        return send(form.payload.subarray(0, form.payload.length - 12), form.contentType);
      },
    ],
    ['a form without a boundary', () => send('--x\r\n\r\n', 'multipart/form-data')],
    [
      'a form whose body field is no JSON',
      () => {
        const form = multipart([{ name: 'body', value: '{"fields":' }]);
        return send(form.payload, form.contentType);
      },
    ],
  ])('refuses %s with a 400 and an errors answer', async (_name, sendIt) => {
    const before = await ownProfile();
    const response = await sendIt();
    expect(response.statusCode).toBe(400);
    expect(JSON.parse(response.body).errors).toHaveLength(1);
    expect(await ownProfile()).toEqual(before);
  });
});

describe('registration', () => {
  it('refuses a body of the wrong kind before any account is made', async () => {
    const accounts = (await json(app, 'GET', '/__test/accounts')).body.members.length;
    for (const body of [['x'], { verificationToken: 'v', height: -1 }]) {
      const answer = await json(app, 'POST', '/account/register/', body);
      expect(answer.status).toBe(400);
      expect(answer.body.errors).toHaveLength(1);
    }
    expect((await json(app, 'GET', '/__test/accounts')).body.members).toHaveLength(accounts);
  });
});
