import type { FastifyInstance } from 'fastify';
import { asInt, asRecord, fail, me, type Ctx } from '../context';
import { chatPartners, conversations, markConversationRead, summaryWith, unreadTotal } from '../chatThreads';
import { publicProfile } from '../views';

/** The roster's date form: YYYY-MM-DD HH:MM:SS. */
function rosterDate(iso: string): string {
  return iso.slice(0, 19).replace('T', ' ');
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
    const roster = partners
      .map((other) => {
        const thread = summaryWith(summaries, other.userId);
        return {
          ...publicProfile(view, other, member.userId),
          lastMessage: thread.lastMessage,
          lastMessageDate: thread.lastAt ? rosterDate(thread.lastAt) : null,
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
      return { status: 'SUCCESS', unreadMessagesCount: await unreadTotal(ctx, member.userId) };
    } catch (error) {
      request.log.warn(`${CHAT_UNAVAILABLE}: ${(error as Error).message}`);
      return fail(reply, 503, CHAT_UNAVAILABLE);
    }
  });
}
