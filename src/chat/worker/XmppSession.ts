import {
  client as createXmppClient,
  xml,
  type ClientOptions,
  type XmlElement,
  type XmppClient,
} from '@xmpp/client';
import type { ArchiveItem, ArchivePage, ArchiveResult, MessageRecord } from '../protocol';
import {
  NS,
  archiveQuery,
  archiveResultOf,
  bareOf,
  chatMessage,
  domainOf,
  enableCarbons,
  newId,
  readArchiveFin,
  readArchiveItem,
  readCarbon,
  readChatMessage,
  serverPing,
} from './stanzas';

export const CLEAR_CHANNEL_REFUSED = 'The chat password is never sent over an unencrypted connection';

const LOOPBACK_HOST = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/** PLAIN sends the password as it is: only over wss, or over ws to this very machine. */
export function plainLoginAllowed(service: string): boolean {
  try {
    const url = new URL(service);
    return url.protocol === 'wss:' || (url.protocol === 'ws:' && LOOPBACK_HOST.test(url.hostname));
  } catch {
    return false;
  }
}

export interface SessionSettings {
  /** WebSocket address of the chat server. */
  service: string;
  /** The chat server's domain; live messages are taken only from addresses on it. */
  domain: string;
  keepAliveIntervalMs?: number;
  keepAliveTimeoutMs?: number;
  /** A session that has not reached its first presence by then counts as failed. */
  connectTimeoutMs?: number;
  requestTimeoutMs?: number;
}

export interface SessionListener {
  established(): void;
  failed(): void;
  lost(): void;
  received(message: MessageRecord): void;
  /** A message the member sent from another device (a carbon). */
  sentElsewhere(message: MessageRecord): void;
}

export type ClientFactory = (options: ClientOptions) => XmppClient;

type Handler = (...args: never[]) => void;

const ACK_REQUEST_DELAY_MS = 20;
type Group = 'connection' | 'events';

/** One client and one session; once ended it never posts again. */
export class XmppSession {
  readonly ownBare: string | null;
  private phase: 'connecting' | 'established' | 'ended' = 'connecting';
  private client: XmppClient | null = null;
  private readonly groups = new Map<Group, Array<[string, Handler]>>();
  private readonly archives = new Map<string, ArchiveItem[]>();
  private readonly inFlight = new Set<(error: Error) => void>();
  private keepAliveTimer: ReturnType<typeof setInterval> | undefined;
  private pingInFlight = false;
  private readonly startedAt = Date.now();

  constructor(
    private readonly settings: SessionSettings,
    address: string,
    private readonly password: string,
    private readonly listener: SessionListener,
    private readonly createClient: ClientFactory = createXmppClient,
  ) {
    const bare = bareOf(address);
    this.ownBare = bare && domainOf(bare) === settings.domain ? bare : null;
  }

  get state(): 'connecting' | 'established' | 'ended' {
    return this.phase;
  }

  start(): void {
    if (this.ownBare === null) {
      queueMicrotask(() => this.fail());
      return;
    }
    const username = this.ownBare.slice(0, this.ownBare.lastIndexOf('@'));
    const password = this.password;
    const client = this.createClient({
      service: this.settings.service,
      domain: this.settings.domain,
      resource: newId('ridev-'),
      // PLAIN only: SCRAM in JavaScript costs over a second per login, and the channel is TLS.
      credentials: async (authenticate, mechanisms) => {
        if (!mechanisms.includes('PLAIN')) throw new Error('The chat server offers no PLAIN login');
        if (!plainLoginAllowed(this.settings.service)) throw new Error(CLEAR_CHANNEL_REFUSED);
        await authenticate({ username, password }, 'PLAIN');
      },
      userAgent: xml('user-agent', { id: newId('ua') }),
    });
    this.client = client;
    // The chat service owns retries.
    client.reconnect.stop();
    // Ask for the ack soon after a send, so a bubble turns "sent" without a visible wait.
    if (client.streamManagement) client.streamManagement.requestAckDebounce = ACK_REQUEST_DELAY_MS;
    // Errors always reach the group handlers through the status events; this keeps an emitted
    // 'error' from throwing when no group is bound.
    client.on('error', () => undefined);

    this.bind('connection', 'online', () => this.onOnline());
    this.bind('connection', 'stanza', (stanza: XmlElement) => {
      if (stanza.name !== 'presence') return;
      if (stanza.attrs.type === 'error') this.fail();
      else this.establish();
    });
    this.bind('connection', 'error', () => this.fail());
    this.bind('connection', 'disconnect', () => this.fail());

    client.start().catch(() => this.fail());
    this.keepAliveTimer = setInterval(() => this.keepAlive(), this.settings.keepAliveIntervalMs ?? 4000);
  }

  /** One archive query for the conversation with `peer`; results count only with our query id. */
  async queryArchive(peer: string, queryId: string, page?: ArchivePage): Promise<ArchiveResult> {
    const client = this.requireSession();
    this.archives.set(queryId, []);
    try {
      const answer = await this.guard(
        client.iqCaller.request(archiveQuery(peer, queryId, page), this.requestTimeout()),
      );
      const fin = answer.getChild('fin', NS.mam);
      if (!fin) throw new Error('Archive answer without fin');
      const items = this.archives.get(queryId) ?? [];
      return { peer, mamResult: { items, ...readArchiveFin(fin) } };
    } finally {
      this.archives.delete(queryId);
    }
  }

  /**
   * Sends one message and resolves once the server has taken it: on its stream-management ack,
   * or, where the server offers no acks, on the answer to a ping sent after it (the server
   * handles a stream's stanzas in order). Written to the socket is not enough: a dying link
   * swallows what is written to it.
   */
  async send(to: string, body: string, id: string = newId()): Promise<MessageRecord> {
    const client = this.requireSession();
    const stanza = chatMessage(to, body, id);
    const sm = client.streamManagement;
    if (sm?.enabled) {
      await this.guard(Promise.all([this.ackOf(sm, id), client.send(stanza)]));
    } else {
      await this.guard(client.send(stanza));
      await this.guard(
        client.iqCaller
          .request(serverPing(this.settings.domain), this.requestTimeout())
          .catch((error: unknown) => {
            if (error instanceof Error && error.name === 'TimeoutError') throw error;
          }),
      );
    }
    return { id, body, from: { bare: this.ownBare ?? '' }, to: { bare: to }, type: 'chat' };
  }

  private ackOf(sm: NonNullable<XmppClient['streamManagement']>, id: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const ours = (stanza: XmlElement) => stanza.name === 'message' && stanza.attrs.id === id;
      const done = (error?: Error) => {
        clearTimeout(timer);
        sm.removeListener('ack', onAck);
        sm.removeListener('fail', onFail);
        if (error) reject(error);
        else resolve();
      };
      const onAck = (stanza: XmlElement) => {
        if (ours(stanza)) done();
      };
      const onFail = (stanza: XmlElement) => {
        if (ours(stanza)) done(new Error('The server did not take the message'));
      };
      const timer = setTimeout(() => done(new Error('No ack from the server')), this.requestTimeout());
      sm.on('ack', onAck);
      sm.on('fail', onFail);
    });
  }

  /** Releases every handler, then ends the connection; nothing is posted afterwards. */
  end(): void {
    this.phase = 'ended';
    this.release('connection');
    this.release('events');
    this.closeClient('Session ended');
  }

  private closeClient(reason: string): void {
    clearInterval(this.keepAliveTimer);
    for (const reject of this.inFlight) reject(new Error(reason));
    this.inFlight.clear();
    const client = this.client;
    this.client = null;
    client?.stop().catch(() => undefined);
  }

  private requireSession(): XmppClient {
    if (this.phase !== 'established' || this.client === null) throw new Error('No chat session');
    return this.client;
  }

  private requestTimeout(): number {
    return this.settings.requestTimeoutMs ?? 20000;
  }

  /** Settles `work`, or rejects as soon as the session ends. */
  private guard<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.inFlight.add(reject);
      work.then(resolve, reject).finally(() => this.inFlight.delete(reject));
    });
  }

  private bind(group: Group, event: string, handler: Handler): void {
    this.client?.on(event, handler);
    const list = this.groups.get(group) ?? [];
    list.push([event, handler]);
    this.groups.set(group, list);
  }

  private release(group: Group): void {
    for (const [event, handler] of this.groups.get(group) ?? []) this.client?.removeListener(event, handler);
    this.groups.delete(group);
  }

  private onOnline(): void {
    const client = this.client;
    if (!client) return;
    client.send(xml('presence')).catch(() => this.fail());
    client.iqCaller.request(enableCarbons(), this.requestTimeout()).catch(() => undefined);
  }

  private establish(): void {
    if (this.phase !== 'connecting') return;
    this.release('connection');
    this.phase = 'established';
    this.bind('events', 'stanza', (stanza: XmlElement) => this.route(stanza));
    this.bind('events', 'disconnect', () => this.lose());
    this.listener.established();
  }

  private fail(): void {
    if (this.phase !== 'connecting') return;
    this.release('connection');
    this.phase = 'ended';
    this.listener.failed();
    this.closeClient('Connection failed');
  }

  private lose(): void {
    if (this.phase !== 'established') return;
    this.release('events');
    this.phase = 'ended';
    this.listener.lost();
    this.closeClient('Connection lost');
  }

  private keepAlive(): void {
    const client = this.client;
    if (!client) return;
    if (this.phase === 'connecting') {
      if (Date.now() - this.startedAt > (this.settings.connectTimeoutMs ?? 20000)) this.fail();
      return;
    }
    if (this.phase !== 'established' || client.status !== 'online' || this.pingInFlight) return;
    this.pingInFlight = true;
    client.iqCaller
      .request(serverPing(this.settings.domain), this.settings.keepAliveTimeoutMs ?? 2000)
      // An error answer still proves the server is there; only silence means the link is gone.
      .catch((error: unknown) => {
        if (error instanceof Error && error.name === 'TimeoutError') this.lose();
      })
      .finally(() => {
        this.pingInFlight = false;
      });
  }

  private route(stanza: XmlElement): void {
    if (stanza.name !== 'message' || this.ownBare === null) return;
    for (const [queryId, items] of this.archives) {
      const result = archiveResultOf(stanza, queryId, this.ownBare);
      if (!result) continue;
      const item = readArchiveItem(result);
      if (item) items.push(item);
      return;
    }
    if (stanza.getChild('result', NS.mam)) return;
    const authority = { domain: this.settings.domain, ownBare: this.ownBare };
    const carbon = readCarbon(stanza, this.ownBare);
    if (carbon) {
      const record = readChatMessage(carbon.message, authority);
      if (!record) return;
      if (carbon.direction === 'received' && this.onDomain(record.from.bare)) this.listener.received(record);
      if (carbon.direction === 'sent' && this.onDomain(record.to.bare)) this.listener.sentElsewhere(record);
      return;
    }
    if (stanza.getChild('received', NS.carbons) || stanza.getChild('sent', NS.carbons)) return;
    const record = readChatMessage(stanza, authority);
    if (record && this.onDomain(record.from.bare)) this.listener.received(record);
  }

  private onDomain(bare: string): boolean {
    return domainOf(bare) === this.settings.domain;
  }
}
