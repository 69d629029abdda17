import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { asRecord, asText, fail, type Ctx } from '../context';

function sameSecret(given: string, secret: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The chat server's login check: a member's chat password is any live access token of theirs
 * (or their Facebook token while that signs their calls), so a second phone never locks out the first.
 */
export function registerChatAuth(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  app.post('/__chat/auth', async (request, reply) => {
    const secret = ctx.chat?.secret;
    const given = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    if (!secret || !given || !sameSecret(given, secret)) return fail(reply, 401, 'Unauthorised');
    const body = asRecord(request.body);
    const user = asText(body.user, 20) ?? '';
    const password = asText(body.password, 500) ?? '';
    const member = /^[1-9]\d*$/.test(user) ? db.member(Number(user)) : undefined;
    const ok =
      !!member &&
      password !== '' &&
      (db.sessions.get(password) === member.userId || member.facebookToken === password);
    return { ok };
  });
}
