import { is, List, Map } from 'immutable';
import type { RootState } from '../../state/types';

export const EMPTY_ENTRY = Map<string, unknown>();
export const EMPTY_IDS = List<string>();
export const EMPTY_GROUPS = Map<string, List<string>>();

export type Entry = Map<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The other member's record in the users slice, keyed by the numeric id. */
export const selectUser = (state: RootState, userId: number): Entry =>
  (state.users.get(userId) as Entry | undefined) ?? EMPTY_ENTRY;

/** The thread id of a conversation: always the other member's profile `jid`. */
export const jidOf = (user: Entry): string | undefined => text(user.getIn(['profile', 'jid']));

export const selectThread = (state: RootState, threadId: string | undefined): Entry =>
  threadId === undefined
    ? EMPTY_ENTRY
    : ((state.chat.getIn(['threads', threadId]) as Entry | undefined) ?? EMPTY_ENTRY);

/** The fields of a thread that every message filed in it changes: its day groups, its last line. */
const FILING_FIELDS = new Set(['groupIds', 'groups', 'lastMessage', 'lastMessageDate']);

/**
 * Two records of a thread that differ at most in what filing messages changes: the thread
 * screen's frame (title, composer, answers) is not drawn again for each message of a burst;
 * the list of messages reads the groups itself.
 */
export function sameButFiling(a: Entry, b: Entry): boolean {
  if (a === b) return true;
  const differs = (x: Entry, y: Entry) =>
    x.some((value, key) => !FILING_FIELDS.has(key) && !is(value, y.get(key)));
  return !differs(a, b) && !differs(b, a);
}

/** The picture of a profile in one size, or an empty text. */
export const photoOf = (user: Entry, size: string): string =>
  text(user.getIn(['profile', 'profilePhoto', 'images', size])) ?? '';

export const nameOf = (user: Entry): string => text(user.getIn(['profile', 'name'])) ?? '';

/** The route's user id as a number; NaN when it is not one. */
export const routeUserId = (value: string | undefined): number =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : Number.NaN;
