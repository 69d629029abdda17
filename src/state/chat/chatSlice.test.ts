/*
 * Drives the chat reducer with plain action lists and checks the slice that comes out. Small
 * builders make live messages and roster answers, `run` folds them over a starting state, and the
 * readers `thread`, `groups` and `ids` turn the immutable result into values that are easy to
 * compare. The cases go from simple flags, through live messages filed singly or in a batch, to
 * rosters, history pages and test results. Many of them compare by identity, because an action
 * that changes nothing has to hand back the same state object.
 */
import { List, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../types';
import { chatReducer, getGroupId, getThreadMessage, initialState, type ChatState } from './chatSlice';
import {
  addOrUpdateMessage,
  addOrUpdateMessages,
  markRead,
  saveUnsentMessage,
  setConnectingStatus,
  setConnectionStatus,
} from './chatTypes';

// Day groups follow the local calendar: run in a zone far from UTC so the two differ.
process.env.TZ = 'Asia/Tokyo';

/**
 * The direction of a message follows from its recipient: one addressed to `ME` is filed as
 * incoming, one addressed to the peer as outgoing. A peer's address doubles as the thread id.
 */
const ME = 'me@chat';
const ANN = 'ann@chat';
const BOB = 'bob@chat';

/**
 * The times passed in end in Z, so each is a fixed moment; the day it is filed under still depends
 * on the zone set above.
 */
const at = (iso: string) => new Date(iso);
/**
 * The body defaults to the id, so a `lastMessage` check can name the message it expects.
 */
const received = (threadId: string, id: string, iso: string, body = id) =>
  addOrUpdateMessage(threadId, id, { id, body, recipient: ME, time: at(iso) });
const sent = (threadId: string, id: string, iso: string, body = id) =>
  addOrUpdateMessage(threadId, id, { id, body, recipient: threadId, time: at(iso) });

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (actions: StoreAction[], state: ChatState = initialState) => actions.reduce(chatReducer, state);
/**
 * The cast hides that an unknown thread gives undefined; a test that is not sure of the thread has
 * to check for that itself.
 */
const thread = (state: ChatState, id: string) => state.getIn(['threads', id]) as Map<string, unknown>;
// Message keys are "in:" or "out:" and the id; the tests name messages by id.
const groups = (state: ChatState, id: string) =>
  (thread(state, id).get('groups') as Map<string, List<string>>)
    .map((keys) => keys.map((key) => key.replace(/^(in|out):/, '')))
    .toJS() as Record<string, string[]>;
/**
 * Listed threads in display order. A thread can be held under `threads` without being here, so the
 * two are checked separately.
 */
const ids = (state: ChatState) => (state.get('threadIds') as List<string>).toArray();

/**
 * `roster` is left as unknown so that rows without a `jid` or with unreadable dates can be passed
 * in.
 */
const rosterAction = (roster: unknown): StoreAction => ({
  type: 'API.GETTHREADS_SUCCESS',
  response: { roster },
  args: [],
  requestId: '1',
});

describe('chat slice: flags and simple fields', () => {
  // These three flags start as false, so a case that expects one to be cleared must begin with it
  // set.
  const busy = initialState.set('getThreadsBusy', true).set('refresh', true).set('connecting', true);
  // Each row gives a name, an action, the state before it and the fields expected after it; fields
  // not named in the row go unchecked.
  it.each<[string, StoreAction, ChatState, Record<string, unknown>]>([
    ['connecting', setConnectingStatus(true), initialState, { connecting: true }],
    [
      'connection report clears connecting',
      setConnectionStatus(true),
      busy,
      { connected: true, connecting: false },
    ],
    [
      'thread-list request',
      { type: 'API.GETTHREADS_REQUEST' },
      busy.set('getThreadsError', 'x'),
      { getThreadsBusy: true, getThreadsError: null, refresh: false },
    ],
    [
      'thread-list failure',
      { type: 'API.GETTHREADS_FAILED', error: 'Down' },
      busy,
      { getThreadsBusy: false, getThreadsError: 'Down' },
    ],
    [
      'thread-list abort',
      { type: 'API.GETTHREADS_ABORT' },
      busy.set('getThreadsError', 'x'),
      { getThreadsBusy: false, getThreadsError: null },
    ],
    [
      'block',
      { type: 'API.BLOCKUSER_SUCCESS' },
      initialState.set('threadsFetched', true),
      { refresh: true, threadsFetched: false },
    ],
  ])('%s', (_name, action, before, expected) => {
    const after = chatReducer(before, action);
    // `toBe` tells null, false and undefined apart, so an error field that was dropped instead of
    // reset to null would fail.
    for (const [key, value] of Object.entries(expected)) expect(after.get(key)).toBe(value);
  });

  it.each<[string, StoreAction, Record<string, unknown>]>([
    [
      'history request',
      { type: 'CHAT.GET_MESSAGES_REQUEST', threadId: ANN },
      { getMessagesBusy: true, getMessagesError: false },
    ],
    [
      'history failure',
      { type: 'CHAT.GET_MESSAGES_FAILED', threadId: ANN, error: 'Search history error' },
      { getMessagesBusy: false, getMessagesError: 'Search history error' },
    ],
    ['mark read', markRead(ANN), { unreadMessagesCount: 0 }],
    ['unsent text', saveUnsentMessage(ANN, ' half a thought\n'), { unsentMessage: ' half a thought\n' }],
  ])('%s writes into its thread', (_name, action, expected) => {
    // The received message leaves the thread with an unread count of 1, and the busy flag is set
    // by hand, so that mark-read and the failed request each have something to clear.
    const start = run([received(ANN, 'a1', '2024-05-01T10:00:00Z')]).setIn(
      ['threads', ANN, 'getMessagesBusy'],
      true,
    );
    const after = chatReducer(start, action);
    for (const [key, value] of Object.entries(expected)) expect(thread(after, ANN).get(key)).toBe(value);
  });

  it('leaves the slice alone for unknown types and for thread actions without a thread id', () => {
    const start = run([received(ANN, 'a1', '2024-05-01T10:00:00Z')]);
    // The reducer handles `API.BLOCKUSER_SUCCESS`; this similar type falls through both switches.
    expect(chatReducer(start, { type: 'USER.BLOCK_USER_SUCCESS' })).toBe(start);
    expect(chatReducer(start, { type: 'CHAT.MARK_THREAD_READ' })).toBe(start);
  });

  it('returns to the initial state at sign-out, unsent texts and messages included', () => {
    const start = run([
      setConnectionStatus(true),
      received(ANN, 'a1', '2024-05-01T10:00:00Z'),
      saveUnsentMessage(ANN, 'x'),
    ]);
    // Identity shows that the whole slice is swapped for the initial one, so a field added later
    // is reset too without being named here.
    expect(chatReducer(start, { type: 'USER.LOGOUT_SUCCESS' })).toBe(initialState);
  });
});

describe('chat slice: live messages', () => {
  it('keeps the count at 1 for messages from the peer, and never marks the member’s own message unread', () => {
    const two = run([
      received(ANN, 'a1', '2024-05-01T10:00:00Z'),
      received(ANN, 'a2', '2024-05-01T10:01:00Z'),
    ]);
    // The count is a mark, not a tally: filing passes on whether there was a new incoming message,
    // not how many.
    expect(thread(two, ANN).get('unreadMessagesCount')).toBe(1);
    const read = chatReducer(two, markRead(ANN));
    const own = chatReducer(read, sent(ANN, 'm1', '2024-05-01T10:02:00Z', 'mine'));
    expect(thread(own, ANN).get('unreadMessagesCount')).toBe(0);
    expect(thread(own, ANN).get('lastMessage')).toBe('mine');
    // The same message delivered again (say after a reconnect) is no new unread message.
    expect(
      thread(chatReducer(read, received(ANN, 'a2', '2024-05-01T10:01:00Z')), ANN).get('unreadMessagesCount'),
    ).toBe(0);
  });

  it('merges a message with a held id, files it once, and reorders it within its day', () => {
    const state = run([
      received(ANN, 'a1', '2024-05-01T01:00:00Z', 'first'),
      received(ANN, 'a2', '2024-05-01T02:00:00Z', 'second'),
      received(ANN, 'a1', '2024-05-01T03:00:00Z', 'first, edited'),
    ]);
    // The day goes from [a1] to [a1, a2], and the second a1, now at 03:00, is taken out and put
    // back behind a2 at 02:00.
    expect(groups(state, ANN)).toEqual({ '2024-05-01': ['a2', 'a1'] });
    expect(getThreadMessage(state, ANN, 'in:a1')?.get('body')).toBe('first, edited');
    expect(thread(state, ANN).get('lastMessage')).toBe('first, edited');
  });

  it('moves a message whose time changed to another day out of its old day', () => {
    const state = run([
      received(ANN, 'a1', '2024-05-01T01:00:00Z'),
      received(ANN, 'a2', '2024-05-02T01:00:00Z'),
      received(ANN, 'a1', '2024-05-03T01:00:00Z'),
    ]);
    expect(groups(state, ANN)).toEqual({ '2024-05-02': ['a2'], '2024-05-03': ['a1'] });
    // `toEqual` ignores the key order of an object, so the order of the days is checked on
    // `groupIds`. The emptied first of May must be gone from here as well as from the groups.
    expect((thread(state, ANN).get('groupIds') as List<string>).toArray()).toEqual([
      '2024-05-02',
      '2024-05-03',
    ]);
  });

  it('takes the newest message by time as the last message, not the one just filed', () => {
    const state = run([
      received(ANN, 'late', '2024-05-02T10:00:00Z'),
      received(ANN, 'early', '2024-05-01T10:00:00Z'),
    ]);
    expect(thread(state, ANN).get('lastMessage')).toBe('late');
    expect(groups(state, ANN)).toEqual({ '2024-05-01': ['early'], '2024-05-02': ['late'] });
  });

  it('keeps messages per thread: a peer reusing another thread’s id cannot overwrite it', () => {
    const state = run([
      received(ANN, 'same', '2024-05-01T10:00:00Z', 'from ann'),
      received(BOB, 'same', '2024-05-01T11:00:00Z', 'from bob'),
    ]);
    // Both messages have the key "in:same"; they stay apart because messages are stored by thread
    // id first.
    expect(getThreadMessage(state, ANN, 'in:same')?.get('body')).toBe('from ann');
    expect(getThreadMessage(state, BOB, 'in:same')?.get('body')).toBe('from bob');
  });

  it('keeps two messages of one thread that share an id but not a sender; drops only a true repeat', () => {
    const state = run([
      received(ANN, 'x1', '2024-05-01T10:00:00Z', 'from ann'),
      sent(ANN, 'x1', '2024-05-01T10:01:00Z', 'from me'),
      received(ANN, 'x1', '2024-05-01T10:00:00Z', 'from ann'),
    ]);
    // The helper strips the direction, so the two entries stand for "in:x1" and "out:x1"; the
    // third action adds none.
    expect(groups(state, ANN)).toEqual({ '2024-05-01': ['x1', 'x1'] });
    expect(getThreadMessage(state, ANN, 'in:x1')?.get('body')).toBe('from ann');
    expect(getThreadMessage(state, ANN, 'out:x1')?.get('body')).toBe('from me');
  });

  it('files a burst in time order by insertion, late arrivals included, and a batch like single ones', () => {
    // Minutes past ten for k0 to k6. Each must be a single digit, since the time string puts a 0
    // before it.
    const times = [5, 1, 3, 3, 9, 7, 2];
    const one = run(times.map((m, i) => received(ANN, `k${i}`, `2024-05-01T10:0${m}:00Z`)));
    const batch = run([
      addOrUpdateMessages(
        times.map((m, i) => ({
          threadId: ANN,
          message: { id: `k${i}`, body: `k${i}`, recipient: ME, time: at(`2024-05-01T10:0${m}:00Z`) },
        })),
      ),
    ]);
    // Equal times keep the order they were filed in (k2 before k3).
    expect(groups(one, ANN)).toEqual({ '2024-05-01': ['k1', 'k6', 'k2', 'k3', 'k0', 'k5', 'k4'] });
    // Compares the whole slice, so the last line and the unread mark must agree as well as the
    // order.
    expect(batch).toEqual(one);
  });

  it('ends a batch over several threads as single filings would: last lines, unread marks, order', () => {
    // Both counts start at 0, so the marks checked at the end can come only from the messages.
    const listed = run([
      rosterAction([
        { jid: ANN, lastMessageDate: '2024-05-01 10:00:00', unreadMessagesCount: 0 },
        { jid: BOB, lastMessageDate: '2024-05-02 10:00:00', unreadMessagesCount: 0 },
      ]),
    ]);
    // Deliberately not in time order, with two threads interleaved and b1 repeated. The batch
    // splits this into a1, a0 for Ann and b1, b2, b1 for Bob, and settles each thread once.
    const singles = [
      sent(ANN, 'a1', '2024-05-03T10:00:00Z'),
      received(BOB, 'b1', '2024-05-03T09:00:00Z'),
      sent(BOB, 'b2', '2024-05-03T11:00:00Z', 'mine, newest'),
      received(ANN, 'a0', '2024-05-03T08:00:00Z', 'older, filed later'),
      received(BOB, 'b1', '2024-05-03T09:00:00Z'),
    ];
    const one = run(singles, listed);
    const batch = run(
      [
        addOrUpdateMessages(
          singles.map((action) => ({ threadId: action.threadId, message: action.message })),
        ),
      ],
      listed,
    );
    expect(batch).toEqual(one);
    // Bob's newest message is from 11:00 and Ann's from 10:00, so Bob stays first.
    expect(ids(batch)).toEqual([BOB, ANN]);
    expect(thread(batch, BOB).get('lastMessage')).toBe('mine, newest');
    expect(thread(batch, ANN).get('lastMessage')).toBe('a1');
    // Ann's mark comes from a0 although it is older than her last line, and Bob's from b1 although
    // the newest message there is the member's own.
    expect([
      thread(batch, ANN).get('unreadMessagesCount'),
      thread(batch, BOB).get('unreadMessagesCount'),
    ]).toEqual([1, 1]);
  });

  it('holds a message of an unlisted thread without listing it, and reorders listed threads', () => {
    const listed = run([
      rosterAction([
        { jid: ANN, lastMessageDate: '2024-05-01 10:00:00' },
        { jid: BOB, lastMessageDate: '2024-05-02 10:00:00' },
      ]),
    ]);
    expect(ids(listed)).toEqual([BOB, ANN]);
    const after = run(
      [received(ANN, 'a1', '2024-05-03T10:00:00Z'), received('eve@chat', 'e1', '2024-05-04T10:00:00Z')],
      listed,
    );
    // Ann's message of the third of May moves her ahead of Bob's second of May. Eve's is newer
    // still, yet a live message does not add its thread to the list.
    expect(ids(after)).toEqual([ANN, BOB]);
    expect(groups(after, 'eve@chat')).toEqual({ '2024-05-04': ['e1'] });
  });

  // Tokyo is nine hours ahead: 23:30 UTC on the 9th is 08:30 on the 10th, and 16:00 UTC on the
  // 10th is 01:00 on the 11th.
  it.each([
    ['late evening UTC, next morning in Tokyo', '2024-03-09T23:30:00Z', '2024-03-10'],
    ['early morning in Tokyo, still yesterday in UTC', '2024-03-10T16:00:00Z', '2024-03-11'],
  ])('files by the member’s local day: %s', (_name, iso, day) => {
    // Fails first if the zone setting did not take effect, which points to the cause better than a
    // wrong day id would.
    expect(at(iso).getUTCDate()).not.toBe(at(iso).getDate());
    expect(getGroupId(at(iso))).toBe(day);
    expect(Object.keys(groups(run([received(ANN, 'a1', iso)]), ANN))).toEqual([day]);
  });

  it('ignores a malformed message instead of failing', () => {
    // Written out by hand because `time` is a string here, not a date.
    const bad = {
      type: 'CHAT.UPDATE_MESSAGE',
      threadId: ANN,
      messageId: 'x',
      message: { id: 'x', body: 'b', recipient: ME, time: 'soon' },
    };
    // Not even an empty thread may be created for it.
    expect(chatReducer(initialState, bad)).toBe(initialState);
  });
});

describe('chat slice: roster, history and matches', () => {
  it('reads roster dates as local times, puts undated threads last and keeps ties in roster order', () => {
    const state = run([
      rosterAction([
        { jid: 'a@chat', userId: 1, lastMessageDate: null, unreadMessagesCount: 0 },
        {
          jid: 'b@chat',
          userId: 2,
          lastMessageDate: '2024-05-01 10:00:00',
          lastMessage: 'hi',
          unreadMessagesCount: 3,
        },
        { jid: 'c@chat', userId: 3, lastMessageDate: '2024-05-01 10:00:00' },
        { jid: 'd@chat', userId: 4, lastMessageDate: 'not a date' },
        { jid: 'e@chat', userId: 5, lastMessageDate: '2024-06-01 08:00:00' },
        { userId: 6 },
      ]),
    ]);
    // b and c share a date and keep the roster's order, as do a (null) and d (unreadable) at the
    // end. The row without a `jid` is skipped.
    expect(ids(state)).toEqual(['e@chat', 'b@chat', 'c@chat', 'a@chat', 'd@chat']);
    // Months count from zero here, so 4 is May, and this constructor reads its parts as local
    // time, just as the roster date should be read.
    expect(thread(state, 'b@chat').get('lastMessageDate')).toEqual(new Date(2024, 4, 1, 10, 0, 0));
    expect(thread(state, 'b@chat').get('unreadMessagesCount')).toBe(3);
    expect(state.get('threadsFetched')).toBe(true);
  });

  it('keeps what a thread held when the roster lists it again, and drops unlisted threads from the list only', () => {
    const held = run([
      received(ANN, 'a1', '2024-05-01T10:00:00Z'),
      saveUnsentMessage(ANN, 'draft'),
      rosterAction([{ jid: ANN }, { jid: BOB }]),
    ]);
    // The roster writes four fields onto the thread already held, so the draft and the filed
    // messages stay. Bob leaves `threadIds` but not `threads`.
    const after = chatReducer(held, rosterAction([{ jid: ANN, lastMessage: 'newer' }]));
    expect(thread(after, ANN).get('unsentMessage')).toBe('draft');
    expect(groups(after, ANN)).toEqual({ '2024-05-01': ['a1'] });
    expect(ids(after)).toEqual([ANN]);
    expect(thread(after, BOB)).toBeDefined();
    // The same roster again changes no thread: rows drawn from them are not drawn again.
    const dated = rosterAction([{ jid: ANN, lastMessage: 'newer', lastMessageDate: '2024-05-01 10:00:00' }]);
    const once = chatReducer(after, dated);
    // Holds because an equal roster date keeps the `Date` object already held; a fresh object for
    // the same moment would make a new thread map each time.
    expect(chatReducer(once, dated).get('threads')).toBe(once.get('threads'));
  });

  it('survives a malformed roster answer', () => {
    // An answer without a roster counts as an empty one, and the list is still marked as fetched.
    const after = chatReducer(initialState, { type: 'API.GETTHREADS_SUCCESS', response: null });
    expect(ids(after)).toEqual([]);
    expect(after.get('threadsFetched')).toBe(true);
  });

  it('files history without touching the last message, the count or the thread order', () => {
    const before = run([
      rosterAction([
        { jid: ANN, lastMessage: 'roster', unreadMessagesCount: 2, lastMessageDate: '2024-05-01 10:00:00' },
        { jid: BOB },
      ]),
    ]);
    // h1 is incoming and new to the thread, yet the count must stay at 2: history is filed without
    // the settling step that live messages go through. The page comes newest first to show that
    // filing sorts by time.
    const after = chatReducer(before, {
      type: 'CHAT.GET_MESSAGES_SUCCESS',
      threadId: ANN,
      messages: [
        { id: 'h2', body: 'two', recipient: ANN, time: at('2024-04-01T11:00:00Z') },
        { id: 'h1', body: 'one', recipient: ME, time: at('2024-04-01T10:00:00Z') },
      ],
    });
    expect(groups(after, ANN)).toEqual({ '2024-04-01': ['h1', 'h2'] });
    expect(thread(after, ANN).get('lastMessage')).toBe('roster');
    expect(thread(after, ANN).get('unreadMessagesCount')).toBe(2);
    expect(thread(after, ANN).get('messagesFetched')).toBe(true);
    expect(ids(after)).toEqual(ids(before));
  });

  // The reducer takes the user id from the first call argument and the thread id from the third,
  // not from the action itself.
  const submit = (status: number, threadId = ANN): StoreAction => ({
    type: 'API.SUBMITTEST_SUCCESS',
    args: [7, { answers: [] }, { threadId }],
    response: { matchStatusId: status, score: 3 },
  });

  it.each([3, 4])('a test result with status %i opens the thread once, last', (status) => {
    const listed = run([rosterAction([{ jid: BOB, lastMessageDate: '2024-05-01 10:00:00' }])]);
    const once = run([submit(status), submit(status)], listed);
    // Ann has no date yet, so sorting puts her after Bob; the second result finds her listed and
    // does not add her again.
    expect(ids(once)).toEqual([BOB, ANN]);
    expect(thread(once, ANN).get('userId')).toBe(7);
  });

  it.each([1, 2])('a test result with status %i adds no thread', (status) => {
    // The status is checked before anything is merged, so the same state object comes back.
    expect(chatReducer(initialState, submit(status))).toBe(initialState);
  });
});
