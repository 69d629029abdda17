import type { FastifyInstance } from 'fastify';
import { asInt, asRecord, me, type Ctx } from '../context';
import { isMatch, unreadMessages, visibleTo } from '../rules';
import { publicProfile } from '../views';

const HOUR_MS = 3600 * 1000;

/**
 * The roster's date form, YYYY-MM-DD HH:MM:SS, in the member's own zone: the app reads it as a
 * local time, so it is written with the offset the member's phone last sent (UTC until then).
 */
export function rosterDate(iso: string, utcOffsetHours: number | null): string {
  const local = new Date(Date.parse(iso) + (utcOffsetHours ?? 0) * HOUR_MS);
  return local.toISOString().slice(0, 19).replace('T', ' ');
}

export function registerChatRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/me/chat/', async (request) => {
    const member = me(request);
    const view = ctx.view(request);
    const roster = [...db.members.values()]
      .filter((other) => visibleTo(db, member.userId, other) && isMatch(db, member.userId, other.userId))
      .map((other) => {
        const thread = db.thread(member.userId, other.userId);
        const last = thread.lines[thread.lines.length - 1];
        return {
          ...publicProfile(view, other, member.userId),
          lastMessage: last?.body ?? '',
          lastMessageDate: last ? rosterDate(last.at, member.timeZoneOffset) : null,
          unreadMessagesCount: thread.unread.get(member.userId) ?? 0,
        };
      })
      .sort((a, b) => (b.lastMessageDate ?? '').localeCompare(a.lastMessageDate ?? ''));
    return { roster, unreadMessagesCount: unreadMessages(db, member.userId) };
  });

  app.post('/me/mark-thread-read/', async (request) => {
    const member = me(request);
    const otherId = asInt(asRecord(request.body).matchUserId);
    if (otherId !== null && db.member(otherId))
      db.thread(member.userId, otherId).unread.set(member.userId, 0);
    return { status: 'SUCCESS', unreadMessagesCount: unreadMessages(db, member.userId) };
  });
}
