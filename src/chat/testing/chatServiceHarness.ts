/*
 * Builds a chat service whose worker, thread fetches and self notifications are all recorded and
 * answered by the test. Commands from the service pile up in FakeWorker, emit plays the worker's
 * reply, and change alters a user or app value and tells the service's watchers. The user, app and
 * chat values are local variables replaced on each change, so they are read through functions.
 */
import { Map } from 'immutable';
import { vi } from 'vitest';
import { chatReducer, initialState, type ChatState } from '../../state/chat/chatSlice';
import type { SubscriptionCallback } from '../../state/subscriptions';
import type { RootState, StoreAction } from '../../state/types';
import { ChatServiceCore, type SelfNotification, type WorkerLike } from '../ChatService';
import type { ChatCommand, ChatEvent } from '../protocol';

/** A worker that records what it is told and answers only when a test makes it. */
export class FakeWorker implements WorkerLike {
  posted: ChatCommand[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent) => void) | null = null;

  postMessage(message: ChatCommand): void {
    this.posted.push(message);
  }

  /**
   * Leaves the handler in place, so a test can still emit afterwards and see what the service does
   * with a late event.
   */
  terminate(): void {
    this.terminated = true;
  }

  emit(event: ChatEvent): void {
    // Delivers in the same call and without copying; with no handler set, the event is lost.
    this.onmessage?.({ data: event } as MessageEvent);
  }

  named(name: ChatCommand[0]): ChatCommand[] {
    return this.posted.filter((command) => command[0] === name);
  }

  /** The session id of the latest "connect". */
  get session(): string {
    // The id is the fourth item of the command, after the name, the address and the token. Before
    // any connect the result is an empty string.
    const last = this.named('connect').at(-1);
    return last ? String(last[3]) : '';
  }
}

/** A chat service on a small store: the real chat slice, and the user and app values it reads. */
export function makeHarness() {
  let user = Map<string, unknown>()
    .set('isLoggedIn', true)
    .set('profile', Map<string, unknown>().set('jid', 'me@chat'))
    .set('auth', Map<string, unknown>().set('accessToken', 'token-1'));
  let app = Map<string, unknown>().set('online', true).set('inBackground', false);
  // Ann is a conversation of the member's; anyone else is unknown until the list is fetched again.
  let chat: ChatState = chatReducer(initialState, {
    type: 'API.GETTHREADS_SUCCESS',
    response: { roster: [{ jid: 'ann@chat', userId: 2 }] },
  });
  // One entry for each fetch the service starts, in order; the fetch stays open until the test
  // resolves or rejects its entry.
  const threadFetches: Array<{ resolve: (roster: unknown) => void; reject: (error: Error) => void }> = [];
  const watchers: Array<{ key: string; path: string[]; cb: SubscriptionCallback }> = [];
  const workers: FakeWorker[] = [];
  const notifications: SelfNotification[] = [];
  const warnings: string[] = [];

  const getState = () => ({ user, app, chat }) as unknown as RootState;
  const store = {
    getState,
    dispatch(action: StoreAction) {
      chat = chatReducer(chat, action);
      return action;
    },
  };
  const service = new ChatServiceCore({
    createWorker: () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    },
    subscribe: (key, path, cb) => {
      watchers.push({ key, path, cb });
      return String(watchers.length);
    },
    notifySelf: (message) => {
      notifications.push(message);
      // Fails after recording the message, so every test also requires the service to handle the
      // rejection: vitest reports an unhandled one as an error.
      return Promise.reject(new Error('ignored'));
    },
    warn: (line) => warnings.push(line),
    fetchThreads: () => new Promise((resolve, reject) => threadFetches.push({ resolve, reject })),
  });
  service.init(store);

  // The order matters: old value read, new value stored, logout passed to the chat slice, and only
  // then the watchers, whose getState must show the finished change. A watcher is matched by the
  // first step of its path, so a change to profile reaches those watching anything within it.
  const change = (key: 'user' | 'app', field: string, value: unknown) => {
    const before = (key === 'user' ? user : app).get(field);
    if (key === 'user') user = user.set(field, value);
    else app = app.set(field, value);
    if (key === 'user' && field === 'isLoggedIn' && value === false)
      chat = chatReducer(chat, { type: 'USER.LOGOUT_SUCCESS' });
    for (const w of watchers) if (w.key === key && w.path[0] === field) w.cb(before, value, getState());
  };

  return {
    service,
    workers,
    notifications,
    warnings,
    threadFetches,
    chat: () => chat,
    // The newest worker, looked up at each call because a reconnect may create another; undefined
    // until the service has made one.
    worker: () => workers[workers.length - 1],
    change,
    // Runs the timers already due and the promise callbacks waiting. It needs vitest's fake timers
    // switched on by the test.
    flush: () => vi.advanceTimersByTimeAsync(0),
  };
}
