import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { is, type List } from 'immutable';
import { stubFetch } from '../../testing/fetchStub';
import { createRecordingStore } from '../../testing/testStore';
import { ApiActions } from '../request/ApiActions';
import { usersReducer } from '../users/usersSlice';
import { chatReducer, initialState, type ChatState } from './chatSlice';
import { compareThreads } from './chatThreads';
import { addOrUpdateMessage, ROSTER_PART } from './chatTypes';
import { FIRST_PART, PART } from './rosterParts';

vi.mock('../storage/LocalStorage', async (actual) => ({
  ...(await actual<typeof import('../storage/LocalStorage')>()),
  getAuthMethodId: () => false,
}));

const pad = (n: number) => String(n).padStart(2, '0');
/** Conversations out of date order, with ties and undated ones among them. */
const roster = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    jid: `${i}@chat`,
    userId: i,
    name: `Member ${i}`,
    photos: [{ photoId: i, images: { '100x100': `https://x.test/${i}.svg` } }],
    lastMessage: `last ${i}`,
    lastMessageDate: i % 7 === 0 ? null : `2024-05-${pad(1 + ((i * 37) % 28))} 10:00:00`,
    unreadMessagesCount: i % 3,
  }));

/** Three parts: a first, a full later one and the rest. */
const LONG = FIRST_PART + PART + 60;

let recording: ReturnType<typeof createRecordingStore>;
const parts = () => recording.actions.filter((action) => action.type === ROSTER_PART);
const succeeded = () => recording.actions.filter((action) => action.type === 'API.GETTHREADS_SUCCESS');
const chat = () => recording.store.getState().chat;
const listed = () => (chat().get('threadIds') as List<string>).toArray();

/** Answers the inbox's roster call, with the parts let run up to `ms` later. */
async function answerRoster(items: unknown[], ms = 0) {
  const fetch = stubFetch();
  const id = recording.store.dispatch(ApiActions.getThreads());
  fetch.answer(fetch.calls.length - 1, 200, { roster: items, unreadMessagesCount: 3 });
  await vi.advanceTimersByTimeAsync(ms);
  return id;
}

beforeEach(() => {
  vi.useFakeTimers();
  recording = createRecordingStore();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a long roster filed in parts', () => {
  it('lists the newest conversations first, a frame before the rest, and ends as the whole answer would', async () => {
    const items = roster(LONG);
    const whole = { type: 'API.GETTHREADS_SUCCESS', response: { roster: items } };
    const expected = chatReducer(initialState, whole);
    const order = (expected.get('threadIds') as List<string>).toArray();

    await answerRoster(items);
    // The first part only: shown (fetched) while the call is still busy.
    expect(parts()).toHaveLength(1);
    expect(listed()).toEqual(order.slice(0, FIRST_PART));
    expect(chat().get('threadsFetched')).toBe(true);
    expect(chat().get('getThreadsBusy')).toBe(true);
    expect(succeeded()).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(2000);
    expect(parts().map((part) => (part.response as { roster: unknown[] }).roster.length)).toEqual([
      FIRST_PART,
      PART,
      LONG - FIRST_PART - PART,
    ]);
    expect(succeeded()).toHaveLength(1);
    expect((succeeded()[0].filed as Set<unknown>).size).toBe(LONG);
    expect(listed()).toEqual(order);
    expect(is(chat().get('threads'), expected.get('threads'))).toBe(true);
    expect(chat().get('getThreadsBusy')).toBe(false);
    expect(is(recording.store.getState().users, usersReducer(undefined, whole))).toBe(true);
    expect(recording.store.getState().user.get('unreadMessagesCount')).toBe(3);
  });

  it('keeps the list in order after every part, with a conversation that a later part lists again', async () => {
    const items = roster(LONG);
    // The newest conversation again, undated: the last part moves it down among the undated.
    const again = {
      ...items.find((item) => item.lastMessageDate?.startsWith('2024-05-28'))!,
      lastMessageDate: null,
    };
    const ordered = (state: ChatState) => {
      const ids = (state.get('threadIds') as List<string>).toArray();
      return ids.every((id, i) => i === 0 || compareThreads(state, ids[i - 1], id) <= 0);
    };
    const afterParts: boolean[] = [];
    recording.store.subscribe(() => {
      if (recording.actions.at(-1)?.type === ROSTER_PART) afterParts.push(ordered(chat()));
    });
    await answerRoster([...items, again], 2000);
    expect(afterParts).toEqual([true, true, true]);
    expect(chat().getIn(['threads', again.jid, 'lastMessageDate'])).toBeNull();
  });

  it('keeps a live message that came between the parts and the answer', async () => {
    await answerRoster(roster(LONG));
    const newest = listed()[0];
    recording.store.dispatch(
      addOrUpdateMessage(newest, 'm1', {
        id: 'm1',
        body: 'just now',
        recipient: 'me@chat',
        time: new Date('2024-06-01T10:00:00Z'),
      }),
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(succeeded()).toHaveLength(1);
    expect(chat().getIn(['threads', newest, 'lastMessage'])).toBe('just now');
  });

  it.each([
    ['a roster no longer than a first part', () => answerRoster(roster(FIRST_PART), 2000)],
    [
      'a roster fetched again while a list is shown',
      async () => {
        await answerRoster(roster(LONG), 2000);
        recording.actions.length = 0;
        await answerRoster(roster(LONG + 1), 2000);
      },
    ],
  ])('files %s whole, at once', async (_name, fetchIt) => {
    await fetchIt();
    expect(parts()).toHaveLength(0);
    expect(succeeded()).toHaveLength(1);
    expect(chat().get('threadsFetched')).toBe(true);
  });

  it.each([
    ['the call is called off', (id: string) => ApiActions.abortGetThreads(id), false],
    ['the member signs out', () => ({ type: 'USER.LOGOUT_SUCCESS' }), false],
    // Busy until the thread-list call that a block asks for has ended.
    ['the member blocks someone', () => ({ type: 'API.BLOCKUSER_SUCCESS', args: [1] }), true],
  ])('files nothing more when %s between parts, and shows no list', async (_name, undo, busy) => {
    const id = await answerRoster(roster(LONG));
    recording.store.dispatch(undo(id));
    await vi.advanceTimersByTimeAsync(2000);
    expect(parts()).toHaveLength(1);
    expect(succeeded()).toHaveLength(0);
    expect(chat().get('threadsFetched')).toBe(false);
    expect(chat().get('getThreadsBusy')).toBe(busy);
  });

  it('lists what the call after a block answers, not what the call before it was filing', async () => {
    await answerRoster(roster(LONG));
    recording.store.dispatch({ type: 'API.BLOCKUSER_SUCCESS', args: [1] });
    const after = roster(LONG).filter((item) => item.userId !== 1);
    await answerRoster(after, 2000);
    expect(succeeded()).toHaveLength(1);
    expect(succeeded()[0].response).toMatchObject({ roster: after });
    expect(listed()).toHaveLength(LONG - 1);
    expect(listed()).not.toContain('1@chat');
    expect(chat().get('getThreadsBusy')).toBe(false);
  });
});
