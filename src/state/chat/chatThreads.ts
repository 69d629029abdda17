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
  return Map<string, unknown>()
    .set('id', message.id)
    .set('body', message.body)
    .set('recipient', message.recipient)
    .set('time', message.time);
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

/** The messages of one thread by id: each thread has its own, so ids never collide across peers. */
export function threadMessages(state: ChatState, threadId: string): Map<string, MessageRecord> {
  return (
    (state.getIn(['messages', threadId]) as Map<string, MessageRecord> | undefined) ??
    Map<string, MessageRecord>()
  );
}

export function hasMessage(state: ChatState, threadId: string, messageId: string): boolean {
  return threadMessages(state, threadId).has(messageId);
}

const timeOf = (message: MessageRecord | undefined): number =>
  (message?.get('time') as Date | undefined)?.getTime() ?? 0;

/** Files one message under its thread and day; a message whose day changed leaves its old day. */
export function addOrUpdate(state: ChatState, threadId: string, message: ChatMessage): ChatState {
  const messages = threadMessages(state, threadId);
  const held = messages.get(message.id);
  const merged = held ? held.merge(toRecord(message)) : toRecord(message);
  const day = getGroupId(merged.get('time') as Date);

  let thread = getThread(state, threadId);
  let groupIds = (thread.get('groupIds') as List<string> | undefined) ?? List<string>();
  let groups = (thread.get('groups') as Map<string, List<string>> | undefined) ?? Map<string, List<string>>();

  const oldDay = held ? getGroupId(held.get('time') as Date) : undefined;
  if (oldDay !== undefined && oldDay !== day) {
    const remaining = (groups.get(oldDay) ?? List<string>()).filter((id) => id !== message.id);
    if (remaining.isEmpty()) {
      groups = groups.delete(oldDay);
      groupIds = groupIds.filter((id) => id !== oldDay);
    } else {
      groups = groups.set(oldDay, remaining);
    }
  }
  if (!groupIds.includes(day)) groupIds = groupIds.push(day);
  const dayIds = groups.get(day) ?? List<string>();
  if (!dayIds.includes(message.id)) groups = groups.set(day, dayIds.push(message.id));

  thread = thread.set('groupIds', groupIds).set('groups', groups);
  return setThread(state, threadId, thread).setIn(['messages', threadId], messages.set(message.id, merged));
}

/** Orders one thread's days, and each day's messages by time (stable for equal times). */
export function sortGroups(state: ChatState, threadId: string): ChatState {
  const thread = getThread(state, threadId);
  const groupIds = thread.get('groupIds') as List<string> | undefined;
  if (!groupIds) return state;
  const messages = threadMessages(state, threadId);
  const groups = (
    (thread.get('groups') as Map<string, List<string>> | undefined) ?? Map<string, List<string>>()
  ).map((ids) => ids.sortBy((id) => timeOf(messages.get(id))));
  return setThread(state, threadId, thread.set('groupIds', groupIds.sort()).set('groups', groups));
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

function dateValue(value: unknown): number | null {
  if (!(value instanceof Date)) return null;
  const time = value.getTime();
  return Number.isNaN(time) ? null : time;
}

/** Newest last message first; threads without a (valid) date last; ties keep their order. */
export function sortThreads(state: ChatState): ChatState {
  const ids = (state.get('threadIds') as List<string> | undefined) ?? List<string>();
  const sorted = ids.sort((a, b) => {
    const da = dateValue(getThread(state, a).get('lastMessageDate'));
    const db = dateValue(getThread(state, b).get('lastMessageDate'));
    if (da === null || db === null) return da === db ? 0 : da === null ? 1 : -1;
    return db - da;
  });
  return state.set('threadIds', sorted);
}
