import { Api } from '../state/api/Api';
import { getThreadMessage } from '../state/chat/chatSlice';
import {
  ChatSignedOutError,
  registerChatPort,
  SEARCH_HISTORY_ERROR,
  type ChatPort,
} from '../state/chat/chatPort';
import {
  addOrUpdateMessage,
  addOrUpdateMessages,
  setConnectingStatus,
  setConnectionStatus,
  type MessageStatus,
} from '../state/chat/chatTypes';
import { Subscriptions, type SubscriptionCallback } from '../state/subscriptions';
import type { RootState, StoreAction } from '../state/types';
import { ChatOutbox, type Outgoing } from './chatOutbox';
import {
  randomId,
  type ArchivePage,
  type ArchiveResult,
  type ChatCommand,
  type MessageRecord,
} from './protocol';
import { createSenderCheck } from './senderCheck';
import { readEvent, toChatMessage, type ChatEventOf } from './serviceEvents';

export const MAX_RECONNECT_ATTEMPTS = 200;
export const MAX_SEARCH_HISTORY_ATTEMPTS = 5;
export const RECONNECT_DELAY_MS = 3000;
export const PING_TIMEOUT_MS = 500;
export const SEND_FAILED_MESSAGE = 'Message not sent';
export const WORKER_NOT_RESPONDING = '*** CHAT WORKER NOT RESPONDING ***';

export { ChatSignedOutError, SEARCH_HISTORY_ERROR };

export interface WorkerLike {
  postMessage(message: ChatCommand): void;
  terminate(): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

export interface ChatStore {
  getState(): RootState;
  dispatch(action: StoreAction): unknown;
}

/** What goes to POST /me/chat-notification/: the message record whole, as the worker gave it. */
export type SelfNotification = MessageRecord;

/** Most live messages filed in one go, so that a burst never holds the page for long. */
const BURST_CHUNK = 50;

export interface ChatServiceDeps {
  createWorker(): WorkerLike;
  subscribe(key: string, path: string[], cb: SubscriptionCallback): string | undefined;
  notifySelf(message: SelfNotification): PromiseLike<unknown>;
  /** GET /me/chat/, the conversation list; asked for when a message comes from an unknown address. */
  fetchThreads?(): PromiseLike<unknown>;
  warn(text: string): void;
}

interface Attempt {
  jid: string;
  token: string;
  waiters: Array<{ done: (connected: boolean) => void; then?: () => void }>;
}

interface Search {
  peer: string;
  page?: ArchivePage;
  attempts: number;
  resolve: (result: ArchiveResult) => void;
  reject: (error: Error) => void;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Owns the chat worker: connects with retries, repeats archive queries, sends and pings. */
export class ChatServiceCore implements ChatPort {
  private store: ChatStore | null = null;
  private worker: WorkerLike | null = null;
  private workerAlive = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private counter = 0;
  /** The session of the last "connect" posted; events of any other session are stale. */
  private sessionId: string | null = null;
  private attempt: Attempt | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectAttempts = 0;
  private readonly searches = new Map<string, Search>();
  private readonly outbox = new ChatOutbox({
    post: (message) =>
      this.post(['sendMessage', message.to, message.body, message.sendId, message.messageId]),
    file: (message, status) => this.fileOwn(message, status),
    failure: () => new Error(SEND_FAILED_MESSAGE),
  });
  /** Live messages waiting for the next filing, while a burst is coming in; null when none is. */
  private burst: Array<{ threadId: string; message: ReturnType<typeof toChatMessage> }> | null = null;

  constructor(private readonly deps: ChatServiceDeps) {}

  init(store: ChatStore): void {
    if (this.store) return;
    this.store = store;
    this.createWorker(false);
    this.deps.subscribe('user', ['isLoggedIn'], (was, now) => {
      if (was === true && now !== true) this.signOut();
    });
    this.deps.subscribe('app', ['online'], (was, now, state) => {
      if (
        was !== true &&
        now === true &&
        state.user.get('isLoggedIn') === true &&
        state.chat.get('connected') !== true
      ) {
        void this.connect();
      }
    });
  }

  /**
   * Connects with the member's address and token, retrying up to 200 requests 3 s apart.
   * Resolves true once connected, false when declined (offline, signed out) or given up.
   * A call during an attempt joins it instead of starting another.
   */
  connect(then?: () => void): Promise<boolean> {
    return new Promise<boolean>((done) => {
      const state = this.store?.getState();
      if (!state || state.app.get('online') !== true) return done(false);
      if (this.attempt) {
        this.attempt.waiters.push({ done, then });
        // A caller during the 3 s wait need not sit it out.
        if (this.retryTimer !== undefined) this.retryNow();
        return;
      }
      const jid = text(state.user.getIn(['profile', 'jid']));
      const token = text(state.user.getIn(['auth', 'accessToken']));
      if (!jid || !token) return done(false);
      this.attempt = { jid, token, waiters: [{ done, then }] };
      this.reconnectAttempts += 1;
      this.postConnect();
    });
  }

  disconnect(): void {
    this.post(['disconnect']);
  }

  /**
   * One page of the archived history with `peer` (the newest unless `page` says otherwise);
   * rejects with "Search history error" after 5 failures.
   */
  getSearchHistory(peer: string, page?: ArchivePage): Promise<ArchiveResult> {
    return new Promise<ArchiveResult>((resolve, reject) => {
      if (!this.store) return reject(new Error(SEARCH_HISTORY_ERROR));
      this.postSearch({ peer, page, attempts: 0, resolve, reject });
    });
  }

  /**
   * Sends `body` to `to`. The message shows at once as pending; it counts as sent only once the
   * chat server has taken it, and goes again on every new session until then. Rejects with
   * "Message not sent" when that has not happened within `SEND_TIMEOUT_MS`.
   */
  sendMessage(to: string, body: string, messageId: string = randomId()): Promise<void> {
    if (!this.store) return Promise.reject(new Error(SEND_FAILED_MESSAGE));
    const message: Outgoing = { sendId: this.nextId('x'), messageId, to, body, time: new Date() };
    const outcome = this.outbox.add(message);
    if (this.store.getState().chat.get('connected') === true) this.outbox.post(message.sendId);
    // The outbox posts it when the session is up; a connect that is declined or gives up leaves
    // it waiting until it fails.
    else void this.connect();
    return outcome;
  }

  /** Sends again, under the same id, one of the member's messages that showed as not sent. */
  resendMessage(threadId: string, key: string): Promise<void> {
    const held = this.store ? getThreadMessage(this.store.getState().chat, threadId, key) : undefined;
    const body = held?.get('body');
    const id = held?.get('id');
    if (held?.get('status') !== 'failed' || typeof body !== 'string' || typeof id !== 'string')
      return Promise.reject(new Error(SEND_FAILED_MESSAGE));
    return this.sendMessage(threadId, body, id);
  }

  /** Replaces the worker when it has not answered within 500 ms. */
  ping(): void {
    this.post(['ping']);
    this.workerAlive = false;
    clearTimeout(this.pingTimer);
    this.pingTimer = setTimeout(() => {
      if (this.workerAlive) return;
      this.deps.warn(WORKER_NOT_RESPONDING);
      this.dispatch(setConnectionStatus(false));
      this.createWorker(true);
    }, PING_TIMEOUT_MS);
  }

  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  private dispatch(action: StoreAction): void {
    this.store?.dispatch(action);
  }

  private post(command: ChatCommand): void {
    this.worker?.postMessage(command);
  }

  private createWorker(reconnect: boolean): void {
    this.worker?.terminate();
    const worker = this.deps.createWorker();
    this.worker = worker;
    this.workerAlive = true;
    this.sessionId = null;
    worker.onmessage = (event: MessageEvent) => {
      if (this.worker === worker) this.onWorkerMessage(event.data);
    };
    // The old worker took its replies with it: searches are asked again; the outbox posts its
    // messages again once the new worker's session is up.
    const searches = [...this.searches.values()];
    this.searches.clear();
    for (const search of searches) this.retrySearch(search);
    if (!reconnect) return;
    if (this.attempt) this.retryNow();
    else void this.connect();
  }

  private postConnect(): void {
    const attempt = this.attempt;
    if (!attempt) return;
    this.dispatch(setConnectingStatus(true));
    this.sessionId = this.nextId('s');
    this.post(['connect', attempt.jid, attempt.token, this.sessionId]);
  }

  private retryNow(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.reconnectAttempts += 1;
    this.postConnect();
  }

  private finishAttempt(connected: boolean): void {
    const attempt = this.attempt;
    this.attempt = null;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.reconnectAttempts = 0;
    for (const waiter of attempt?.waiters ?? []) {
      if (connected) waiter.then?.();
      waiter.done(connected);
    }
  }

  private onWorkerMessage(data: unknown): void {
    const event = readEvent(data);
    if (!event) return;
    switch (event.name) {
      case 'pong':
        this.workerAlive = true;
        return;
      case 'getSearchHistorySuccess':
        return this.onSearchSuccess(event);
      case 'getSearchHistoryFailed':
        return this.onSearchFailed(event.queryId);
      case 'messageFailed':
        // Not taken by that session: it waits in the outbox for the next one, or for its time-out.
        return;
      case 'messageSent':
        return this.onMessageSent(event);
    }
    if (event.sessionId !== this.sessionId) return;
    switch (event.name) {
      case 'connected':
        this.dispatch(setConnectionStatus(true));
        this.finishAttempt(true);
        this.outbox.postAll();
        return;
      case 'connectionError':
        return this.onConnectionError();
      case 'disconnected':
        this.dispatch(setConnectionStatus(false));
        void this.connect();
        return;
      case 'messageReceived':
        return this.onMessageReceived(event.message);
    }
  }

  private onConnectionError(): void {
    this.dispatch(setConnectionStatus(false));
    if (!this.attempt) return;
    const online = this.store?.getState().app.get('online') === true;
    if (this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS || !online) {
      this.finishAttempt(false);
      return;
    }
    this.reconnectAttempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.postConnect();
    }, RECONNECT_DELAY_MS);
  }

  private readonly senders = createSenderCheck({
    knows: (sender) => {
      const ids = this.store?.getState().chat.get('threadIds') as
        { includes(id: string): boolean } | undefined;
      return ids?.includes(sender) === true;
    },
    refresh: () => this.refreshThreads(),
  });

  private async refreshThreads(): Promise<boolean> {
    const fetchThreads = this.deps.fetchThreads ?? (() => Api.getThreads());
    try {
      const response = await fetchThreads();
      this.dispatch({ type: 'API.GETTHREADS_SUCCESS', args: [], requestId: 'sender-check', response });
      return true;
    } catch {
      return false;
    }
  }

  private onMessageReceived(message: MessageRecord): void {
    this.senders.admit(message.from.bare, () => this.fileReceived(message));
  }

  private fileReceived(message: MessageRecord): void {
    const state = this.store?.getState();
    if (!state) return;
    this.fileLive(message.from.bare, toChatMessage(message));
    if (state.app.get('inBackground') === true) {
      Promise.resolve(this.deps.notifySelf(message)).catch(() => undefined);
    }
  }

  /**
   * Files a live message. The first of a burst goes at once; those that arrive before the page
   * has had a turn are filed together, a chunk at a time, so a burst costs one drawing per chunk.
   */
  private fileLive(threadId: string, message: ReturnType<typeof toChatMessage>): void {
    if (this.burst) {
      this.burst.push({ threadId, message });
      return;
    }
    this.dispatch(addOrUpdateMessage(threadId, message.id, message));
    this.burst = [];
    setTimeout(() => this.fileBurst(), 0);
  }

  private fileBurst(): void {
    const waiting = this.burst ?? [];
    if (waiting.length === 0) {
      this.burst = null;
      return;
    }
    this.burst = waiting.slice(BURST_CHUNK);
    this.dispatch(addOrUpdateMessages(waiting.slice(0, BURST_CHUNK)));
    setTimeout(() => this.fileBurst(), 0);
  }

  /** The member's own message, as the outbox sees it: pending, then sent or failed. */
  private fileOwn(message: Outgoing, status: MessageStatus): void {
    const { messageId: id, to, body, time } = message;
    this.dispatch(addOrUpdateMessage(to, id, { id, body, recipient: to, time, status }));
  }

  private onMessageSent(event: ChatEventOf<'messageSent'>): void {
    if (event.sendId !== null && this.outbox.has(event.sendId)) {
      this.outbox.settle(event.sendId, 'sent');
      return;
    }
    if (event.sessionId !== this.sessionId) return;
    // A carbon of a message sent from another device, or the late ack of one that had timed out.
    const threadId = event.message.to.bare;
    this.fileLive(threadId, { ...toChatMessage(event.message), recipient: threadId, status: 'sent' });
  }

  private postSearch(search: Search): void {
    search.attempts += 1;
    const queryId = this.nextId('q');
    this.searches.set(queryId, search);
    this.post(
      search.page
        ? ['getSearchHistory', search.peer, queryId, search.page]
        : ['getSearchHistory', search.peer, queryId],
    );
  }

  private retrySearch(search: Search): void {
    const online = this.store?.getState().app.get('online') === true;
    if (search.attempts < MAX_SEARCH_HISTORY_ATTEMPTS && online) {
      this.postSearch(search);
      return;
    }
    search.reject(new Error(SEARCH_HISTORY_ERROR));
    this.dispatch(setConnectionStatus(false));
  }

  private onSearchSuccess(event: ChatEventOf<'getSearchHistorySuccess'>): void {
    const search = this.searches.get(event.queryId);
    if (!search) return;
    this.searches.delete(event.queryId);
    if (event.result.peer !== search.peer) this.retrySearch(search);
    else search.resolve(event.result);
  }

  private onSearchFailed(queryId: string): void {
    const search = this.searches.get(queryId);
    if (!search) return;
    this.searches.delete(queryId);
    this.retrySearch(search);
  }

  private signOut(): void {
    this.finishAttempt(false);
    this.sessionId = null;
    const cut = new ChatSignedOutError();
    for (const search of this.searches.values()) search.reject(cut);
    this.searches.clear();
    this.outbox.clear(cut);
    this.burst = null;
    this.post(['disconnect']);
  }
}

/**
 * Stands for a worker that is started by the first command it is given, so that the worker and
 * its XMPP client are fetched and parsed when chat is first used, not while the first screen is
 * drawn. A ping before that is answered here: a worker that was never started cannot hang.
 */
export class WorkerOnFirstUse implements WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  private worker: WorkerLike | null = null;
  private terminated = false;

  constructor(private readonly start: () => WorkerLike) {}

  postMessage(message: ChatCommand): void {
    if (this.terminated) return;
    if (!this.worker && message[0] === 'ping') {
      queueMicrotask(() => this.onmessage?.({ data: ['pong'] } as MessageEvent));
      return;
    }
    if (!this.worker) {
      this.worker = this.start();
      this.worker.onmessage = (event) => this.onmessage?.(event);
    }
    this.worker.postMessage(message);
  }

  terminate(): void {
    this.terminated = true;
    this.worker?.terminate();
  }
}

export const ChatService = new ChatServiceCore({
  createWorker: () =>
    new WorkerOnFirstUse(
      () =>
        new Worker(new URL('./worker/chatWorker.ts', import.meta.url), {
          type: 'module',
        }) as unknown as WorkerLike,
    ),
  subscribe: (key, path, cb) => Subscriptions.subscribe(key, path, cb),
  notifySelf: (message) => Api.sendChatNotificationToSelf(message),
  warn: (line) => console.warn(line),
});

// The chat actions reach the service through the port the state defines.
registerChatPort(ChatService);
