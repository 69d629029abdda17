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

function entryOf(
  threadId: string,
  thread: Entry,
  user: Entry,
  held: Map<string, Entry> | undefined,
): InboxEntry {
  let lastMessage = text(thread.get('lastMessage'));
  let lastMessageDate = validDate(thread.get('lastMessageDate'));
  // A thread list fetched later may still carry an older last line than one already exchanged.
  const newest = newestHeld(thread, held);
  const newestDate = validDate(newest?.get('time'));
  if (newest && newestDate && (!lastMessageDate || newestDate > lastMessageDate)) {
    lastMessage = text(newest.get('body'));
    lastMessageDate = newestDate;
  }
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

const timeOf = (entry: InboxEntry): number | null => entry.lastMessageDate?.getTime() ?? null;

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

/**
 * The inbox rows, newest last line first and conversations without one last, otherwise in the
 * order of `threadIds`; rebuilt only when threads, messages or members change.
 */
export const selectInboxEntries = createSelector(
  [threadIdsOf, threadsOf, usersOf, messagesOf],
  (ids, threads, users, messages) => {
    const previous = built;
    built = new globalThis.Map();
    const rows = ids.toArray().map((threadId) => {
      const thread = threads?.get(threadId) ?? EMPTY_ENTRY;
      const user = (users.get(Number(thread.get('userId'))) as Entry | undefined) ?? EMPTY_ENTRY;
      const seen = previous.get(threadId);
      if (seen) built.set(threadId, seen);
      return rowOf(threadId, thread, user, messages?.get(threadId));
    });
    return rows.sort((a, b) => {
      const [ta, tb] = [timeOf(a), timeOf(b)];
      if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
      return tb - ta;
    });
  },
);
