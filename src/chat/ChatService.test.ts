/*
 * Exercises the chat service through a harness whose fake workers record the commands posted to
 * them and let a test emit the events a real worker would send back. A typical test connects,
 * triggers a call, takes the session, send or query id from the posted command and answers with
 * it, then checks the returned promise and the chat state. Time runs on a fake clock, so retries,
 * send timeouts and ping limits are stepped exactly. WorkerOnFirstUse is tested apart from the
 * service, with the same fake worker.
 */
import { Map } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getThreadMessage } from '../state/chat/chatSlice';
import {
  ChatSignedOutError,
  MAX_RECONNECT_ATTEMPTS,
  WORKER_NOT_RESPONDING,
  WorkerOnFirstUse,
} from './ChatService';
import { SEND_TIMEOUT_MS } from './chatOutbox';
import { FakeWorker, makeHarness } from './testing/chatServiceHarness';
import type { MessageRecord } from './protocol';

// Installed before a test builds its harness, so every timer of the service runs on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An incoming message from Ann, who is a known sender in the harness. It is filed under "in:" plus
 * its id; `extra` overrides any field.
 */
const fromAnn = (id: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  body: `hello ${id}`,
  from: { bare: 'ann@chat' },
  to: { bare: 'me@chat' },
  type: 'chat',
  ...extra,
});

/**
 * The promise is left unawaited because it settles only after the event emitted here. The session
 * is read after `connect()`, since the answer must carry the id of that attempt.
 */
function connectNow(h: ReturnType<typeof makeHarness>): FakeWorker {
  void h.service.connect();
  const worker = h.worker();
  worker.emit(['connected', worker.session]);
  return worker;
}

describe('ChatService connect', () => {
  it('posts one connect with the member’s address and token, and declines offline or without credentials', async () => {
    const h = makeHarness();
    const first = h.service.connect();
    expect(h.worker().named('connect')).toEqual([['connect', 'me@chat', 'token-1', h.worker().session]]);
    expect(h.chat().get('connecting')).toBe(true);

    // Each refusal gets its own harness, because the first one already has an attempt in flight
    // that a new call would join.
    const offline = makeHarness();
    offline.change('app', 'online', false);
    await expect(offline.service.connect()).resolves.toBe(false);
    const signedOut = makeHarness();
    signedOut.change('user', 'auth', null);
    await expect(signedOut.service.connect()).resolves.toBe(false);
    // Nothing at all was posted, so the refusal happens before the worker is involved.
    expect([...offline.worker().posted, ...signedOut.worker().posted]).toEqual([]);

    h.worker().emit(['connected', h.worker().session]);
    await expect(first).resolves.toBe(true);
    expect(h.chat().get('connected')).toBe(true);
  });

  it('lets a second call join the attempt in flight instead of posting again', async () => {
    const h = makeHarness();
    const then = vi.fn();
    void h.service.connect();
    const joined = h.service.connect(then);
    // One request serves both callers, and the second caller's callback still runs once the
    // connection is up.
    expect(h.worker().named('connect')).toHaveLength(1);
    h.worker().emit(['connected', h.worker().session]);
    await expect(joined).resolves.toBe(true);
    expect(then).toHaveBeenCalledOnce();
  });

  it('makes at most 200 requests, 3 s apart, then gives up; a later call starts a new series', async () => {
    const h = makeHarness();
    const attempt = h.service.connect();
    // Reads the session anew at each call: every retry has its own, and a failure reported for an
    // older one would be ignored.
    const fail = () => h.worker().emit(['connectionError', h.worker().session]);
    fail();
    expect(h.chat().get('connecting')).toBe(false);
    // Stepping 2999 ms and then 1 ms pins the delay at exactly 3 s.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.worker().named('connect')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.worker().named('connect')).toHaveLength(2);
    // Two requests have been made by now, so the loop runs 198 times to reach 200.
    for (let i = 2; i < MAX_RECONNECT_ATTEMPTS; i += 1) {
      fail();
      await vi.advanceTimersByTimeAsync(3000);
    }
    expect(h.worker().named('connect')).toHaveLength(200);
    // The failure of the 200th request schedules no other; it settles the caller's promise with
    // false.
    fail();
    await vi.advanceTimersByTimeAsync(10000);
    expect(h.worker().named('connect')).toHaveLength(200);
    await expect(attempt).resolves.toBe(false);

    // The count starts over: this call posts request 201 and the five failures bring five retries,
    // hence 206.
    void h.service.connect();
    for (let i = 0; i < 5; i += 1) {
      fail();
      await vi.advanceTimersByTimeAsync(3000);
    }
    expect(h.worker().named('connect')).toHaveLength(206);
  });

  it('stops at the first failure that finds the app offline', async () => {
    const h = makeHarness();
    const attempt = h.service.connect();
    h.change('app', 'online', false);
    // The request was made online; the limit is not reached, yet no retry follows because the app
    // is offline when the failure comes in.
    h.worker().emit(['connectionError', h.worker().session]);
    await vi.advanceTimersByTimeAsync(10000);
    expect(h.worker().named('connect')).toHaveLength(1);
    await expect(attempt).resolves.toBe(false);
  });

  it('reconnects at once after a lost connection, and again when the network comes back', async () => {
    const h = makeHarness();
    const worker = connectNow(h);
    // The clock is not advanced here, so the second request must be posted while this event is
    // handled, without the 3 s wait.
    worker.emit(['disconnected', worker.session]);
    expect(h.chat().get('connected')).toBe(false);
    expect(worker.named('connect')).toHaveLength(2);

    // Offline, neither event leads to a request and the count stays at 2. The network's return
    // then posts the third without any call to `connect`.
    h.change('app', 'online', false);
    worker.emit(['connectionError', worker.session]);
    worker.emit(['disconnected', worker.session]);
    expect(worker.named('connect')).toHaveLength(2);
    h.change('app', 'online', true);
    expect(worker.named('connect')).toHaveLength(3);
  });

  it('ignores events of a session it has already replaced', () => {
    const h = makeHarness();
    void h.service.connect();
    // Kept before the retry replaces it. The worker stays the same, so the session id is all that
    // tells an old event from a current one.
    const old = h.worker().session;
    h.worker().emit(['connectionError', old]);
    vi.advanceTimersByTime(3000);
    h.worker().emit(['connected', old]);
    h.worker().emit(['messageReceived', fromAnn('a1'), old]);
    expect(h.chat().get('connected')).toBe(false);
    expect(getThreadMessage(h.chat(), 'ann@chat', 'in:a1')).toBeUndefined();
  });
});

describe('ChatService messages', () => {
  it('files a received message, using the delay stamp of a late delivery as its time', () => {
    const h = makeHarness();
    const worker = connectNow(h);
    worker.emit([
      'messageReceived',
      fromAnn('a1', { delay: { stamp: '2024-05-01T08:00:00Z' } }),
      worker.session,
    ]);
    const stored = getThreadMessage(h.chat(), 'ann@chat', 'in:a1');
    expect(stored?.get('time')).toEqual(new Date('2024-05-01T08:00:00Z'));
    expect(stored?.get('recipient')).toBe('me@chat');
    // The app is in the foreground, so the message is filed but not forwarded.
    expect(h.notifications).toEqual([]);
  });

  it('in the background also forwards the message record whole, as the worker gave it', () => {
    const h = makeHarness();
    const worker = connectNow(h);
    h.change('app', 'inBackground', true);
    const record = fromAnn('a2', { delay: { stamp: '2024-05-01T08:00:00Z' }, archiveId: 'r-9' });
    worker.emit(['messageReceived', record, worker.session]);
    // Compares the whole record, so dropping a field such as `archiveId` or `delay` on the way
    // would fail.
    expect(h.notifications).toEqual([record]);
    expect(getThreadMessage(h.chat(), 'ann@chat', 'in:a2')).toBeDefined();
  });

  // The first message is filed at once and the other 249 wait for a timer, which spares the store
  // a write for each.
  it('files a burst of live messages together after the first, in order and once each', async () => {
    const h = makeHarness();
    const worker = connectNow(h);
    for (let i = 0; i < 250; i += 1) worker.emit(['messageReceived', fromAnn(`b${i}`), worker.session]);
    expect(getThreadMessage(h.chat(), 'ann@chat', 'in:b0')).toBeDefined();
    expect(getThreadMessage(h.chat(), 'ann@chat', 'in:b1')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(50);
    const days = (
      h.chat().getIn(['threads', 'ann@chat', 'groups']) as Map<string, { size: number }>
    ).toList();
    // Messages are grouped by day, so the sizes are summed; a burst that crosses midnight still
    // adds up to 250.
    expect(days.reduce((n, day) => n + day.size, 0)).toBe(250);
  });

  // Sent messages are stored under "out:" plus their message id. The result is undefined while no
  // such message is filed.
  const status = (h: ReturnType<typeof makeHarness>, id: string) =>
    getThreadMessage(h.chat(), 'ann@chat', `out:${id}`)?.get('status');

  it('shows a sent message as pending until the server has taken it, then as sent', async () => {
    const h = makeHarness();
    const worker = connectNow(h);
    const sending = h.service.sendMessage('ann@chat', ' hi\n');
    // The command carries two ids: the send id matches the worker's answer to this request, while
    // the message id names the stored message.
    const [, to, body, sendId, messageId] = worker.named('sendMessage')[0];
    expect([to, body]).toEqual(['ann@chat', ' hi\n']);
    expect(status(h, String(messageId))).toBe('pending');
    const record: MessageRecord = {
      id: String(messageId),
      body: ' hi\n',
      from: { bare: 'me@chat' },
      to: { bare: 'ann@chat' },
      type: 'chat',
    };
    worker.emit(['messageSent', record, worker.session, String(sendId)]);
    await expect(sending).resolves.toBeUndefined();
    expect(status(h, String(messageId))).toBe('sent');
    const thread = h.chat().getIn(['threads', 'ann@chat']) as Map<string, unknown>;
    expect(thread.get('lastMessage')).toBe(' hi\n');
    // The member's own message becomes the thread's last message but does not count as unread.
    expect(thread.get('unreadMessagesCount')).toBeUndefined();
  });

  it('sends a message the session did not take again on the next session, under the same id', async () => {
    const h = makeHarness();
    const sending = h.service.sendMessage('ann@chat', 'hi');
    // With no connection yet, the message waits; the `connected` event below is what posts it.
    expect(h.worker().named('sendMessage')).toEqual([]);
    h.worker().emit(['connected', h.worker().session]);
    const [first] = h.worker().named('sendMessage');
    // A failed send does not reject the promise. The message stays pending and is kept for the
    // next session.
    h.worker().emit(['messageFailed', String(first[3]), h.worker().session]);
    h.worker().emit(['disconnected', h.worker().session]);
    expect(status(h, String(first[4]))).toBe('pending');
    h.worker().emit(['connected', h.worker().session]);
    const again = h.worker().named('sendMessage');
    expect(again).toHaveLength(2);
    // The repeated command equals the first, both ids included, so the message keeps its identity
    // across sessions.
    expect(again[1]).toEqual(first);
    const record = { ...fromAnn(String(first[4])), from: { bare: 'me@chat' }, to: { bare: 'ann@chat' } };
    h.worker().emit(['messageSent', record, h.worker().session, String(first[3])]);
    await expect(sending).resolves.toBeUndefined();
  });

  // In the first row no connection was ever tried; in the second an attempt is under way and ends
  // for good when it fails offline.
  it.each([
    ['offline', (h: ReturnType<typeof makeHarness>) => h.change('app', 'online', false)],
    [
      'the connection gives up',
      (h: ReturnType<typeof makeHarness>) => {
        h.change('app', 'online', false);
        h.worker().emit(['connectionError', h.worker().session]);
      },
    ],
  ])(
    'shows a message as not sent after the wait when %s, and sends it again on request',
    async (_name, arrange) => {
      const h = makeHarness();
      // The attempt must begin before `arrange` takes the app offline, since `connect` declines
      // when offline.
      if (_name !== 'offline') void h.service.connect();
      arrange(h);
      // The catch is attached at once, so that the rejection is already handled when the clock is
      // advanced.
      const outcome = h.service.sendMessage('ann@chat', 'keep me').catch((error: Error) => error.message);
      await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS - 1);
      // No command was posted that would show the message id, so the key is taken from the only
      // message in the state.
      const [key] = (h.chat().getIn(['messages', 'ann@chat']) as Map<string, unknown>).keySeq().toArray();
      expect(getThreadMessage(h.chat(), 'ann@chat', key)?.get('status')).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('Message not sent');
      expect(getThreadMessage(h.chat(), 'ann@chat', key)?.get('status')).toBe('failed');

      h.change('app', 'online', true);
      h.worker().emit(['connected', h.worker().session]);
      const again = h.service.resendMessage('ann@chat', key);
      const [, , body, sendId, messageId] = h.worker().named('sendMessage').at(-1) ?? [];
      // The resend uses the id of the failed message, which is why its key matches.
      expect([body, `out:${String(messageId)}`]).toEqual(['keep me', key]);
      expect(getThreadMessage(h.chat(), 'ann@chat', key)?.get('status')).toBe('pending');
      const record = { ...fromAnn(String(messageId)), from: { bare: 'me@chat' }, to: { bare: 'ann@chat' } };
      h.worker().emit(['messageSent', record, h.worker().session, String(sendId)]);
      await expect(again).resolves.toBeUndefined();
      // Still one entry: sending again updates the stored message and does not add a second.
      expect(h.chat().getIn(['messages', 'ann@chat']) as Map<string, unknown>).toHaveProperty('size', 1);
    },
  );
});

describe('ChatService archive queries', () => {
  it('gives each query its own id and takes only the answer that carries it', async () => {
    const h = makeHarness();
    const worker = connectNow(h);
    const ann = h.service.getSearchHistory('ann@chat');
    const bob = h.service.getSearchHistory('bob@chat');
    const [[, , annQuery], [, , bobQuery]] = worker.named('getSearchHistory');
    expect(annQuery).not.toBe(bobQuery);
    const stray = { peer: 'ann@chat', mamResult: { items: [], complete: false } };
    // The right peer with an unknown id: if it were taken, Ann's search would resolve with
    // `complete: false` and the last check would fail.
    worker.emit(['getSearchHistorySuccess', stray, 'q-unknown']);
    // Bob is answered first although Ann asked first, so matching by order would fail.
    worker.emit(['getSearchHistorySuccess', page('bob@chat'), String(bobQuery)]);
    worker.emit(['getSearchHistorySuccess', page('ann@chat'), String(annQuery)]);
    await expect(bob).resolves.toMatchObject({ peer: 'bob@chat' });
    await expect(ann).resolves.toEqual(page('ann@chat'));
  });

  it.each([
    ['online: five queries in all', true, 5],
    ['offline: ends at the first failure', false, 1],
  ])('fails with "Search history error" — %s', async (_name, online, posts) => {
    const h = makeHarness();
    const worker = connectNow(h);
    h.change('app', 'online', online);
    const search = h.service.getSearchHistory('ann@chat');
    const outcome = search.catch((error: Error) => error.message);
    // Ten failures are more than the service accepts, so the count also proves that it stops. Each
    // one answers the newest query, as a retry may carry a new id.
    for (let i = 0; i < 10; i += 1) {
      const last = worker.named('getSearchHistory').at(-1);
      worker.emit(['getSearchHistoryFailed', String(last?.[2])]);
    }
    await expect(outcome).resolves.toBe('Search history error');
    expect(worker.named('getSearchHistory')).toHaveLength(posts);
    expect(h.chat().get('connected')).toBe(false);
  });
});

describe('ChatService ping and sign-out', () => {
  it('keeps a worker that answers within 500 ms', () => {
    const h = makeHarness();
    const worker = connectNow(h);
    h.service.ping();
    worker.emit(['pong']);
    // Well past the 500 ms limit, to show that the answer called off the replacement.
    vi.advanceTimersByTime(1000);
    expect(h.workers).toHaveLength(1);
    expect(h.chat().get('connected')).toBe(true);
  });

  it('replaces a silent worker, connects on the new one and sends the waiting message there', async () => {
    const h = makeHarness();
    const old = connectNow(h);
    // This message and the search below have gone out on the old worker but get no answer, so both
    // are unfinished when it is replaced.
    const sending = h.service.sendMessage('ann@chat', 'lost?');
    const search = h.service.getSearchHistory('ann@chat');
    h.service.ping();
    // Warning, termination, new worker and new connection request all follow from this one step of
    // the clock, with nothing awaited in between.
    vi.advanceTimersByTime(500);
    expect(h.warnings).toEqual([WORKER_NOT_RESPONDING]);
    expect(old.terminated).toBe(true);
    expect(h.workers).toHaveLength(2);
    const fresh = h.worker();
    expect(fresh.named('connect')).toHaveLength(1);
    expect(h.chat().get('connecting')).toBe(true);
    // The unfinished work is posted only after the new worker reports its connection.
    fresh.emit(['connected', fresh.session]);
    const [, , , sendId, messageId] = fresh.named('sendMessage')[0];
    // The message id survives the change of worker, so the answer completes the message already
    // stored.
    expect(old.named('sendMessage')[0][4]).toBe(messageId);
    const record = { ...fromAnn(String(messageId)), from: { bare: 'me@chat' }, to: { bare: 'ann@chat' } };
    fresh.emit(['messageSent', record, fresh.session, String(sendId)]);
    await expect(sending).resolves.toBeUndefined();
    // The query is asked again of the new worker.
    const [[, , queryId]] = fresh.named('getSearchHistory');
    fresh.emit(['getSearchHistorySuccess', page('ann@chat'), String(queryId)]);
    await expect(search).resolves.toMatchObject({ peer: 'ann@chat' });
  });

  it('at sign-out posts one disconnect, cancels the scheduled retry and lets later events change nothing', async () => {
    const h = makeHarness();
    void h.service.connect();
    const worker = h.worker();
    const session = worker.session;
    const search = h.service.getSearchHistory('ann@chat');
    // Leaves a retry due in 3 s and a search open, the two things that sign-out has to end.
    worker.emit(['connectionError', session]);
    h.change('user', 'isLoggedIn', false);
    expect(worker.named('disconnect')).toHaveLength(1);
    await expect(search).rejects.toBeInstanceOf(ChatSignedOutError);
    await vi.advanceTimersByTimeAsync(10000);
    expect(worker.named('connect')).toHaveLength(1);
    // Taken after the reset. The later check uses `toBe`, so the events below must leave the very
    // same state object, not merely an equal one.
    const afterReset = h.chat();
    worker.emit(['connected', session]);
    worker.emit(['messageReceived', fromAnn('late'), session]);
    h.change('app', 'online', false);
    // The network's return normally reconnects; after sign-out it must not.
    h.change('app', 'online', true);
    expect(h.chat()).toBe(afterReset);
    expect(worker.named('connect')).toHaveLength(1);
  });
});

function page(peer: string) {
  return { peer, mamResult: { items: [], complete: true } };
}

describe('WorkerOnFirstUse', () => {
  // `started` counts the real workers that the wrapper creates, and `heard` collects the events
  // that reach its owner.
  function lazy() {
    const started: FakeWorker[] = [];
    const heard: unknown[] = [];
    const worker = new WorkerOnFirstUse(() => {
      const fake = new FakeWorker();
      started.push(fake);
      return fake;
    });
    worker.onmessage = (event) => heard.push(event.data);
    return { worker, started, heard };
  }

  it('starts the real worker with the first command, once, and passes its events on', () => {
    const { worker, started, heard } = lazy();
    expect(started).toHaveLength(0);
    worker.postMessage(['connect', 'me@chat', 'token-1', 's1']);
    // The second command goes to the worker the first one started, in the order posted.
    worker.postMessage(['disconnect']);
    expect(started).toHaveLength(1);
    expect(started[0].posted).toEqual([['connect', 'me@chat', 'token-1', 's1'], ['disconnect']]);
    started[0].emit(['connected', 's1']);
    expect(heard).toEqual([['connected', 's1']]);
  });

  it('answers a ping itself while not started, and starts nothing after being terminated', async () => {
    const { worker, started, heard } = lazy();
    // Were this left unanswered, a service pinging an idle wrapper would take it for a silent
    // worker and replace it. The answer comes asynchronously, hence the zero step of the clock.
    worker.postMessage(['ping']);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([['pong']]);
    expect(started).toHaveLength(0);
    worker.terminate();
    // A command would normally start the worker; after `terminate` it is dropped.
    worker.postMessage(['connect', 'me@chat', 'token-1', 's1']);
    expect(started).toHaveLength(0);
  });
});

describe('ChatService messages from unknown senders', () => {
  // Bob is not in the harness's thread list, so his messages are held until a refreshed list
  // decides about them.
  const fromBob = (id: string): MessageRecord => ({ ...fromAnn(id), from: { bare: 'bob@chat' } });
  const roster = (...jids: string[]) => ({ roster: jids.map((jid, index) => ({ jid, userId: index + 10 })) });

  // One refresh for a burst; dropped only when a list that came still lacks the sender.
  it.each([
    ['a list that now holds the sender', 'holds', true],
    ['a list that still lacks the sender', 'lacks', false],
    ['a list that cannot be fetched', 'fails', true],
  ])('after %s, the message is kept: %s', async (_n, outcome, kept) => {
    const h = makeHarness();
    const worker = connectNow(h);
    // In the background, filed messages are also forwarded, so `h.notifications` shows which were
    // let through and in what order.
    h.change('app', 'inBackground', true);
    worker.emit(['messageReceived', fromBob('b1'), worker.session]);
    worker.emit(['messageReceived', fromBob('b2'), worker.session]);
    worker.emit(['messageReceived', fromAnn('a1'), worker.session]);
    // A known sender is filed at once, the unknown one waits for the list.
    expect(getThreadMessage(h.chat(), 'ann@chat', 'in:a1')).toBeDefined();
    expect(getThreadMessage(h.chat(), 'bob@chat', 'in:b1')).toBeUndefined();
    await h.flush();
    // Two held messages share one request for the list.
    expect(h.threadFetches).toHaveLength(1);
    // A failed request does not prove that the sender is unknown, so the messages are kept.
    if (outcome === 'fails') h.threadFetches[0].reject(new Error('Failed to fetch'));
    else
      h.threadFetches[0].resolve(outcome === 'holds' ? roster('ann@chat', 'bob@chat') : roster('ann@chat'));
    await h.flush();
    for (const id of ['b1', 'b2'])
      expect(getThreadMessage(h.chat(), 'bob@chat', `in:${id}`) !== undefined).toBe(kept);
    // Ann's message arrived last but is forwarded first, because only Bob's had to wait; his two
    // keep their order.
    expect(h.notifications.map((notice) => notice.id)).toEqual(kept ? ['a1', 'b1', 'b2'] : ['a1']);
  });
});

describe('ChatService and the console', () => {
  it('writes no chat text there, whether the message is filed, forwarded or held back', async () => {
    const lines: unknown[] = [];
    // All five levels are captured before the harness exists, so lines written while the service
    // is being set up count too.
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(...args));
    const h = makeHarness();
    const worker = connectNow(h);
    // Being in the background adds the forwarding path. The first message is filed and forwarded
    // at once, the second is held until the list request fails.
    h.change('app', 'inBackground', true);
    worker.emit(['messageReceived', { ...fromAnn('s1'), body: 'secret words one' }, worker.session]);
    worker.emit([
      'messageReceived',
      { ...fromAnn('s2'), from: { bare: 'eve@chat' }, body: 'secret words two' },
      worker.session,
    ]);
    await h.flush();
    h.threadFetches[0].reject(new Error('Failed to fetch'));
    await h.flush();
    expect(JSON.stringify(lines)).not.toContain('secret words');
  });
});
