import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { StoreAction } from '../types';
import { archiveToMessages, getMessages } from './chatActions';
import { ChatSignedOutError, registerChatPort } from './chatPort';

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
      { id: 'm1', body: 'body m1', recipient: ANN, time: new Date('2024-05-01T10:05:00Z') },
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
