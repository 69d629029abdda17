import type { SeededChat } from './chatArchive';
import type { Ctx } from './context';
import { pairKey } from './db';
import { isMatch, visibleTo } from './rules';
import type { Member } from './types';

/** What the inbox shows of one conversation. */
export interface ThreadSummary {
  lastMessage: string;
  /** ISO time of the newest line, or null before the first. */
  lastAt: string | null;
  unread: number;
}

const EMPTY: ThreadSummary = { lastMessage: '', lastAt: null, unread: 0 };

/** The members the member may chat with: visible matches. */
export function chatPartners(ctx: Ctx, memberId: number): Member[] {
  const { db } = ctx;
  return [...db.members.values()].filter(
    (other) => visibleTo(db, memberId, other) && isMatch(db, memberId, other.userId),
  );
}

/**
 * The member's conversations by the other member's id. With a chat server they come from its archive,
 * which holds what the member really received; without one, from the seeded lines.
 */
export async function conversations(ctx: Ctx, memberId: number): Promise<Map<number, ThreadSummary>> {
  const archive = ctx.chat?.archive;
  const summaries = new Map<number, ThreadSummary>();
  if (archive) {
    for (const thread of await archive.threads(String(memberId))) {
      const peerId = Number(thread.peer);
      if (Number.isInteger(peerId))
        summaries.set(peerId, {
          lastMessage: thread.body,
          lastAt: thread.at.toISOString(),
          unread: thread.unread,
        });
    }
    return summaries;
  }
  for (const other of ctx.db.members.values()) {
    const thread = ctx.db.threads.get(pairKey(memberId, other.userId));
    if (!thread) continue;
    const last = thread.lines[thread.lines.length - 1];
    summaries.set(other.userId, {
      lastMessage: last?.body ?? '',
      lastAt: last?.at ?? null,
      unread: thread.unread.get(memberId) ?? 0,
    });
  }
  return summaries;
}

export function summaryWith(summaries: Map<number, ThreadSummary>, otherId: number): ThreadSummary {
  return summaries.get(otherId) ?? EMPTY;
}

/** Unread lines in all the member's conversations with visible matches: the Messages badge. */
export async function unreadTotal(ctx: Ctx, memberId: number): Promise<number> {
  const summaries = await conversations(ctx, memberId);
  return chatPartners(ctx, memberId).reduce(
    (sum, other) => sum + summaryWith(summaries, other.userId).unread,
    0,
  );
}

/** The badge for the member's own record: a chat server that cannot answer shows none, never a failure. */
export async function unreadTotalOrNone(
  ctx: Ctx,
  memberId: number,
  log: { warn(message: string): void },
): Promise<number> {
  try {
    return await unreadTotal(ctx, memberId);
  } catch (error) {
    log.warn(`Unread messages of member ${memberId} unknown: ${(error as Error).message}`);
    return 0;
  }
}

export async function markConversationRead(ctx: Ctx, memberId: number, otherId: number): Promise<void> {
  if (ctx.chat?.archive) await ctx.chat.archive.markRead(String(memberId), String(otherId));
  else ctx.db.thread(memberId, otherId).unread.set(memberId, 0);
}

/** The seeded conversations as the chat server should hold them, with each member's read mark. */
export function seededChats(ctx: Ctx): SeededChat[] {
  const chats: SeededChat[] = [];
  for (const [key, thread] of ctx.db.threads) {
    const [a, b] = key.split(':').map(Number);
    const read: SeededChat['read'] = {};
    for (const reader of [a, b]) {
      // The reader has read everything before their last `unread` lines from the other member.
      const incoming = thread.lines.filter((line) => line.fromId !== reader);
      const unread = Math.min(thread.unread.get(reader) ?? 0, incoming.length);
      read[reader] =
        unread === 0 ? thread.lines.length : thread.lines.indexOf(incoming[incoming.length - unread]);
    }
    chats.push({
      a,
      b,
      lines: thread.lines.map((line) => ({ from: line.fromId, body: line.body, at: line.at })),
      read,
    });
  }
  return chats;
}

/** Puts the chat server in step with the service's fresh state: at start and at every test reset. */
export async function resetChatServer(ctx: Ctx, log: { warn(message: string): void }): Promise<void> {
  const archive = ctx.chat?.archive;
  if (!archive) return;
  try {
    await archive.reset([...ctx.db.members.keys()].map(String), seededChats(ctx));
  } catch (error) {
    log.warn(`Could not reset the chat server: ${(error as Error).message}`);
  }
}
