import { jid as parseJid, xml, type XmlElement } from '@xmpp/client';
import {
  ARCHIVE_PAGE_SIZE,
  randomId,
  type ArchiveItem,
  type ArchivePage,
  type MessageRecord,
} from '../protocol';

export const NS = {
  carbons: 'urn:xmpp:carbons:2',
  forward: 'urn:xmpp:forward:0',
  mam: 'urn:xmpp:mam:2',
  rsm: 'http://jabber.org/protocol/rsm',
  delay: 'urn:xmpp:delay',
  stanzaId: 'urn:xmpp:sid:0',
  ping: 'urn:xmpp:ping',
  data: 'jabber:x:data',
} as const;

/** Bare form of an address, or null when it is no address of a person (no local part). */
export function bareOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const parsed = parseJid(address);
    if (!parsed.local || !parsed.domain) return null;
    return parsed.bare().toString();
  } catch {
    return null;
  }
}

export function domainOf(bare: string): string {
  return bare.slice(bare.lastIndexOf('@') + 1);
}

export const newId = randomId;

function validStamp(stamp: string | undefined): string | undefined {
  if (!stamp || Number.isNaN(Date.parse(stamp))) return undefined;
  return stamp;
}

/** The id the archive gave this message (the same one an archive page shows), if any. */
function archiveIdOf(stanza: XmlElement, archiveOwner: string): string | undefined {
  return stanza.getChildren('stanza-id', NS.stanzaId).find((child) => child.attrs.by === archiveOwner)?.attrs
    .id;
}

/**
 * The type of a message one member wrote to another: "chat", "normal" or none (which means
 * "normal"); null for errors, group chat and headlines. Live and archived messages share it.
 */
export function personalMessageType(message: XmlElement): string | null {
  const type = message.attrs.type ?? 'normal';
  return type === 'chat' || type === 'normal' ? type : null;
}

/** Who may date a message: the chat server, or the member's own account (its archive). */
export interface StampAuthority {
  domain: string;
  ownBare: string;
}

/**
 * The delay stamp of a live message, only when the member's own server put it there: a peer
 * can write any time into its own delay element, so that one counts for nothing.
 */
export function serverStamp(stanza: XmlElement, authority: StampAuthority | undefined): string | undefined {
  if (!authority) return undefined;
  const delay = stanza.getChildren('delay', NS.delay).find((child) => {
    const from = child.attrs.from;
    return from === authority.domain || (from !== undefined && bareOf(from) === authority.ownBare);
  });
  return validStamp(delay?.attrs.stamp);
}

/**
 * A one-to-one message with a body, as the worker reports it; null for anything else.
 * Its delay stamp is taken only from `authority`; without one the arrival time stands.
 */
export function readChatMessage(stanza: XmlElement, authority?: StampAuthority): MessageRecord | null {
  if (stanza.name !== 'message') return null;
  const type = personalMessageType(stanza);
  const body = stanza.getChildText('body');
  if (type === null || body === null) return null;
  const from = bareOf(stanza.attrs.from);
  const to = bareOf(stanza.attrs.to);
  if (from === null || to === null) return null;
  const archiveId = archiveIdOf(stanza, to);
  const id = stanza.attrs.id || archiveId || newId();
  const record: MessageRecord = { id, body, from: { bare: from }, to: { bare: to }, type };
  if (archiveId) record.archiveId = archiveId;
  const stamp = serverStamp(stanza, authority);
  if (stamp) record.delay = { stamp };
  return record;
}

export type Carbon = { direction: 'received' | 'sent'; message: XmlElement };

/** The forwarded copy inside a carbon; only the account itself may send carbons. */
export function readCarbon(stanza: XmlElement, ownBare: string): Carbon | null {
  if (stanza.name !== 'message') return null;
  for (const direction of ['received', 'sent'] as const) {
    const wrapper = stanza.getChild(direction, NS.carbons);
    if (!wrapper) continue;
    if (stanza.attrs.from !== ownBare) return null;
    const message = wrapper.getChild('forwarded', NS.forward)?.getChild('message');
    return message ? { direction, message } : null;
  }
  return null;
}

/** The archive result element of a message stanza, when it answers the query `queryId`. */
export function archiveResultOf(stanza: XmlElement, queryId: string, ownBare: string): XmlElement | null {
  if (stanza.name !== 'message') return null;
  const result = stanza.getChild('result', NS.mam);
  if (!result || result.attrs.queryid !== queryId) return null;
  // Results come from the member's own archive: no sender, or the member's own bare address.
  const from = stanza.attrs.from;
  if (from !== undefined && from !== ownBare) return null;
  return result;
}

export function readArchiveItem(result: XmlElement): ArchiveItem | null {
  const forwarded = result.getChild('forwarded', NS.forward);
  const message = forwarded?.getChild('message');
  const stamp = validStamp(forwarded?.getChild('delay', NS.delay)?.attrs.stamp);
  if (!message || !stamp || personalMessageType(message) === null) return null;
  const body = message.getChildText('body');
  const from = bareOf(message.attrs.from);
  const to = bareOf(message.attrs.to);
  if (body === null || from === null || to === null) return null;
  const archiveId = result.attrs.id;
  const id = message.attrs.id || archiveId || newId();
  const archived = { id, body, from: { bare: from }, to: { bare: to }, ...(archiveId ? { archiveId } : {}) };
  return { forwarded: { message: archived, delay: { stamp } } };
}

/** What the end of an archive answer says about the page: complete, and its first and last ids. */
export function readArchiveFin(fin: XmlElement): { complete: boolean; first?: string; last?: string } {
  const set = fin.getChild('set', NS.rsm);
  const first = set?.getChildText('first') || undefined;
  const last = set?.getChildText('last') || undefined;
  return { complete: fin.attrs.complete === 'true', ...(first ? { first } : {}), ...(last ? { last } : {}) };
}

function pageElement(page: ArchivePage | undefined): XmlElement {
  if (page && 'after' in page) return xml('after', {}, page.after);
  return xml('before', {}, ...(page ? [page.before] : []));
}

/**
 * One page of the conversation with `peer`, 50 messages: the newest (an empty `before`), those
 * just older than an archive id, or those just newer than one.
 */
export function archiveQuery(peer: string, queryId: string, page?: ArchivePage): XmlElement {
  return xml(
    'iq',
    { type: 'set', id: newId('q') },
    xml(
      'query',
      { xmlns: NS.mam, queryid: queryId },
      xml(
        'x',
        { xmlns: NS.data, type: 'submit' },
        xml('field', { var: 'FORM_TYPE', type: 'hidden' }, xml('value', {}, NS.mam)),
        xml('field', { var: 'with' }, xml('value', {}, peer)),
      ),
      xml('set', { xmlns: NS.rsm }, xml('max', {}, String(ARCHIVE_PAGE_SIZE)), pageElement(page)),
    ),
  );
}

export function chatMessage(to: string, body: string, id: string): XmlElement {
  return xml('message', { to, type: 'chat', id }, xml('body', {}, body));
}

export function enableCarbons(): XmlElement {
  return xml('iq', { type: 'set', id: newId('c') }, xml('enable', { xmlns: NS.carbons }));
}

export function serverPing(domain: string): XmlElement {
  return xml('iq', { type: 'get', to: domain, id: newId('p') }, xml('ping', { xmlns: NS.ping }));
}
