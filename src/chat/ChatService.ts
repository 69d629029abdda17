import { Api } from '../state/api/Api';
import { addOrUpdateMessage, setConnectingStatus, setConnectionStatus } from '../state/chat/chatTypes';
import { Subscriptions, type SubscriptionCallback } from '../state/subscriptions';
import type { RootState, StoreAction } from '../state/types';
import type { ArchiveResult, ChatCommand, MessageRecord } from './protocol';
import { createSenderCheck } from './senderCheck';
import { readEvent, toChatMessage, type ChatEventOf } from './serviceEvents';

export const MAX_RECONNECT_ATTEMPTS = 200;
export const MAX_SEARCH_HISTORY_ATTEMPTS = 5;
export const RECONNECT_DELAY_MS = 3000;
export const PING_TIMEOUT_MS = 500;
export const SEARCH_HISTORY_ERROR = 'Search history error';
export const SEND_FAILED_MESSAGE = 'Message not sent';
export const WORKER_NOT_RESPONDING = '*** CHAT WORKER NOT RESPONDING ***';

/** Rejection of work that the member's sign-out cut short; nothing is to be reported for it. */
export class ChatSignedOutError extends Error {
  constructor() {
    super('Signed out of chat');
    this.name = 'ChatSignedOutError';
  }
}

export interface WorkerLike {
  postMessage(message: ChatCommand): void;
  terminate(): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

export interface ChatStore {
  getState(): RootState;
  dispatch(action: StoreAction): unknown;
}

/** What goes to POST /me/chat-notification/: the id, the sender's bare address and the body. */
export interface SelfNotification {
  id: string;
  from: string;
  body: string;
}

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
  attempts: number;
  resolve: (result: ArchiveResult) => void;
  reject: (error: Error) => void;
}

interface Send {
  resolve: () => void;
  reject: (error: Error) => void;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Owns the chat worker: connects with retries, repeats archive queries, sends and pings. */
export class ChatServiceCore {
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
  private readonly sends = new Map<string, Send>();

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

  /** The archived history with `peer`; rejects with "Search history error" after 5 failures. */
  getSearchHistory(peer: string): Promise<ArchiveResult> {
    return new Promise<ArchiveResult>((resolve, reject) => {
      if (!this.store) return reject(new Error(SEARCH_HISTORY_ERROR));
      this.postSearch({ peer, attempts: 0, resolve, reject });
    });
  }

  /** Sends `body` to `to`; rejects with "Message not sent" when it cannot go, so the text can be kept. */
  sendMessage(to: string, body: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const state = this.store?.getState();
      if (!state) return reject(new Error(SEND_FAILED_MESSAGE));
      const sendId = this.nextId('x');
      this.sends.set(sendId, { resolve, reject });
      const post = () => this.post(['sendMessage', to, body, sendId]);
      if (state.chat.get('connected') === true) {
        post();
        return;
      }
      void this.connect(post).then((connected) => {
        if (!connected) this.settleSend(sendId, new Error(SEND_FAILED_MESSAGE));
      });
    });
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
    // The old worker took its replies with it: sends are reported failed, searches asked again.
    for (const sendId of [...this.sends.keys()]) this.settleSend(sendId, new Error(SEND_FAILED_MESSAGE));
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
        return this.settleSend(event.sendId, new Error(SEND_FAILED_MESSAGE));
      case 'messageSent':
        return this.onMessageSent(event);
    }
    if (event.sessionId !== this.sessionId) return;
    switch (event.name) {
      case 'connected':
        this.dispatch(setConnectionStatus(true));
        return this.finishAttempt(true);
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
    const threadId = message.from.bare;
    this.dispatch(addOrUpdateMessage(threadId, message.id, toChatMessage(message)));
    if (state.app.get('inBackground') === true) {
      const notice: SelfNotification = { id: message.id, from: threadId, body: message.body };
      Promise.resolve(this.deps.notifySelf(notice)).catch(() => undefined);
    }
  }

  private onMessageSent(event: ChatEventOf<'messageSent'>): void {
    const own = event.sendId !== null && this.sends.has(event.sendId);
    if (!own && event.sessionId !== this.sessionId) return;
    const threadId = event.message.to.bare;
    this.dispatch(
      addOrUpdateMessage(threadId, event.message.id, {
        ...toChatMessage(event.message),
        recipient: threadId,
      }),
    );
    if (own && event.sendId !== null) this.settleSend(event.sendId);
  }

  private settleSend(sendId: string, error?: Error): void {
    const send = this.sends.get(sendId);
    if (!send) return;
    this.sends.delete(sendId);
    if (error) send.reject(error);
    else send.resolve();
  }

  private postSearch(search: Search): void {
    search.attempts += 1;
    const queryId = this.nextId('q');
    this.searches.set(queryId, search);
    this.post(['getSearchHistory', search.peer, queryId]);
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
    for (const send of this.sends.values()) send.reject(cut);
    this.sends.clear();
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
