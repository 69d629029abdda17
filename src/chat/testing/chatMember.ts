/*
 * Runs a real chat service and the real worker logic together in one thread, on a store kept in
 * three local variables. Commands go from the service through InProcessWorker to ChatWorkerCore,
 * and events come back the same way, each copied and delayed by a timer. Tests drive the member by
 * setting user or app fields, which notifies the watchers the service registered, and read the
 * outcome from the chat state.
 */
import { List, Map } from 'immutable';
import { chatReducer, initialState, type ChatState } from '../../state/chat/chatSlice';
import type { SubscriptionCallback } from '../../state/subscriptions';
import type { RootState, StoreAction } from '../../state/types';
import { ChatServiceCore, type SelfNotification, type WorkerLike } from '../ChatService';
import type { ChatCommand, ChatEvent } from '../protocol';
import { ChatWorkerCore } from '../worker/ChatWorkerCore';
import type { SessionSettings } from '../worker/XmppSession';

/**
 * For tests against a real chat server: the worker's logic run in this thread, with posting
 * kept asynchronous and copying, as between a page and its worker.
 */
export class InProcessWorker implements WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  private dead = false;
  private readonly core: ChatWorkerCore;

  constructor(settings: SessionSettings) {
    this.core = new ChatWorkerCore(settings, (event: ChatEvent) => {
      // Copied at the moment of posting, so a change the sender makes before the timer fires is
      // not seen on the other side.
      const copy = structuredClone(event);
      setTimeout(() => {
        // Tested when the timer fires, not when the event is posted, so events still under way at
        // terminate are dropped.
        if (!this.dead) this.onmessage?.({ data: copy } as MessageEvent);
      }, 0);
    });
  }

  postMessage(message: ChatCommand): void {
    const copy = structuredClone(message);
    setTimeout(() => {
      if (!this.dead) this.core.handle(copy);
    }, 0);
  }

  terminate(): void {
    // Set first, so events caused by the disconnect are dropped. The command goes straight to the
    // core, because postMessage would discard it from here on.
    this.dead = true;
    this.core.handle(['disconnect']);
  }
}

/** One signed-in member: a chat service with its own small store and an in-process worker. */
export function chatMember(jid: string, token: string, settings: SessionSettings) {
  let user = Map<string, unknown>()
    .set('isLoggedIn', true)
    .set('profile', Map<string, unknown>().set('jid', jid))
    .set('auth', Map<string, unknown>().set('accessToken', token));
  let app = Map<string, unknown>().set('online', true).set('inBackground', false);
  let chat: ChatState = initialState;
  const watchers: Array<{ key: string; field: string; cb: SubscriptionCallback }> = [];
  const workers: InProcessWorker[] = [];
  const notifications: SelfNotification[] = [];
  // Reads the variables at each call; they are replaced, not changed in place, so an object built
  // once would go stale.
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
      const worker = new InProcessWorker(settings);
      workers.push(worker);
      return worker;
    },
    subscribe: (key, path, cb) => {
      // Only the first step of the path is kept, which is the level at which set replaces values.
      watchers.push({ key, field: path[0], cb });
      return String(watchers.length);
    },
    notifySelf: (message) => {
      notifications.push(message);
      return Promise.resolve();
    },
    warn: () => undefined,
  });
  service.init(store);

  // The old value is read before the replacement, and watchers run last, so a callback that reads
  // the state finds the new value and, on logout, a chat slice that has already handled it.
  // Watchers are called even when the value is unchanged.
  const set = (key: 'user' | 'app', field: string, value: unknown) => {
    const before = (key === 'user' ? user : app).get(field);
    if (key === 'user') user = user.set(field, value);
    else app = app.set(field, value);
    if (key === 'user' && field === 'isLoggedIn' && value === false)
      store.dispatch({ type: 'USER.LOGOUT_SUCCESS' });
    for (const w of watchers) if (w.key === key && w.field === field) w.cb(before, value, getState());
  };

  /** Bodies of one thread in display order (days, then time). */
  const bodies = (threadId: string): string[] => {
    // An unknown thread gives an empty list instead of an error, so a test may ask before the
    // first message arrives.
    const thread = chat.getIn(['threads', threadId]) as Map<string, unknown> | undefined;
    const days = (thread?.get('groupIds') as List<string> | undefined)?.toArray() ?? [];
    return days.flatMap((day) =>
      ((thread?.getIn(['groups', day]) as List<string>).toArray() ?? []).map(
        (id) => chat.getIn(['messages', threadId, id, 'body']) as string,
      ),
    );
  };

  return { jid, service, store, workers, notifications, set, bodies, chat: () => chat };
}

export type ChatMember = ReturnType<typeof chatMember>;
