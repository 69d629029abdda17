import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { StoreAction } from '../types';
import { archiveToMessages, getMessages, getOlderMessages } from './chatActions';
import { ChatSignedOutError, registerChatPort } from './chatPort';
import { chatReducer, initialState } from './chatSlice';

const getSearchHistory = vi.fn();

const ANN = 'ann@chat';
const item = (id: string, from: string, to: string, stamp = '2024-05-01T10:00:00Z') => ({
  forwarded: {
    message: { id, body: `body ${id}`, from: { bare: from }, to: { bare: to } },
    delay: { stamp },
  },
});

async function dispatchGetMessages(): Promise<StoreAction[]> {
  const dispatched: StoreAction[] = [];
  const dispatch = (action: unknown) => {
    dispatched.push(action as StoreAction);
    return action;
  };
  await getMessages(ANN)(dispatch as never, vi.fn() as never);
  return dispatched;
}

async function runGetMessages(outcome: () => Promise<unknown>): Promise<StoreAction[]> {
  getSearchHistory.mockImplementationOnce(outcome);
  return dispatchGetMessages();
}

describe('getMessages before the chat service is registered', () => {
  it('fails as a search on a service not yet started does', async () => {
    expect(await dispatchGetMessages()).toEqual([
      { type: 'CHAT.GET_MESSAGES_REQUEST', threadId: ANN },
      { type: 'CHAT.GET_MESSAGES_FAILED', threadId: ANN, error: 'Search history error' },
    ]);
  });
});

describe('getMessages', () => {
  beforeAll(() => registerChatPort({ getSearchHistory }));

  it('turns the archive page into messages of the thread it asked for', async () => {
    const result = {
      peer: ANN,
      mamResult: {
        complete: true,
        items: [
          item('a1', ANN, 'me@chat'),
          item('m1', 'me@chat', ANN, '2024-05-01T10:05:00Z'),
          item('x1', 'bob@chat', 'me@chat'),
          item('bad', ANN, 'me@chat', 'yesterday'),
        ],
      },
    };
    const dispatched = await runGetMessages(() => Promise.resolve(result));
    expect(getSearchHistory).toHaveBeenCalledWith(ANN);
    expect(dispatched.map((a) => a.type)).toEqual(['CHAT.GET_MESSAGES_REQUEST', 'CHAT.GET_MESSAGES_SUCCESS']);
    expect(dispatched[1].messages).toEqual([
      { id: 'a1', body: 'body a1', recipient: 'me@chat', time: new Date('2024-05-01T10:00:00Z') },
      {
        id: 'm1',
        body: 'body m1',
        recipient: ANN,
        time: new Date('2024-05-01T10:05:00Z'),
        status: 'sent',
      },
    ]);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the service gives up', () => Promise.reject(new Error('Search history error')), 'Search history error'],
    ['a failure without a message', () => Promise.reject(new Error('')), true],
    ['a malformed answer', () => Promise.resolve({ peer: ANN, mamResult: {} }), 'Malformed archive answer'],
    [
      'an answer for another peer',
      () => Promise.resolve({ peer: 'bob@chat', mamResult: { items: [] } }),
      'Archive answer for another conversation',
    ],
  ])('reports a failure when %s', async (_name, outcome, error) => {
    const dispatched = await runGetMessages(outcome);
    expect(dispatched[1]).toEqual({ type: 'CHAT.GET_MESSAGES_FAILED', threadId: ANN, error });
  });

  it('dispatches nothing more once the member has signed out', async () => {
    const dispatched = await runGetMessages(() => Promise.reject(new ChatSignedOutError()));
    expect(dispatched.map((a) => a.type)).toEqual(['CHAT.GET_MESSAGES_REQUEST']);
  });

  it('accepts an answer that names no peer but keeps only that thread’s messages', () => {
    const messages = archiveToMessages(
      { mamResult: { items: [item('a1', ANN, 'me@chat'), item('b1', 'bob@chat', 'me@chat')] } },
      ANN,
    );
    expect(messages.map((m) => m.id)).toEqual(['a1']);
  });
});

describe('paging through the archive', () => {
  const archived = (n: number) => ({
    forwarded: {
      message: {
        id: `p${n}`,
        body: `n${n}`,
        from: { bare: ANN },
        to: { bare: 'me@chat' },
        archiveId: `r${n}`,
      },
      // Whole seconds, as the archive stamps them: a page back shares its second with the next.
      delay: { stamp: new Date(Date.UTC(2024, 4, 1, 0, Math.floor(n / 3))).toISOString() },
    },
  });
  /** An archive of `size` messages answering pages of 2, as the worker would. */
  function archive(size: number) {
    const all = Array.from({ length: size }, (_, i) => archived(i + 1));
    return (peer: string, page?: { before?: string; after?: string }) => {
      let slice;
      if (page?.after) {
        const from = all.findIndex((m) => m.forwarded.message.archiveId === page.after) + 1;
        slice = all.slice(from, from + 2);
        return Promise.resolve(result(peer, slice, from + 2 >= all.length));
      }
      const end = page?.before
        ? all.findIndex((m) => m.forwarded.message.archiveId === page.before)
        : all.length;
      slice = all.slice(Math.max(0, end - 2), end);
      return Promise.resolve(result(peer, slice, end - 2 <= 0));
    };
  }
  const result = (peer: string, items: ReturnType<typeof archived>[], complete: boolean) => ({
    peer,
    mamResult: {
      items,
      complete,
      first: items[0]?.forwarded.message.archiveId,
      last: items.at(-1)?.forwarded.message.archiveId,
    },
  });

  function store() {
    let state = { chat: initialState } as unknown as import('../types').RootState;
    const dispatch = (action: unknown) => {
      state = { chat: chatReducer(state.chat, action as StoreAction) } as typeof state;
      return action;
    };
    return { dispatch: dispatch as never, getState: (() => state) as never, chat: () => state.chat };
  }
  const bodies = (chat: import('./chatSlice').ChatState) =>
    (
      (
        chat.getIn(['threads', ANN, 'groups']) as import('immutable').Map<
          string,
          import('immutable').List<string>
        >
      )
        .valueSeq()
        .flatMap((keys) => keys)
        .map((key) => chat.getIn(['messages', ANN, key, 'body'])) as import('immutable').Seq.Indexed<string>
    ).toArray();

  it('pages back to the first message, then says the start is reached and asks no more', async () => {
    getSearchHistory.mockReset();
    getSearchHistory.mockImplementation(archive(5));
    const s = store();
    await getMessages(ANN)(s.dispatch, s.getState);
    expect(bodies(s.chat())).toEqual(['n4', 'n5']);
    await getOlderMessages(ANN)(s.dispatch, s.getState);
    await getOlderMessages(ANN)(s.dispatch, s.getState);
    expect(bodies(s.chat())).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);
    expect(s.chat().getIn(['threads', ANN, 'historyComplete'])).toBe(true);
    const asked = getSearchHistory.mock.calls.length;
    await getOlderMessages(ANN)(s.dispatch, s.getState);
    expect(getSearchHistory.mock.calls).toHaveLength(asked);
    expect(getSearchHistory.mock.calls.map((call) => call[1])).toEqual([
      undefined,
      { before: 'r4' },
      { before: 'r2' },
    ]);
  });

  it('after the first fetch catches up on everything newer than the newest page held, page by page', async () => {
    getSearchHistory.mockReset();
    let size = 3;
    getSearchHistory.mockImplementation((peer: string, page?: { before?: string; after?: string }) =>
      archive(size)(peer, page),
    );
    const s = store();
    await getMessages(ANN)(s.dispatch, s.getState);
    size = 8; // five more arrived while the link was down
    await getMessages(ANN)(s.dispatch, s.getState);
    expect(bodies(s.chat())).toEqual(['n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8']);
    expect(getSearchHistory.mock.calls.slice(1).map((call) => call[1])).toEqual([
      { after: 'r3' },
      { after: 'r5' },
      { after: 'r7' },
    ]);
    // Paging back still starts where the first page began.
    expect(s.chat().getIn(['threads', ANN, 'archiveFirst'])).toBe('r2');
  });
});
