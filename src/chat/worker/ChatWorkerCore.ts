/*
 * Turns command arrays into calls on an XmppSession and posts the outcomes back as event arrays. A
 * command arrives at handle, which checks its arguments, and run then executes, queues or refuses
 * it by the state of the current session. The session reports back through listener callbacks,
 * which count only while that session is still the current one. Commands queued during connecting
 * are flushed once it is established, or reported as failed if the connection fails or is closed.
 */
import { SAFE_ID, type ArchivePage, type ChatEvent } from '../protocol';
import { XmppSession, type ClientFactory, type SessionSettings } from './XmppSession';
import { bareOf, domainOf } from './stanzas';

export type PostEvent = (event: ChatEvent) => void;

type Pending =
  | { kind: 'archive'; peer: string; queryId: string; page?: ArchivePage }
  | { kind: 'send'; to: string; body: string; sendId: string; messageId?: string };

const text = (value: unknown): value is string => typeof value === 'string';
const safeId = (value: unknown): value is string => text(value) && SAFE_ID.test(value);

/** An archive page asked for: none (the newest), or a record with one safe `before` or `after` id. */
function readPage(value: unknown): ArchivePage | undefined | null {
  // Undefined and null mean different things to the caller: undefined asks for the newest page,
  // while null marks a malformed request that handle drops. An empty object, or one with both
  // before and after set, gives null.
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null) return null;
  const { before, after } = value as Record<string, unknown>;
  if (safeId(before) && after === undefined) return { before };
  if (safeId(after) && before === undefined) return { after };
  return null;
}

/**
 * The chat worker's logic, free of the worker global so that it runs in Node against a real
 * server. It holds at most one session; commands that need a session wait for it while it is
 * being set up, and fail at once otherwise. It never retries: that is the chat service's job.
 */
export class ChatWorkerCore {
  private session: XmppSession | null = null;
  private sessionId = '';
  /**
   * Filled only while a session is connecting. A connect that replaces a connecting session leaves
   * the queue alone, so those commands run on the new session.
   */
  private pending: Pending[] = [];

  constructor(
    private readonly settings: SessionSettings,
    private readonly post: PostEvent,
    private readonly createClient?: ClientFactory,
  ) {}

  /** Takes one posted command; anything malformed is ignored without a reply. */
  handle(message: unknown): void {
    if (!Array.isArray(message) || !text(message[0])) return;
    const [name, a, b, c, d] = message as unknown[];
    switch (name) {
      case 'ping':
        this.post(['pong']);
        return;
      case 'connect':
        if (text(a) && text(b) && text(c)) this.connect(a, b, c);
        return;
      case 'disconnect':
        this.disconnect();
        return;
      case 'getSearchHistory': {
        const page = readPage(c);
        if (text(a) && safeId(b) && page !== null) this.run({ kind: 'archive', peer: a, queryId: b, page });
        return;
      }
      // The third argument is echoed in the reply so the caller can match it to its request; the
      // optional fourth becomes the message's own id, and XmppSession.send makes one when it is
      // undefined.
      case 'sendMessage':
        if (text(a) && text(b) && text(c) && (d === undefined || safeId(d)))
          this.run({ kind: 'send', to: a, body: b, sendId: c, messageId: d });
        return;
    }
  }

  private connect(address: string, password: string, sessionId: string): void {
    // The client we replace is stopped and silenced before the new one exists.
    this.session?.end();
    this.sessionId = sessionId;
    const session: XmppSession = new XmppSession(
      this.settings,
      address,
      password,
      {
        established: () => {
          if (this.session !== session) return;
          // Posted before the flush, so the caller hears of the connection before any outcome of a
          // queued command.
          this.post(['connected', sessionId]);
          this.flush();
        },
        failed: () => {
          if (this.session !== session) return;
          this.post(['connectionError', sessionId]);
          this.failPending();
        },
        lost: () => {
          // Nothing is queued at this point, since flush emptied the list; requests in flight are
          // rejected by the session itself and report their own failure.
          if (this.session === session) this.post(['disconnected', sessionId]);
        },
        received: (record) => {
          if (this.session === session) this.post(['messageReceived', record, sessionId]);
        },
        sentElsewhere: (record) => {
          // The null stands where a send id would be, because no sendMessage command led to this
          // event.
          if (this.session === session) this.post(['messageSent', record, sessionId, null]);
        },
      },
      this.createClient,
    );
    // Must be set before start, as the callbacks above compare against it and would otherwise
    // ignore their own session.
    this.session = session;
    session.start();
  }

  private disconnect(): void {
    const session = this.session;
    // Cleared first, so later commands fail at once. The session id stays, because failPending
    // still puts it in the messageFailed events.
    this.session = null;
    session?.end();
    this.failPending();
  }

  private run(command: Pending): void {
    const session = this.session;
    if (session?.state === 'established') this.execute(session, command);
    else if (session?.state === 'connecting') this.pending.push(command);
    else this.reportFailure(command);
  }

  private flush(): void {
    const session = this.session;
    const waiting = this.pending;
    this.pending = [];
    if (!session) return;
    for (const command of waiting) this.execute(session, command);
  }

  private failPending(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const command of waiting) this.reportFailure(command);
  }

  private reportFailure(command: Pending): void {
    if (command.kind === 'archive') this.post(['getSearchHistoryFailed', command.queryId]);
    else this.post(['messageFailed', command.sendId, this.sessionId]);
  }

  private peerAllowed(address: string): boolean {
    const bare = bareOf(address);
    // Only an address that is already bare passes, so one carrying a resource, such as
    // ann@host/phone, is refused.
    return bare !== null && bare === address && domainOf(bare) === this.settings.domain;
  }

  private execute(session: XmppSession, command: Pending): void {
    // Copied now because a later connect may change the field before the send settles.
    const sessionId = this.sessionId;
    if (command.kind === 'archive') {
      const { peer, queryId, page } = command;
      if (!this.peerAllowed(peer)) {
        this.reportFailure(command);
        return;
      }
      session.queryArchive(peer, queryId, page).then(
        (result) => this.post(['getSearchHistorySuccess', result, queryId]),
        () => this.post(['getSearchHistoryFailed', queryId]),
      );
      return;
    }
    const { to, body, sendId, messageId } = command;
    if (!this.peerAllowed(to)) {
      this.reportFailure(command);
      return;
    }
    session.send(to, body, messageId).then(
      (record) => this.post(['messageSent', record, sessionId, sendId]),
      () => this.post(['messageFailed', sendId, sessionId]),
    );
  }
}
