// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { inboxDate } from '../src/chat/screens/chatDates';
import { readDatePattern } from '../src/platform/datePattern';
import { readRosterDate } from '../src/state/chat/chatSlice';
import { rosterDate } from './routes/chat';
import { createService } from './server';
import { json, session, type Session } from './testHelpers';

// A phone in London: an hour ahead of UTC in summer, on UTC in winter.
const zone = process.env.TZ;
// Node applies a changed TZ to later local Date calls, so the code under test sees London's clock
// whatever zone the machine is in.
beforeAll(() => {
  process.env.TZ = 'Europe/London';
});
afterAll(() => {
  process.env.TZ = zone;
});

let app: FastifyInstance;
let jess: Session;

// Each case gets its own service and session, so a stored offset or message cannot leak into the
// next.
beforeEach(async () => {
  app = createService();
  jess = await session(app, 1);
});
afterEach(async () => {
  // Restored here rather than in the tests, so a failed expectation cannot leave the clock frozen.
  vi.useRealTimers();
  await app.close();
});

interface RosterEntry {
  jid: string;
  userId: number;
  lastMessageDate: string | null;
}

const roster = async (): Promise<RosterEntry[]> =>
  (await json(app, 'GET', '/me/chat/', undefined, jess.headers)).body.roster;

describe('roster times in the member’s zone', () => {
  it.each([
    ['summer', '2026-07-01T10:00:00.000Z', '2026-07-01 11:00:00', '11:00'],
    ['winter', '2026-01-15T10:00:00.000Z', '2026-01-15 10:00:00', '10:00'],
  ])('a message at 10:00 UTC in %s shows the London hour', async (_season, sentAt, written, shown) => {
    // Only Date is faked: real timers keep running for the requests. The date must be set before
    // the offset is read, since it decides between summer's 3600 seconds, sent as 1, and winter's
    // 0.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(sentAt) });
    // What the location poller sends: the phone's offset in hours.
    const utcOffset = readDatePattern().utcOffset / 60 / 60;
    await json(app, 'PUT', '/me/update/', { fields: { utcOffset } }, jess.headers);

    const [match] = await roster();
    const from = match.jid;
    await json(app, 'POST', '/me/chat-notification/', { message: { from, body: 'Hello' } }, jess.headers);

    // The roster is fetched again because the first copy predates the message.
    const entry = (await roster()).find((item) => item.jid === from);
    expect(entry?.lastMessageDate).toBe(written);
    // Reading the written text back must give the same hour, which shows that the offset is not
    // added twice.
    expect(inboxDate(readRosterDate(entry?.lastMessageDate))).toBe(shown);
  });

  it('keeps the last good offset when a later one is not a number of hours', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-07-01T10:00:00.000Z') });
    await json(app, 'PUT', '/me/update/', { fields: { utcOffset: 2 } }, jess.headers);
    // The strings and null fail the number check and 99 the limit of 14 hours, so the 2 stored
    // before still applies: 10:00 becomes 12:00.
    for (const utcOffset of ['1', 99, null, 'x']) {
      await json(app, 'PUT', '/me/update/', { fields: { utcOffset } }, jess.headers);
    }
    const [match] = await roster();
    await json(
      app,
      'POST',
      '/me/chat-notification/',
      { message: { from: match.jid, body: 'Hi' } },
      jess.headers,
    );
    expect((await roster()).find((item) => item.jid === match.jid)?.lastMessageDate).toBe(
      '2026-07-01 12:00:00',
    );
    // A member whose phone never sent one reads UTC.
    expect(rosterDate('2026-07-01T10:00:00.000Z', null)).toBe('2026-07-01 10:00:00');
  });

  it.each([
    [5.5, '2026-07-01 15:30:00'],
    [-4, '2026-07-01 06:00:00'],
    [13, '2026-07-01 23:00:00'],
    [14, '2026-07-02 00:00:00'],
  ])('an offset of %s hours moves the time, and the date with it', (offset, written) => {
    // With 14 hours, 10:00 reaches 24:00, which is midnight of the next day.
    expect(rosterDate('2026-07-01T10:00:00.000Z', offset)).toBe(written);
  });
});
