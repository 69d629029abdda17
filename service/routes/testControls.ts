/*
 * Registers HTTP routes that let a test drive the service and look inside it. Some read or replace
 * state held in controls: recorded requests, injected failures and delays. The others work on
 * ctx.db, to read texts and answers, seed members, open sessions and override allowances. The
 * reset route spans both, since it resets the controls and then awaits the reseed callback it was
 * given, so its reply marks the end of the reseeding.
 */
import type { FastifyInstance } from 'fastify';
import { asInt, asRecord, asText, fail, type Ctx } from '../context';
import { readMatcher, type Controls } from '../controls';
import { counters, limitsRecord } from '../rules';
import { MAX_SCALE, seedScaledMember } from '../seed/scaled';

/** Endpoints for developers and tests only: the SMS inbox, recorded requests, failures, delays, sessions. */
export function registerTestControls(
  app: FastifyInstance,
  ctx: Ctx,
  controls: Controls,
  reseed: () => Promise<void>,
): void {
  const { db } = ctx;

  app.get<{ Querystring: Record<string, unknown> }>('/__dev/sms', async (request) => {
    // A plus sign in a query string decodes to a space, so "+123" may arrive as " 123". The trim
    // drops that space and the replace puts the plus back, while a number that already has one
    // stays as it is.
    const phone = asText(request.query.phone, 30)
      ?.trim()
      .replace(/^(?!\+)/, '+');
    const messages = db.smsInbox.filter((message) => !phone || message.phone === phone);
    // The code is the first run of six digits in the last message left by the filter, so it relies
    // on smsInbox being in arrival order; an empty list gives null.
    return { messages, latestCode: /\d{6}/.exec(messages[messages.length - 1]?.text ?? '')?.[0] ?? null };
  });

  app.get<{ Querystring: Record<string, unknown> }>('/__test/requests', async (request) => {
    const path = asText(request.query.path, 300);
    return {
      requests: controls.requests.filter((entry) => !path || entry.path === path || entry.route === path),
    };
  });

  app.delete('/__test/requests', async () => {
    controls.requests = [];
    return { status: 'SUCCESS' };
  });

  app.post('/__test/reset', async () => {
    controls.reset();
    await reseed();
    return { status: 'SUCCESS' };
  });

  app.post('/__test/fail', async (request, reply) => {
    const matcher = readMatcher(request.body);
    if (typeof matcher === 'string') return fail(reply, 400, matcher);
    const body = asRecord(request.body);
    const status = asInt(body.status) ?? 500;
    const errors = Array.isArray(body.errors) ? body.errors : ['Injected failure'];
    // A missing status becomes 500, and so does one outside 100 to 599: 503 is kept, 42 turns into
    // 500.
    controls.addFailure(matcher, status >= 100 && status <= 599 ? status : 500, errors);
    return { status: 'SUCCESS' };
  });

  app.post('/__test/delay', async (request, reply) => {
    const matcher = readMatcher(request.body);
    if (typeof matcher === 'string') return fail(reply, 400, matcher);
    const body = asRecord(request.body);
    controls.addDelay(matcher, asInt(body.ms) ?? 0, asInt(body.times));
    return { status: 'SUCCESS' };
  });

  /** Signs a member in without the SMS round trip, for end-to-end set-up. */
  app.post('/__test/session', async (request, reply) => {
    const body = asRecord(request.body);
    const userId = asInt(body.userId);
    const phone = asText(body.phone, 30);
    // A userId wins over a phone: when it is given but unknown, the phone is not tried and the
    // reply is 404.
    const member = userId !== null ? db.member(userId) : phone ? db.memberByMobile(phone) : undefined;
    if (!member) return fail(reply, 404, 'User not found');
    const pair = await ctx.signIn(member);
    return {
      ...pair,
      jid: `${member.userId}@${ctx.chat?.domain ?? 'localhost'}`,
      authMethodId: member.facebookUserId ? 1 : 2,
    };
  });

  /** A new member with n conversations, n lines in one of them, 2n activity entries and n recommendations. */
  app.post('/__test/scale', async (request, reply) => {
    const body = asRecord(request.body);
    const n = asInt(body.n);
    const photos = asInt(body.photos) ?? 4;
    if (n === null || n < 1 || n > MAX_SCALE) return fail(reply, 400, `Give n from 1 to ${MAX_SCALE}`);
    if (photos < 1 || photos > 9) return fail(reply, 400, 'Give photos from 1 to 9');
    return seedScaledMember(db, n, photos);
  });

  /** Sets what remains of a member's daily allowances (null puts the normal limit back). */
  app.post('/__test/limits', async (request, reply) => {
    const body = asRecord(request.body);
    const member = db.member(asInt(body.userId) ?? -1);
    if (!member) return fail(reply, 404, 'User not found');
    const entry = counters(db, member.userId);
    for (const key of ['tests', 'nudges', 'secondChanceOffers'] as const) {
      // An absent key leaves its override alone, whereas a key sent as null clears it, which is
      // why presence is tested and not the value.
      if (key in body) entry.forced[key] = asInt(body[key]);
    }
    return { limits: limitsRecord(db, member.userId) };
  });

  /** A member's own answers, so that a test can be passed or failed on purpose. */
  app.get<{ Params: { userId: string } }>('/__test/answers/:userId', async (request, reply) => {
    const member = db.member(Number(request.params.userId));
    if (!member?.test) return fail(reply, 404, 'No test');
    return {
      testId: member.test.testId,
      answers: member.test.entries.map(({ questionId, answerId }) => ({ questionId, answerId })),
      secondChanceTest: member.secondChanceTest,
    };
  });

  app.get('/__test/accounts', async () => ({
    members: [...db.members.values()].map((m) => ({
      userId: m.userId,
      name: m.name,
      mobile: m.mobile,
      facebookUserId: m.facebookUserId,
      appleId: m.appleId,
      hasTest: m.test !== null,
    })),
  }));
}
