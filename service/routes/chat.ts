/*
 * Builds the chat roster by joining each partner's profile with the summary of their thread, and
 * marks single threads as read. Thread data comes through asynchronous calls, and when one of them
 * fails, the route logs a warning and answers 503 instead of a partial result.
 */
import type { FastifyInstance } from 'fastify';
import { asInt, asRecord, fail, me, type Ctx } from '../context';
import { chatPartners, conversations, markConversationRead, summaryWith, unreadTotal } from '../chatThreads';
import { publicProfile } from '../views';

const HOUR_MS = 3600 * 1000;

/**
 * The roster's date form, YYYY-MM-DD HH:MM:SS, in the member's own zone: the app reads it as a
 * local time, so it is written with the offset the member's phone last sent (UTC until then).
 */
export function rosterDate(iso: string, utcOffsetHours: number | null): string {
  // toISOString prints UTC, so the instant itself is moved by the offset to make the printed
  // digits local. With offset 2, 2024-05-01T23:30:00Z prints as 2024-05-02 01:30:00.
  const local = new Date(Date.parse(iso) + (utcOffsetHours ?? 0) * HOUR_MS);
  return local.toISOString().slice(0, 19).replace('T', ' ');
}

const CHAT_UNAVAILABLE = 'The chat server is not answering';

export function registerChatRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/me/chat/', async (request, reply) => {
    const member = me(request);
    const view = ctx.view(request);
    let summaries;
    try {
      summaries = await conversations(ctx, member.userId);
    } catch (error) {
      request.log.warn(`${CHAT_UNAVAILABLE}: ${(error as Error).message}`);
      return fail(reply, 503, CHAT_UNAVAILABLE);
    }
    const partners = chatPartners(ctx, member.userId);
    // A partner with no last message gets a null date, which sorts as empty text and so ends up
    // last. The others compare as text, which matches time order because the date form has a fixed
    // width.
    const roster = partners
      .map((other) => {
        const thread = summaryWith(summaries, other.userId);
        return {
          ...publicProfile(view, other, member.userId),
          lastMessage: thread.lastMessage,
          lastMessageDate: thread.lastAt ? rosterDate(thread.lastAt, member.timeZoneOffset) : null,
          unreadMessagesCount: thread.unread,
        };
      })
      .sort((a, b) => (b.lastMessageDate ?? '').localeCompare(a.lastMessageDate ?? ''));
    const unreadMessagesCount = roster.reduce((sum, item) => sum + item.unreadMessagesCount, 0);
    return { roster, unreadMessagesCount };
  });

  app.post('/me/mark-thread-read/', async (request, reply) => {
    const member = me(request);
    const otherId = asInt(asRecord(request.body).matchUserId);
    try {
      if (otherId !== null && db.member(otherId)) await markConversationRead(ctx, member.userId, otherId);
      // The total is awaited after the marking, so it reflects it, and inside the try, so a
      // failure here also becomes the 503.
      return { status: 'SUCCESS', unreadMessagesCount: await unreadTotal(ctx, member.userId) };
    } catch (error) {
      request.log.warn(`${CHAT_UNAVAILABLE}: ${(error as Error).message}`);
      return fail(reply, 503, CHAT_UNAVAILABLE);
    }
  });
}
