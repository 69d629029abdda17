/**
 * The arrays posted between the chat service and the chat worker: the command or event name
 * first, then its arguments. Everything in them is plain data, copied on the way.
 *
 * Every reply names what it answers: connection and message events carry the session id of
 * the "connect" that made the client, archive answers carry the query id of their query, and
 * send outcomes carry the send id of their "sendMessage".
 */

export interface AddressRecord {
  bare: string;
}

/** A chat message as the worker reports it. */
export interface MessageRecord {
  id: string;
  body: string;
  from: AddressRecord;
  to: AddressRecord;
  type: string;
  /** Present when the server held the message back (offline delivery); its stamp is the sending time. */
  delay?: { stamp: string };
  /** The id the member's archive gave the message, when the server said it. */
  archiveId?: string;
}

export interface ArchivedMessage {
  id: string;
  body: string;
  from: AddressRecord;
  to: AddressRecord;
  /** The archive's own id of the message (the result id), the cursor for paging. */
  archiveId?: string;
}

export interface ArchiveItem {
  forwarded: { message: ArchivedMessage; delay: { stamp: string } };
}

export interface ArchiveResult {
  peer: string;
  /**
   * `complete`: no more messages in the direction asked; `first` and `last`: the archive ids of
   * the page's oldest and newest message, when it has any.
   */
  mamResult: { items: ArchiveItem[]; complete: boolean; first?: string; last?: string };
}

/** Which page of an archive: the newest (none), older than `before`, or newer than `after`. */
import type { ArchivePage } from '../state/chat/chatPort';

export type { ArchivePage };

export type ChatCommand =
  | ['connect', string, string, string]
  | ['disconnect']
  | ['getSearchHistory', string, string]
  | ['getSearchHistory', string, string, ArchivePage]
  /** Addressee, body, send id, and the message id, which stays the same when it is sent again. */
  | ['sendMessage', string, string, string, string]
  | ['ping'];

export type ChatEvent =
  | ['connected', string]
  | ['connectionError', string]
  | ['disconnected', string]
  | ['messageReceived', MessageRecord, string]
  | ['messageSent', MessageRecord, string, string | null]
  | ['messageFailed', string, string]
  | ['getSearchHistorySuccess', ArchiveResult, string]
  | ['getSearchHistoryFailed', string]
  | ['pong'];

export type ChatWorkerMessage = ChatCommand | ChatEvent;

/** Archive page size: 50 messages a page. */
export const ARCHIVE_PAGE_SIZE = 50;

/** Ids we hand to the server as query ids or stanza ids: short and free of markup. */
export const SAFE_ID = /^[A-Za-z0-9_.:-]{1,64}$/;

/** A random id: crypto.randomUUID is missing outside secure contexts, getRandomValues is not. */
export function randomId(prefix = 'm'): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return prefix + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
