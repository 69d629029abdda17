// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { xmppPeer, type XmppPeer } from '../e2e/xmppPeer';
import { findOnPath, freePort } from '../scripts/processes';
import { registerAccount, startProsody, type RunningProsody } from '../scripts/prosody';
import { prosodyArchive } from './chatArchive';
import { createService } from './server';
import { json, session, type Session } from './testHelpers';

/**
 * Looked up while the file loads, because skipIf needs its answer before any hook or test runs.
 * Both commands must be present.
 */
const installed = Boolean(findOnPath('prosody') && findOnPath('prosodyctl'));
if (!installed)
  console.warn('Service chat tests skipped: prosody is not installed (apt-get install prosody).');

const JESS = 1;
const ALEX = 2; // the seeded Facebook member
const PRIYA = 4; // Jess's perfect match; their seeded chat leaves Jess one line unread

describe.skipIf(!installed)('the local service and the chat server', { timeout: 60000 }, () => {
  let dir = '';
  let prosody: RunningProsody;
  let app: FastifyInstance;
  const peers: XmppPeer[] = [];
  let jess: Session;

  // These are functions, not constants, because prosody is assigned in beforeAll, after the body
  // of this describe has run.
  const chat = () => ({ wsUrl: prosody.wsUrl, domain: prosody.domain });
  const jid = (userId: number) => `${userId}@${prosody.domain}`;
  // Adds a client to the list only once its login has succeeded. Logins expected to fail call
  // xmppPeer directly, as they leave nothing to stop.
  const peer = async (userId: number, token: string) => {
    const connected = await xmppPeer(chat(), String(userId), token);
    peers.push(connected);
    return connected;
  };
  // Reads the inbox afresh on each call. row is undefined when the other member is not in the
  // roster.
  const rowOf = async (who: Session, otherId: number) => {
    const { body } = await json(app, 'GET', '/me/chat/', undefined, who.headers);
    return {
      row: body.roster.find((item: { userId: number }) => item.userId === otherId),
      total: body.unreadMessagesCount as number,
      order: body.roster.map((item: { userId: number }) => item.userId) as number[],
    };
  };
  // The same total by another route. When the chat server cannot answer, the member's own record
  // shows 0 instead of failing.
  const badge = async (who: Session) =>
    (await json(app, 'GET', '/me/', undefined, who.headers)).body.profile.unreadMessagesCount as number;

  // Chat lines reach the archive some time after send returns, so tests poll for the result. It
  // reads at least once, then every 50 ms for about 15 seconds, and the error carries the last
  // value seen.
  async function until<T>(what: string, read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
    const deadline = Date.now() + 15000;
    for (;;) {
      const value = await read();
      if (done(value)) return value;
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'ridev-service-chat-'));
    // Each side needs the other's address: Prosody is started with the service's URL, and the
    // service needs Prosody's URL and secret. Choosing the port first breaks the circle.
    const servicePort = await freePort();
    prosody = await startProsody({
      dir,
      httpPort: await freePort(),
      serviceUrl: `http://127.0.0.1:${servicePort}`,
    });
    const archive = prosodyArchive(prosody.apiUrl, prosody.secret, prosody.domain);
    // ensureAccount can be passed on its own because it relies on the closure of prosodyArchive
    // and not on this.
    app = createService({
      chat: { domain: prosody.domain, secret: prosody.secret, archive, register: archive.ensureAccount },
    });
    // Really listens, unlike a service used only through inject, because Prosody checks logins
    // with it over HTTP.
    await app.listen({ port: servicePort, host: '127.0.0.1' });
  });

  afterAll(async () => {
    for (const connected of peers) await connected.stop();
    // The optional calls cover a beforeAll that failed halfway, when app or prosody was never
    // assigned.
    await app?.close();
    await prosody?.stop();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    // splice(0) empties the list while handing over its clients. A test may have stopped one
    // already, so stop has to bear a second call.
    for (const connected of peers.splice(0)) await connected.stop();
    await json(app, 'POST', '/__test/reset');
    // Signs in after the reset, so that the token belongs to the fresh state.
    jess = await session(app, JESS);
  });

  it('counts what the member received until they read it, in the inbox and on their record', async () => {
    const before = await rowOf(jess, PRIYA);
    // The seeded conversation is in the archive, so the inbox and the thread agree.
    expect(before.row).toMatchObject({ lastMessage: 'Coffee this weekend?', unreadMessagesCount: 1 });
    expect(await badge(jess)).toBe(before.total);

    const priya = await peer(PRIYA, (await session(app, PRIYA)).headers.accesstoken);
    await priya.send(jid(JESS), 'Saturday at ten?');
    // The spaces and the line break are deliberate: the text must reach the inbox untrimmed.
    await priya.send(jid(JESS), '  By the river \n');
    // One seeded unread line plus the two just sent makes 3.
    const after = await until(
      'the second line',
      () => rowOf(jess, PRIYA),
      ({ row }) => row.unreadMessagesCount === 3,
    );
    expect(after.row.lastMessage).toBe('  By the river \n');
    expect(after.total).toBe(before.total + 2);
    expect(after.order[0]).toBe(PRIYA);
    expect(await badge(jess)).toBe(after.total);

    // Jess's own line becomes the last one but is never unread for her.
    const jessOnChat = await peer(JESS, jess.headers.accesstoken);
    await jessOnChat.send(jid(PRIYA), 'Perfect');
    const answered = await until(
      'her answer',
      () => rowOf(jess, PRIYA),
      ({ row }) => row.lastMessage === 'Perfect',
    );
    // Answering does not count as reading: the three lines from Priya stay unread until the thread
    // is marked.
    expect(answered.row.unreadMessagesCount).toBe(3);

    const read = await json(app, 'POST', '/me/mark-thread-read/', { matchUserId: PRIYA }, jess.headers);
    // The total falls below its starting value because Priya's seeded line is now read as well. If
    // it began at 1, it rose to 3 and ends at 0.
    expect(read.body).toEqual({ status: 'SUCCESS', unreadMessagesCount: before.total - 1 });
    expect((await rowOf(jess, PRIYA)).row.unreadMessagesCount).toBe(0);
    expect(await badge(jess)).toBe(before.total - 1);
    // Priya's side: she never read Jess's answer.
    const priyaSession = await session(app, PRIYA);
    expect((await rowOf(priyaSession, JESS)).row).toMatchObject({
      lastMessage: 'Perfect',
      unreadMessagesCount: 1,
    });
  });

  it('lets every live token of a member log in to chat, and no other', async () => {
    const second = await session(app, JESS);
    const first = await peer(JESS, jess.headers.accesstoken);
    // The second sign-in did not lock the first phone out: both tokens log in.
    await peer(JESS, second.headers.accesstoken);
    await first.stop();
    // Logs in again with the first token after the second one has been used, so a newer login must
    // not replace the older token.
    await peer(JESS, jess.headers.accesstoken);
    await peer(ALEX, 'local-facebook-token');

    await expect(xmppPeer(chat(), String(JESS), 'not-a-token')).rejects.toThrow();
    // The token is live but belongs to Jess, so it must not open Priya's account.
    await expect(xmppPeer(chat(), String(PRIYA), jess.headers.accesstoken)).rejects.toThrow();
    await json(app, 'POST', '/me/suspend/', {}, jess.headers);
    // The suspension was requested with the first token, yet the second must stop working too.
    await expect(xmppPeer(chat(), String(JESS), second.headers.accesstoken)).rejects.toThrow();
  });

  it('refuses login checks and archive calls without the shared secret', async () => {
    // These credentials are valid, so the 401 below can come only from the missing secret.
    const check = { user: String(JESS), password: jess.headers.accesstoken };
    expect((await json(app, 'POST', '/__chat/auth', check)).status).toBe(401);
    const signed = { authorization: `Bearer ${prosody.secret}` };
    expect((await json(app, 'POST', '/__chat/auth', check, signed)).body).toEqual({ ok: true });
    // Asks the chat server directly, bypassing the service, to test the secret check at that end.
    const threads = (headers: Record<string, string>) =>
      fetch(`${prosody.apiUrl}/threads/${JESS}`, { headers }).then((answer) => answer.status);
    expect(await threads({})).toBe(401);
    expect(await threads({ authorization: 'Bearer wrong' })).toBe(401);
    expect(await threads(signed)).toBe(200);
  });

  it('empties the chat server on reset: archives and accounts', async () => {
    const priya = await peer(PRIYA, (await session(app, PRIYA)).headers.accesstoken);
    await priya.send(jid(JESS), 'Before the reset');
    await until(
      'the line',
      () => rowOf(jess, PRIYA),
      ({ row }) => row.lastMessage === 'Before the reset',
    );
    // This account is made on the chat server alone. A reset loads only the service's members, so
    // it must not come back.
    await registerAccount(prosody.configPath, 'erin', prosody.domain, 'erin-password');

    await json(app, 'POST', '/__test/reset');
    // The reset also renews the service's state, so Jess signs in again before her inbox is read.
    jess = await session(app, JESS);
    expect((await rowOf(jess, PRIYA)).row).toMatchObject({
      lastMessage: 'Coffee this weekend?',
      unreadMessagesCount: 1,
    });
    await expect(xmppPeer(chat(), 'erin', 'erin-password')).rejects.toThrow();
  });
});
