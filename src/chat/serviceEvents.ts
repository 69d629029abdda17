/*
 * Turns the untyped data a worker posts into checked events, and a checked message into the record
 * the chat slice files. readEvent looks at the event's name, checks the values that belong to it
 * and returns null when one does not fit, leaving messages and archive pages to their own readers.
 * The only state is the counter behind ids made here.
 */
import type { ChatMessage } from '../state/chat/chatTypes';
import type { ArchiveResult, MessageRecord } from './protocol';

/** A worker event after checking its shape; anything else posted is dropped. */
export type ServiceEvent =
  | { name: 'pong' }
  | { name: 'connected' | 'connectionError' | 'disconnected'; sessionId: string }
  | { name: 'messageReceived'; message: MessageRecord; sessionId: string }
  | { name: 'messageSent'; message: MessageRecord; sessionId: string; sendId: string | null }
  | { name: 'messageFailed'; sendId: string; sessionId: string }
  | { name: 'getSearchHistorySuccess'; result: ArchiveResult; queryId: string }
  | { name: 'getSearchHistoryFailed'; queryId: string };

/**
 * A member matches only when its whole name type fits N. The three connection names share one
 * member, so they have to be asked for together, as a union.
 */
export type ChatEventOf<N extends ServiceEvent['name']> = Extract<ServiceEvent, { name: N }>;

const isText = (value: unknown): value is string => typeof value === 'string';
const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
/**
 * Gives null for a missing, non-text or empty address, so callers have one case to test.
 */
const bare = (value: unknown): string | null => {
  const address = record(value)?.bare;
  return isText(address) && address !== '' ? address : null;
};

/**
 * Keeps ids made within the same millisecond apart: they end in -1, -2 and so on.
 */
let generated = 0;

/** A message record with the fields the service relies on; one without an id gets one here. */
export function readMessage(value: unknown): MessageRecord | null {
  const message = record(value);
  if (!message) return null;
  const from = bare(message.from);
  const to = bare(message.to);
  // An empty body passes, as it is still text; a missing body or either address missing drops the
  // message.
  if (!isText(message.body) || from === null || to === null) return null;
  let id = isText(message.id) ? message.id : '';
  if (id === '') {
    generated += 1;
    id = `local-${Date.now()}-${generated}`;
  }
  // Whatever else the worker put into the record travels along (to the service's notification).
  const result: MessageRecord = {
    ...message,
    id,
    body: message.body,
    from: { bare: from },
    to: { bare: to },
    type: isText(message.type) ? message.type : 'chat',
  };
  // The spread above copied the delay unchecked, so it is either rebuilt with its text stamp alone
  // or removed.
  const stamp = record(message.delay)?.stamp;
  if (isText(stamp)) result.delay = { stamp };
  else delete result.delay;
  if (message.archiveId !== undefined && !isText(message.archiveId)) delete result.archiveId;
  return result;
}

function readArchive(value: unknown): ArchiveResult | null {
  const result = record(value);
  const items = record(result?.mamResult)?.items;
  if (!result || !isText(result.peer) || !Array.isArray(items)) return null;
  // Only the peer and the presence of an items array were checked. The entries have not been
  // looked at, so the cast says nothing sure about their shape.
  return result as unknown as ArchiveResult;
}

export function readEvent(data: unknown): ServiceEvent | null {
  if (!Array.isArray(data) || !isText(data[0])) return null;
  // What a, b and c mean depends on the name: the session id is first for connection events but
  // second for messages.
  const [name, a, b, c] = data as unknown[];
  switch (name) {
    case 'pong':
      return { name };
    case 'connected':
    case 'connectionError':
    case 'disconnected':
      return isText(a) ? { name, sessionId: a } : null;
    case 'messageReceived': {
      const message = readMessage(a);
      return message && isText(b) ? { name, message, sessionId: b } : null;
    }
    case 'messageSent': {
      const message = readMessage(a);
      if (!message || !isText(b)) return null;
      // A missing send id does not drop the event; it becomes null, and the reader must allow for
      // that.
      return { name, message, sessionId: b, sendId: isText(c) ? c : null };
    }
    case 'messageFailed':
      return isText(a) && isText(b) ? { name, sendId: a, sessionId: b } : null;
    case 'getSearchHistorySuccess': {
      const result = readArchive(a);
      return result && isText(b) ? { name, result, queryId: b } : null;
    }
    case 'getSearchHistoryFailed':
      return isText(a) ? { name, queryId: a } : null;
  }
  return null;
}

/** The slice's record of a live message: a late delivery keeps the time it was sent. */
export function toChatMessage(message: MessageRecord, now: Date = new Date()): ChatMessage {
  const stamp = message.delay ? new Date(message.delay.stamp) : null;
  // An unreadable stamp parses to a date whose time is NaN, which would break sorting by time, so
  // the present moment is used instead.
  const time = stamp && !Number.isNaN(stamp.getTime()) ? stamp : now;
  const filed: ChatMessage = { id: message.id, body: message.body, recipient: message.to.bare, time };
  if (message.archiveId) filed.archiveId = message.archiveId;
  return filed;
}
