import { List, Map } from 'immutable';
import type { ChatMessage } from './chatTypes';

export type ChatState = Map<string, unknown>;
/** A `ChatThread`: every field optional, created by the first handler that writes one. */
export type ThreadRecord = Map<string, unknown>;
/** A stored `ChatMessage`: `id`, `body`, `recipient`, `time`. */
export type MessageRecord = Map<string, unknown>;

const pad = (n: number): string => String(n).padStart(2, '0');

/** Day key of a time: the member's local calendar date, YYYY-MM-DD, which sorts as text. */
export function getGroupId(time: Date): string {
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

export function isUsableMessage(message: unknown): message is ChatMessage {
  if (typeof message !== 'object' || message === null) return false;
  const { id, body, recipient, time } = message as Partial<ChatMessage>;
  return (
    typeof id === 'string' &&
    id !== '' &&
    typeof body === 'string' &&
    typeof recipient === 'string' &&
    time instanceof Date &&
    !Number.isNaN(time.getTime())
  );
}

export function toRecord(message: ChatMessage): MessageRecord {
  let record = Map<string, unknown>()
    .set('id', message.id)
    .set('body', message.body)
    .set('recipient', message.recipient)
    .set('time', message.time);
  if (message.status !== undefined) record = record.set('status', message.status);
  if (message.archiveId !== undefined) record = record.set('archiveId', message.archiveId);
  return record;
}

/**
 * The key of a message within its thread: its sender and its id. Ids are chosen by each sender's
 * client, so the two members of a thread may use the same one; only the same sender and id make
 * one message (a live copy and its archived copy, or a message sent again).
 */
export function messageKey(threadId: string, message: Pick<ChatMessage, 'id' | 'recipient'>): string {
  return `${message.recipient === threadId ? 'out' : 'in'}:${message.id}`;
}

export function getThread(state: ChatState, threadId: string): ThreadRecord {
  return (state.getIn(['threads', threadId]) as ThreadRecord | undefined) ?? Map<string, unknown>();
}

export function setThread(state: ChatState, threadId: string, thread: ThreadRecord): ChatState {
  return state.setIn(['threads', threadId], thread);
}

export function mergeThread(state: ChatState, threadId: string, fields: Record<string, unknown>): ChatState {
  let thread = getThread(state, threadId);
  for (const [key, value] of Object.entries(fields)) thread = thread.set(key, value);
  return setThread(state, threadId, thread);
}

/** The messages of one thread by key: each thread has its own, so ids never collide across peers. */
export function threadMessages(state: ChatState, threadId: string): Map<string, MessageRecord> {
  return (
    (state.getIn(['messages', threadId]) as Map<string, MessageRecord> | undefined) ??
    Map<string, MessageRecord>()
  );
}

const timeOf = (message: MessageRecord | undefined): number =>
  (message?.get('time') as Date | undefined)?.getTime() ?? 0;

/**
 * Where a message goes among those of equal time: after them (it came later: live messages, newer
 * pages) or before them (an older page of the archive, whose stamps may share a second).
 */
export type Placement = 'after' | 'before';

/**
 * Where `value` goes in an ascending list, after (or before) the entries equal to it. Binary
 * search, as messages arrive mostly in order and a thread may hold thousands.
 */
function insertionIndex<T>(list: List<T>, value: number, valueOf: (entry: T) => number, place: Placement) {
  let low = 0;
  let high = list.size;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const at = valueOf(list.get(middle) as T);
    if (at < value || (at === value && place === 'after')) low = middle + 1;
    else high = middle;
  }
  return low;
}

function insertSorted<T>(
  list: List<T>,
  entry: T,
  value: number,
  valueOf: (entry: T) => number,
  place: Placement = 'after',
): List<T> {
  // Live messages come in order: most go after the last one, with no search at all.
  if (place === 'after' && (list.isEmpty() || valueOf(list.last() as T) <= value)) return list.push(entry);
  const index = insertionIndex(list, value, valueOf, place);
  if (index === list.size) return list.push(entry);
  // A working copy (`asMutable`) would be cut short by the slicing `insert` does: settle it first.
  return list.asImmutable().insert(index, entry);
}

const dayValue = (day: string): number => Number(day.replace(/-/g, ''));

/**
 * Files messages of one thread under their days, in time order, by insertion: no re-sorting of
 * the thread, so a burst costs in proportion to its length. A message held under the same key is
 * merged (fields it lacks stay); when its time changed it moves. A batch is filed into working
 * copies of the thread's collections, put back once at the end: one new thread, not one a message.
 * Says how many messages from the other member were new.
 */
export function fileMessages(
  state: ChatState,
  threadId: string,
  batch: readonly ChatMessage[],
  place: Placement = 'after',
): { state: ChatState; newIncoming: number } {
  if (batch.length === 0) return { state, newIncoming: 0 };
  let messages = threadMessages(state, threadId).asMutable();
  const thread = getThread(state, threadId);
  let groupIds = (thread.get('groupIds') as List<string> | undefined) ?? List<string>();
  let groups = (thread.get('groups') as Map<string, List<string>> | undefined) ?? Map<string, List<string>>();
  // The day lists this batch changes, by day: written back into `groups` at the end.
  const days = new globalThis.Map<string, List<string>>();
  const dayList = (day: string): List<string> => {
    let list = days.get(day);
    if (list === undefined) {
      list = (groups.get(day) ?? List<string>()).asMutable();
      days.set(day, list);
    }
    return list;
  };
  const holdsDay = (day: string): boolean => {
    const list = days.get(day);
    return list === undefined ? groups.has(day) : !list.isEmpty();
  };
  const byTime = (id: string) => timeOf(messages.get(id));
  let newIncoming = 0;
  let placed = false;
  for (const message of batch) {
    const key = messageKey(threadId, message);
    const held = messages.get(key);
    if (!held && message.recipient !== threadId) newIncoming += 1;
    const merged = held ? held.merge(toRecord(message)) : toRecord(message);
    messages = messages.set(key, merged);
    const time = timeOf(merged);
    if (held && timeOf(held) === time) continue;
    placed = true;
    if (held) {
      const oldDay = getGroupId(held.get('time') as Date);
      const remaining = dayList(oldDay).filter((id) => id !== key);
      days.set(oldDay, remaining);
      if (remaining.isEmpty()) groupIds = groupIds.filter((id) => id !== oldDay);
    }
    const day = getGroupId(merged.get('time') as Date);
    if (!holdsDay(day)) groupIds = insertSorted(groupIds, day, dayValue(day), dayValue);
    days.set(day, insertSorted(dayList(day), key, time, byTime, place));
  }
  const next = state.setIn(['messages', threadId], messages.asImmutable());
  if (!placed) return { state: next, newIncoming };
  groups = groups.withMutations((all) => {
    for (const [day, list] of days) {
      if (list.isEmpty()) all.delete(day);
      else all.set(day, list.asImmutable());
    }
  });
  return {
    state: setThread(next, threadId, thread.set('groupIds', groupIds).set('groups', groups)),
    newIncoming,
  };
}

/** Copies the thread's newest message onto it; `markUnread` sets the count to 1 (not adds 1). */
export function updateLatestMessage(state: ChatState, threadId: string, markUnread: boolean): ChatState {
  let thread = getThread(state, threadId);
  const lastDay = (thread.get('groupIds') as List<string> | undefined)?.last();
  if (lastDay === undefined) return state;
  const lastId = (thread.getIn(['groups', lastDay]) as List<string> | undefined)?.last();
  const newest = lastId === undefined ? undefined : threadMessages(state, threadId).get(lastId);
  if (!newest) return state;
  thread = thread.set('lastMessage', newest.get('body')).set('lastMessageDate', newest.get('time'));
  if (markUnread) thread = thread.set('unreadMessagesCount', 1);
  return setThread(state, threadId, thread);
}

export function dateValue(value: unknown): number | null {
  if (!(value instanceof Date)) return null;
  const time = value.getTime();
  return Number.isNaN(time) ? null : time;
}

/** Newest first; no date after every date. */
export const compareDates = (da: number | null, db: number | null): number => {
  if (da === null || db === null) return da === db ? 0 : da === null ? 1 : -1;
  return db - da;
};

/** Newest last message first, as the list orders them. */
export function compareThreads(state: ChatState, a: string, b: string): number {
  return compareDates(
    dateValue(getThread(state, a).get('lastMessageDate')),
    dateValue(getThread(state, b).get('lastMessageDate')),
  );
}

/** Newest last message first; threads without a (valid) date last; ties keep their order. */
export function sortThreads(state: ChatState): ChatState {
  const ids = (state.get('threadIds') as List<string> | undefined) ?? List<string>();
  const threads = state.get('threads') as Map<string, ThreadRecord> | undefined;
  // Each thread's date read once, not twice per comparison: a roster may list thousands.
  const dated = ids
    .toArray()
    .map((id) => ({ id, date: dateValue(threads?.get(id)?.get('lastMessageDate')) }));
  dated.sort((a, b) => compareDates(a.date, b.date));
  return state.set('threadIds', List(dated.map((entry) => entry.id)));
}

/** Moves one thread of the ordered list to its place after its date changed; the rest stay. */
export function placeThread(state: ChatState, threadId: string): ChatState {
  const ids = (state.get('threadIds') as List<string> | undefined) ?? List<string>();
  // The thread of a burst is first after its first message: every later one leaves it there.
  if (
    ids.first() === threadId &&
    (ids.size === 1 || compareThreads(state, ids.get(1) as string, threadId) > 0)
  )
    return state;
  const index = ids.findIndex((id) => id === threadId);
  if (index < 0) return state;
  const others = ids.delete(index);
  let place = 0;
  while (place < others.size && compareThreads(state, others.get(place) as string, threadId) <= 0) place += 1;
  return state.set('threadIds', others.insert(place, threadId));
}
