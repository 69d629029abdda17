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
}

export interface ArchivedMessage {
  id: string;
  body: string;
  from: AddressRecord;
  to: AddressRecord;
}

export interface ArchiveItem {
  forwarded: { message: ArchivedMessage; delay: { stamp: string } };
}

export interface ArchiveResult {
  peer: string;
  mamResult: { items: ArchiveItem[]; complete: boolean };
}

export type ChatCommand =
  | ['connect', string, string, string]
  | ['disconnect']
  | ['getSearchHistory', string, string]
  | ['sendMessage', string, string, string]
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

/** Archive page size: the newest 50 messages of a conversation. */
export const ARCHIVE_PAGE_SIZE = 50;

/** Ids we hand to the server as query ids or stanza ids: short and free of markup. */
export const SAFE_ID = /^[A-Za-z0-9_.:-]{1,64}$/;
