/*
 * Checks which events ChatWorkerCore posts for the commands and server traffic it is given,
 * without a network. The core gets its client from a factory that returns a FakeClient; a test
 * sends commands with handle, plays the server through that client, and compares the collected
 * events. The clients, events and core variables are shared by the tests and renewed before each
 * one. Most tests need a connect and goOnline first, and a settle wherever the outcome passes
 * through promises.
 */
import { xml, type ClientOptions, type XmlElement, type XmppClient } from '@xmpp/client';
import { EventEmitter } from 'node:events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatEvent } from '../protocol';
import { ChatWorkerCore } from './ChatWorkerCore';
import { CLEAR_CHANNEL_REFUSED, plainLoginAllowed } from './XmppSession';

type Listener = (...args: unknown[]) => void;

/** Stands in for @xmpp/client: the test plays the server by emitting events and answering iqs. */
class FakeClient {
  status = 'offline';
  jid = null;
  sent: XmlElement[] = [];
  /**
   * Each request stays open until the test resolves or rejects its entry, so a test decides when
   * and how the server answers.
   */
  iqs: Array<{ stanza: XmlElement; resolve: (el: XmlElement) => void; reject: (e: Error) => void }> = [];
  stopped = false;
  reconnect = { stop: vi.fn() };
  private listeners: Record<string, Listener[]> = {};
  /**
   * Filled in by start, so refuseLogin works only after the core has started the client.
   */
  private startOutcome!: { resolve: () => void; reject: (e: Error) => void };
  iqCaller = {
    request: (stanza: XmlElement) =>
      new Promise<XmlElement>((resolve, reject) => this.iqs.push({ stanza, resolve, reject })),
  };

  /**
   * Keeps the options so that a test can call the credentials callback itself, as the real client
   * does during login.
   */
  constructor(readonly options: ClientOptions) {}

  /**
   * The promise stays open even after goOnline; only refuseLogin settles it, by rejecting.
   */
  start() {
    return new Promise<void>((resolve, reject) => (this.startOutcome = { resolve, reject }));
  }
  stop() {
    this.stopped = true;
    return Promise.resolve();
  }
  disconnect() {
    return Promise.resolve();
  }
  send(element: XmlElement) {
    this.sent.push(element);
    return Promise.resolve();
  }
  on(event: string, listener: Listener) {
    (this.listeners[event] ??= []).push(listener);
    return this;
  }
  removeListener(event: string, listener: Listener) {
    this.listeners[event] = (this.listeners[event] ?? []).filter((l) => l !== listener);
    return this;
  }
  count(event: string) {
    return (this.listeners[event] ?? []).length;
  }
  emit(event: string, ...args: unknown[]) {
    // Goes through a copy, so a listener added while the event is being handled is first called
    // for the next event.
    for (const listener of [...(this.listeners[event] ?? [])]) listener(...args);
  }
  /** Session up and our presence reflected: the worker counts the session established. */
  goOnline() {
    // The status is set before the event, so a listener that reads it finds the client online. The
    // presence comes last because its arrival is what makes the core report connected.
    this.status = 'online';
    this.emit('online');
    this.emit('stanza', xml('presence', { from: 'me@chat/r1' }));
  }
  /**
   * One refusal shows up twice, as an error event and as the rejected start, and the core has to
   * turn both into a single report.
   */
  refuseLogin() {
    this.emit('error', new Error('not-authorized'));
    this.startOutcome.reject(new Error('not-authorized'));
  }
}

let clients: FakeClient[] = [];
let events: ChatEvent[] = [];
let core: ChatWorkerCore;
const settings = { service: 'ws://127.0.0.1:1/websocket', domain: 'chat' };
const last = () => clients[clients.length - 1];
const names = () => events.map((e) => e[0]);
/**
 * Waits on a real timer, so it would never return under fake timers; the keep-alive tests advance
 * the clock by 0 instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  clients = [];
  events = [];
  core = new ChatWorkerCore(
    settings,
    (event) => events.push(event),
    (options) => {
      const fake = new FakeClient(options);
      clients.push(fake);
      return fake as unknown as XmppClient;
    },
  );
});
// Ends a session the test left open, so its timers do not run on into the next test.
afterEach(() => core.handle(['disconnect']));

const chat = (attrs: Record<string, string>, body = 'hi') =>
  xml('message', { type: 'chat', ...attrs }, xml('body', {}, body));

describe('ChatWorkerCore connection', () => {
  it('answers ping in any state and ignores malformed commands', () => {
    core.handle(['ping']);
    // A bare string is not a command, and the connect below lacks its token and session id.
    // Neither may throw, post an event or create a client.
    core.handle('ping');
    core.handle(['connect', 'me@chat']);
    expect(events).toEqual([['pong']]);
    expect(clients).toHaveLength(0);
  });

  it('logs in with PLAIN only, stops the client’s own reconnect, and reports one connected', async () => {
    core.handle(['connect', 'me@chat', 'token', 's1']);
    const client = last();
    expect(client.reconnect.stop).toHaveBeenCalled();
    const authenticate = vi.fn().mockResolvedValue(undefined);
    // Both mechanisms are offered here and PLAIN is picked, with the part of the address before
    // the @ as user name. With only SCRAM-SHA-1 on offer, the callback must reject instead of
    // trying it.
    await client.options.credentials?.(authenticate, ['SCRAM-SHA-1', 'PLAIN']);
    expect(authenticate).toHaveBeenCalledWith({ username: 'me', password: 'token' }, 'PLAIN');
    await expect(client.options.credentials?.(authenticate, ['SCRAM-SHA-1'])).rejects.toThrow();
    client.goOnline();
    // A second presence, this time from someone else, must not bring a second connected event.
    client.emit('stanza', xml('presence', { from: 'ann@chat' }));
    expect(events).toEqual([['connected', 's1']]);
  });

  // An encrypted socket may go to any host, while a plain one is allowed only to this machine: a
  // private network address is refused, and so is text that is no address at all.
  it.each([
    ['wss://chat.example.com/websocket', true],
    ['ws://127.0.0.1:5280/websocket', true],
    ['ws://localhost:5280/websocket', true],
    ['ws://[::1]:5280/websocket', true],
    ['ws://chat.example.com/websocket', false],
    ['ws://10.0.0.2:5280/websocket', false],
    ['not an address', false],
  ])('sends the PLAIN password over %s: %s', async (service, allowed) => {
    expect(plainLoginAllowed(service)).toBe(allowed);
    // A core of its own, because the shared one has a fixed service address. The afterEach hook
    // does not know it, so the test disconnects it itself.
    const worker = new ChatWorkerCore(
      { service, domain: 'chat' },
      () => undefined,
      (options) => {
        const fake = new FakeClient(options);
        clients.push(fake);
        return fake as unknown as XmppClient;
      },
    );
    worker.handle(['connect', 'me@chat', 'token', 's1']);
    const authenticate = vi.fn().mockResolvedValue(undefined);
    const login = last().options.credentials?.(authenticate, ['PLAIN']);
    if (allowed) await expect(login).resolves.toBeUndefined();
    else await expect(login).rejects.toThrow(CLEAR_CHANNEL_REFUSED);
    // A refusal has to come before the password is handed over, so authenticate must not have been
    // called at all.
    expect(authenticate).toHaveBeenCalledTimes(allowed ? 1 : 0);
    worker.handle(['disconnect']);
  });

  it('reports exactly one connectionError when a refused login is followed by a lost socket', async () => {
    core.handle(['connect', 'me@chat', 'wrong', 's1']);
    last().refuseLogin();
    // The third sign of the same failure, after the error event and the rejected start; still one
    // connectionError is expected.
    last().emit('disconnect');
    await settle();
    expect(events).toEqual([['connectionError', 's1']]);
    expect(last().stopped).toBe(true);
  });

  it('stops a replaced client and releases its handlers, so it posts nothing more', () => {
    core.handle(['connect', 'me@chat', 'token', 's1']);
    const old = last();
    old.goOnline();
    core.handle(['connect', 'me@chat', 'token', 's2']);
    expect(old.stopped).toBe(true);
    // Zero handlers shows they were taken off, not merely silenced. The two emits that follow
    // would otherwise post a message and a disconnected event for the old session.
    expect(old.count('stanza') + old.count('disconnect')).toBe(0);
    old.emit('stanza', chat({ from: 'ann@chat/x', to: 'me@chat/r1', id: 'a1' }));
    old.emit('disconnect');
    expect(names()).toEqual(['connected']);
  });

  it('after disconnect posts nothing when the connection closes', () => {
    core.handle(['connect', 'me@chat', 'token', 's1']);
    const client = last();
    client.goOnline();
    core.handle(['disconnect']);
    // The member asked for this end, so it is not reported as a lost connection.
    client.emit('disconnect');
    expect(names()).toEqual(['connected']);
  });
});

describe('ChatWorkerCore commands that need a session', () => {
  it('keeps an archive query and a message until the session is up', async () => {
    core.handle(['connect', 'me@chat', 'token', 's1']);
    core.handle(['getSearchHistory', 'ann@chat', 'q1']);
    core.handle(['sendMessage', 'ann@chat', ' line one\nline two ', 'x1']);
    const client = last();
    // Nothing has left yet: both commands wait for the session, and goOnline below releases them.
    expect(client.sent).toEqual([]);
    client.goOnline();
    await settle();
    const message = client.sent.find((el) => el.name === 'message');
    expect(message?.getChildText('body')).toBe(' line one\nline two ');
    // Without stream management, the answer to a ping sent after it says the server took it.
    expect(names()).not.toContain('messageSent');
    // FakeClient has no stream management unless a test adds it, so the core confirms a message by
    // a ping, found here by its namespace.
    const ping = client.iqs.find((iq) => iq.stanza.getChild('ping', 'urn:xmpp:ping'));
    ping?.resolve(xml('iq', { type: 'result' }));
    await settle();
    expect(events).toContainEqual([
      'messageSent',
      expect.objectContaining({ body: ' line one\nline two ' }),
      's1',
      'x1',
    ]);
    const query = client.iqs.map((iq) => iq.stanza.getChild('query', 'urn:xmpp:mam:2')).find(Boolean);
    expect(query?.attrs.queryid).toBe('q1');
    const set = query?.getChild('set', 'http://jabber.org/protocol/rsm');
    expect(set?.getChildText('max')).toBe('50');
    // In result set paging an empty before element asks for the last page, so a first query
    // without a cursor brings the newest messages, at most 50.
    expect(set?.getChild('before')?.children).toEqual([]);
  });

  it('fails them at once without a session, and when the session fails', async () => {
    core.handle(['getSearchHistory', 'ann@chat', 'q0']);
    core.handle(['sendMessage', 'ann@chat', 'hi', 'x0']);
    core.handle(['connect', 'me@chat', 'token', 's1']);
    core.handle(['getSearchHistory', 'ann@chat', 'q1']);
    last().refuseLogin();
    await settle();
    // The order is part of the check. The first two fail at once, the message with an empty
    // session id as there is no session; q1 was waiting for a login and fails after the
    // connectionError.
    expect(events).toEqual([
      ['getSearchHistoryFailed', 'q0'],
      ['messageFailed', 'x0', ''],
      ['connectionError', 's1'],
      ['getSearchHistoryFailed', 'q1'],
    ]);
  });

  it('refuses a peer off the chat domain or with a resource', async () => {
    core.handle(['connect', 'me@chat', 'token', 's1']);
    last().goOnline();
    core.handle(['sendMessage', 'ann@elsewhere', 'hi', 'x1']);
    core.handle(['getSearchHistory', 'ann@chat/phone', 'q1']);
    await settle();
    // Skips the connected event. A refused command still gets its failure event, so whoever sent
    // it does not wait for nothing.
    expect(events.slice(1)).toEqual([
      ['messageFailed', 'x1', 's1'],
      ['getSearchHistoryFailed', 'q1'],
    ]);
  });
});

describe('ChatWorkerCore sending with acks', () => {
  it('reports sent only on the server’s ack of that very message, under the id it was given', async () => {
    core.handle(['connect', 'me@chat', 'token', 's1']);
    const client = last();
    // Takes the place of the client's stream management: an emitter of ack and fail events. It is
    // attached before goOnline so that it is there when the session comes up.
    const sm = new EventEmitter() as EventEmitter & { enabled: boolean; requestAckDebounce: number };
    Object.assign(sm, { enabled: true, requestAckDebounce: 250 });
    Object.assign(client, { streamManagement: sm });
    client.goOnline();
    // The optional fifth item is the id the message must carry; the fourth only links the answer
    // to the request.
    core.handle(['sendMessage', 'ann@chat', 'one', 'x1', 'mid-1']);
    core.handle(['sendMessage', 'ann@chat', 'two', 'x2', 'mid-2']);
    await settle();
    expect(client.sent.filter((el) => el.name === 'message').map((el) => el.attrs.id)).toEqual([
      'mid-1',
      'mid-2',
    ]);
    // The second message is acknowledged first, and the first one then fails. Matching acks by
    // order instead of by stanza would credit x1 with the success of x2.
    sm.emit(
      'ack',
      client.sent.find((el) => el.attrs.id === 'mid-2'),
    );
    sm.emit(
      'fail',
      client.sent.find((el) => el.attrs.id === 'mid-1'),
    );
    await settle();
    expect(events.slice(1)).toEqual([
      ['messageSent', expect.objectContaining({ id: 'mid-2', body: 'two' }), 's1', 'x2'],
      ['messageFailed', 'x1', 's1'],
    ]);
  });

  it('asks for the page older or newer than an archive id, and passes on the page’s ends', async () => {
    core.handle(['connect', 'me@chat', 'token', 's1']);
    const client = last();
    client.goOnline();
    core.handle(['getSearchHistory', 'ann@chat', 'q1', { before: 'r-40' }]);
    core.handle(['getSearchHistory', 'ann@chat', 'q2', { after: 'r-90' }]);
    // Markup is not accepted as a cursor, and no query goes out for it: the list below has two
    // entries for three commands.
    core.handle(['getSearchHistory', 'ann@chat', 'q3', { before: '<x/>' }]);
    await settle();
    const queries = client.iqs.filter((iq) => iq.stanza.getChild('query', 'urn:xmpp:mam:2'));
    const sets = queries.map((iq) =>
      iq.stanza.getChild('query', 'urn:xmpp:mam:2')?.getChild('set', 'http://jabber.org/protocol/rsm'),
    );
    // getChildText gives null for a missing child, so each pair also proves that the other
    // direction was not asked for.
    expect(sets.map((set) => [set?.getChildText('before'), set?.getChildText('after')])).toEqual([
      ['r-40', null],
      [null, 'r-90'],
    ]);
    const rsm = xml(
      'set',
      { xmlns: 'http://jabber.org/protocol/rsm' },
      xml('first', {}, 'r-1'),
      xml('last', {}, 'r-39'),
    );
    // No result stanza came before this answer, so the items are empty; complete arrives as text
    // and is passed on as a boolean.
    queries[0].resolve(
      xml('iq', { type: 'result' }, xml('fin', { xmlns: 'urn:xmpp:mam:2', complete: 'true' }, rsm)),
    );
    await settle();
    expect(events.at(-1)).toEqual([
      'getSearchHistorySuccess',
      { peer: 'ann@chat', mamResult: { items: [], complete: true, first: 'r-1', last: 'r-39' } },
      'q1',
    ]);
  });
});

describe('ChatWorkerCore incoming stanzas', () => {
  // Brings a session up and then empties the list, so the tests below need not skip the connected
  // event.
  const online = () => {
    core.handle(['connect', 'me@chat', 'token', 's1']);
    last().goOnline();
    events = [];
    return last();
  };

  it('takes live messages only from the chat domain, and only after the first presence', () => {
    core.handle(['connect', 'me@chat', 'token', 's1']);
    // Sent before the first presence, so it must be ignored and not kept for later. Of the other
    // three, one comes from a foreign domain and one has no body, which leaves a1.
    last().emit('stanza', chat({ from: 'ann@chat/x', to: 'me@chat', id: 'early' }));
    last().goOnline();
    last().emit('stanza', chat({ from: 'ann@chat/x', to: 'me@chat', id: 'a1' }));
    last().emit('stanza', chat({ from: 'spam@elsewhere/x', to: 'me@chat', id: 'e1' }));
    last().emit('stanza', xml('message', { type: 'chat', from: 'ann@chat/x', to: 'me@chat' }));
    expect(events.filter((e) => e[0] === 'messageReceived').map((e) => (e[1] as { id: string }).id)).toEqual([
      'a1',
    ]);
  });

  // A missing type counts as normal, which is the default in XMPP, so undefined is taken. Errors,
  // group chat and headlines post nothing.
  it.each([
    ['chat', true],
    ['normal', true],
    [undefined, true],
    ['error', false],
    ['groupchat', false],
    ['headline', false],
  ])('takes a live message of type %s: %s', (type, taken) => {
    const client = online();
    client.emit(
      'stanza',
      xml('message', { from: 'ann@chat/x', to: 'me@chat', id: 't1', type }, xml('body', {}, 'hi')),
    );
    expect(names()).toEqual(taken ? ['messageReceived'] : []);
  });

  // A peer may write any time into its own delay element; only the member's server may date a message.
  it.each([
    ['the chat server', 'chat', true],
    ['the member’s own account', 'me@chat', true],
    ['the member’s own device', 'me@chat/phone', true],
    ['the sender', 'ann@chat/x', false],
    ['another server', 'elsewhere', false],
    ['nobody in particular', undefined, false],
  ])('takes the delay stamp of a live message from %s: %s', (_n, from, kept) => {
    const client = online();
    const late = chat({ from: 'ann@chat/x', to: 'me@chat', id: 'd1' });
    // Added by hand because the chat helper builds only a body. A delay without a from attribute
    // is not believed either, as nobody vouches for it.
    late.children.push(xml('delay', { xmlns: 'urn:xmpp:delay', stamp: '2024-05-01T08:00:00Z', from }));
    client.emit('stanza', late);
    const record = events.find((e) => e[0] === 'messageReceived')?.[1] as { delay?: unknown };
    expect(record.delay).toEqual(kept ? { stamp: '2024-05-01T08:00:00Z' } : undefined);
  });

  it('gives a message without an id the archive’s id, and keeps the server’s delay stamp of a late one', () => {
    const client = online();
    const late = chat({ from: 'ann@chat/x', to: 'me@chat' });
    // The only id in this stanza, given by the member's own account. It serves both as the message
    // id and as archiveId in the record below.
    late.children.push(xml('stanza-id', { xmlns: 'urn:xmpp:sid:0', by: 'me@chat', id: 'arch-7' }));
    // A peer's own stamp comes first and is passed over for the server's.
    late.children.push(
      xml('delay', { xmlns: 'urn:xmpp:delay', stamp: '2000-01-01T00:00:00Z', from: 'ann@chat/x' }),
    );
    late.children.push(
      xml('delay', { xmlns: 'urn:xmpp:delay', stamp: '2024-05-01T08:00:00Z', from: 'chat' }),
    );
    client.emit('stanza', late);
    expect(events).toEqual([
      [
        'messageReceived',
        {
          id: 'arch-7',
          body: 'hi',
          from: { bare: 'ann@chat' },
          to: { bare: 'me@chat' },
          type: 'chat',
          delay: { stamp: '2024-05-01T08:00:00Z' },
          archiveId: 'arch-7',
        },
        's1',
      ],
    ]);
  });

  // Servers send carbons from the member's bare address. Any other sender could wrap a made-up
  // message in one, so even the member's own full address is refused.
  it.each([
    ['from the member’s own address', 'me@chat', ['messageReceived', 'messageSent']],
    ['from another address', 'ann@chat', []],
    ['from the member’s own full address', 'me@chat/other', []],
  ])('accepts carbons only %s', (_name, from, expected) => {
    const client = online();
    // Wraps a message the way a server copies it to the member's other devices; the direction
    // tells whether it came in or was sent from one of them.
    const carbon = (direction: string, inner: XmlElement) =>
      xml(
        'message',
        { from, to: 'me@chat/r1' },
        xml(
          direction,
          { xmlns: 'urn:xmpp:carbons:2' },
          xml('forwarded', { xmlns: 'urn:xmpp:forward:0' }, inner),
        ),
      );
    client.emit('stanza', carbon('received', chat({ from: 'bob@chat/x', to: 'me@chat/phone', id: 'c1' })));
    client.emit('stanza', carbon('sent', chat({ from: 'me@chat/phone', to: 'bob@chat', id: 'c2' })));
    expect(names()).toEqual(expected);
  });

  it('files archive results only under the query id that asked for them', async () => {
    const client = online();
    core.handle(['getSearchHistory', 'ann@chat', 'q1']);
    // Builds one archive result. The from attribute is left out when none is given, since an
    // undefined one is not the same as a stanza without it.
    const result = (queryid: string, id: string, from?: string) =>
      xml(
        'message',
        { to: 'me@chat/r1', ...(from ? { from } : {}) },
        xml(
          'result',
          { xmlns: 'urn:xmpp:mam:2', queryid, id: `r-${id}` },
          xml(
            'forwarded',
            { xmlns: 'urn:xmpp:forward:0' },
            xml('delay', { xmlns: 'urn:xmpp:delay', stamp: '2024-05-01T08:00:00Z' }),
            chat({ from: 'ann@chat/x', to: 'me@chat', id }),
          ),
        ),
      );
    // Four results, two of them valid: a1 has no sender, which stands for the member's own
    // account, and a4 names that account. a2 belongs to another query, and a3 comes from someone
    // else.
    client.emit('stanza', result('q1', 'a1'));
    client.emit('stanza', result('other', 'a2'));
    client.emit('stanza', result('q1', 'a3', 'mallory@chat'));
    client.emit('stanza', result('q1', 'a4', 'me@chat'));
    // Results are collected until the query itself is answered; this answer closes the page and
    // makes the core post it.
    client.iqs
      .at(-1)
      ?.resolve(xml('iq', { type: 'result' }, xml('fin', { xmlns: 'urn:xmpp:mam:2', complete: 'true' })));
    await settle();
    const [name, answer, queryId] = events[0] as [
      'getSearchHistorySuccess',
      { mamResult: { items: Array<{ forwarded: { message: { id: string } } }> } },
      string,
    ];
    expect([name, queryId]).toEqual(['getSearchHistorySuccess', 'q1']);
    expect(answer.mamResult.items.map((i) => i.forwarded.message.id)).toEqual(['a1', 'a4']);
    // Archived messages travel only inside the page; posting them as live ones too would announce
    // old messages as new.
    expect(names()).not.toContain('messageReceived');
  });
});

describe('ChatWorkerCore keep-alive', () => {
  // Runs after the outer hook but before any connect, so the timers a session sets are fake ones.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The error's name is what tells an unanswered request from one the server refused.
  const timeout = () => Object.assign(new Error('timed out'), { name: 'TimeoutError' });
  const pings = (client: FakeClient) =>
    client.iqs.filter((iq) => iq.stanza.getChild('ping', 'urn:xmpp:ping'));

  // Both cases reject the same ping. A timeout means nobody answered, so the session ends and its
  // client is stopped; a refusal came from the server, so the link works.
  it.each([
    ['an unanswered ping ends the session', timeout(), ['connected', 'disconnected'], true],
    ['an error answer still proves the link', new Error('service-unavailable'), ['connected'], false],
  ])('%s', async (_name, failure, expected, stopped) => {
    core.handle(['connect', 'me@chat', 'token', 's1']);
    const client = last();
    client.goOnline();
    // By four seconds after the session came up exactly one ping is out; a changed interval has to
    // be followed here.
    await vi.advanceTimersByTimeAsync(4000);
    expect(pings(client)).toHaveLength(1);
    pings(client)[0].reject(failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(expected);
    expect(client.stopped).toBe(stopped);
  });

  it('gives up a session that never reaches its first presence', async () => {
    core.handle(['connect', 'me@chat', 'token', 's1']);
    await vi.advanceTimersByTimeAsync(24000);
    // The session was never reported as connected, so giving up is a connectionError and not a
    // disconnected event.
    expect(events).toEqual([['connectionError', 's1']]);
  });
});
