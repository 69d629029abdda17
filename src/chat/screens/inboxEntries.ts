import type { List, Map } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../state/types';
import { EMPTY_ENTRY, EMPTY_IDS, photoOf, type Entry } from './chatSelectors';

/** One row of the inbox: a thread joined with the other member's record. */
export interface InboxEntry {
  threadId: string;
  userId: number;
  name: string;
  lastMessage: string;
  lastMessageDate: Date | null;
  unreadMessagesCount: number;
  profilePhoto: string;
  blockBusy: boolean;
  blockError: unknown;
  reportBusy: boolean;
  reportError: unknown;
}

const threadIdsOf = (state: RootState) =>
  (state.chat.get('threadIds') as List<string> | undefined) ?? EMPTY_IDS;
const threadsOf = (state: RootState) => state.chat.get('threads') as Map<string, Entry> | undefined;
const usersOf = (state: RootState) => state.users;
const messagesOf = (state: RootState) =>
  state.chat.get('messages') as Map<string, Map<string, Entry>> | undefined;

const validDate = (value: unknown): Date | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;

/** The newest message held for a thread (sent or received since the list was fetched), if any. */
function newestHeld(thread: Entry, held: Map<string, Entry> | undefined): Entry | undefined {
  const lastDay = (thread.get('groupIds') as List<string> | undefined)?.last();
  if (lastDay === undefined || !held) return undefined;
  const lastId = (thread.getIn(['groups', lastDay]) as List<string> | undefined)?.last();
  return lastId === undefined ? undefined : held.get(lastId);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The last line a row shows and orders by: the thread list's, or a newer message held since (a
 * thread list fetched later may still carry an older last line than one already exchanged).
 */
function lastLineOf(
  thread: Entry,
  held: Map<string, Entry> | undefined,
): { body: string; date: Date | null } {
  const listed = validDate(thread.get('lastMessageDate'));
  const newest = newestHeld(thread, held);
  const newestDate = validDate(newest?.get('time'));
  return newest && newestDate && (!listed || newestDate > listed)
    ? { body: text(newest.get('body')), date: newestDate }
    : { body: text(thread.get('lastMessage')), date: listed };
}

function entryOf(
  threadId: string,
  thread: Entry,
  user: Entry,
  held: Map<string, Entry> | undefined,
): InboxEntry {
  const { body: lastMessage, date: lastMessageDate } = lastLineOf(thread, held);
  const unread = Number(thread.get('unreadMessagesCount'));
  return {
    threadId,
    userId: Number(thread.get('userId')),
    name: text(user.getIn(['profile', 'name'])),
    lastMessage,
    lastMessageDate,
    unreadMessagesCount: Number.isFinite(unread) ? unread : 0,
    profilePhoto: photoOf(user, '120x120'),
    blockBusy: user.get('blockBusy') === true,
    blockError: user.get('blockError'),
    reportBusy: user.get('reportBusy') === true,
    reportError: user.get('reportError'),
  };
}

/** The conversations in the inbox's order; each row is built when it is first drawn. */
export interface InboxRows {
  readonly length: number;
  /** The row at `index` of the list (0 is the top). */
  at(index: number): InboxEntry;
}

interface Built {
  thread: Entry;
  user: Entry;
  held: Map<string, Entry> | undefined;
  entry: InboxEntry;
}

/**
 * Each conversation's row, kept while its thread, member and messages stay the same objects:
 * a message in one conversation rebuilds that row only, and the other rows, being the same
 * objects, are not redrawn.
 */
let built = new globalThis.Map<string, Built>();

function rowOf(
  threadId: string,
  thread: Entry,
  user: Entry,
  held: Map<string, Entry> | undefined,
): InboxEntry {
  const seen = built.get(threadId);
  if (seen && seen.thread === thread && seen.user === user && seen.held === held) return seen.entry;
  const entry = entryOf(threadId, thread, user, held);
  built.set(threadId, { thread, user, held, entry });
  return entry;
}

/** A conversation's place in the order: its thread, its messages and the time of its last line. */
interface Slot {
  threadId: string;
  thread: Entry;
  held: Map<string, Entry> | undefined;
  time: number | null;
}

/**
 * The time of each thread's last line, kept while the thread and its messages stay the same
 * objects: a list filed in parts orders its thousands of conversations again for each part.
 */
const lineTimes = new WeakMap<Entry, { held: Map<string, Entry> | undefined; time: number | null }>();

function lineTime(thread: Entry, held: Map<string, Entry> | undefined): number | null {
  const seen = lineTimes.get(thread);
  if (seen && seen.held === held) return seen.time;
  const time = lastLineOf(thread, held).date?.getTime() ?? null;
  lineTimes.set(thread, { held, time });
  return time;
}

/**
 * The conversations in the inbox's order: newest last line first and conversations without one
 * last, otherwise in the order of `threadIds`. Members play no part in it, so a change to a
 * member (a profile fetched, a block under way) does not order thousands of conversations again.
 */
const selectSlots = createSelector([threadIdsOf, threadsOf, messagesOf], (ids, threads, messages): Slot[] => {
  // The rows kept are those of the conversations still listed.
  const previous = built;
  built = new globalThis.Map();
  const slots: Slot[] = ids.toArray().map((threadId) => {
    const thread = threads?.get(threadId) ?? EMPTY_ENTRY;
    const held = messages?.get(threadId);
    const seen = previous.get(threadId);
    if (seen) built.set(threadId, seen);
    return { threadId, thread, held, time: lineTime(thread, held) };
  });
  slots.sort((a, b) => {
    if (a.time === null || b.time === null) return a.time === b.time ? 0 : a.time === null ? 1 : -1;
    return b.time - a.time;
  });
  return slots;
});

/**
 * The inbox's rows in that order. Only the rows the list draws are built, so a long inbox costs
 * its visible rows, not every conversation.
 */
export const selectInboxEntries = createSelector([selectSlots, usersOf], (slots, users): InboxRows => ({
  length: slots.length,
  at: (index) => {
    const { threadId, thread, held } = slots[index];
    const user = (users.get(Number(thread.get('userId'))) as Entry | undefined) ?? EMPTY_ENTRY;
    return rowOf(threadId, thread, user, held);
  },
}));
