import type { AppDispatch, FunctionAction, RootState } from '../types';
import { chatPort, ChatSignedOutError, type ArchivePage } from './chatPort';
import {
  GET_MESSAGES_FAILED,
  GET_MESSAGES_REQUEST,
  GET_MESSAGES_SUCCESS,
  GET_OLDER_MESSAGES_FAILED,
  GET_OLDER_MESSAGES_REQUEST,
  GET_OLDER_MESSAGES_SUCCESS,
  addOrUpdateMessage,
  markRead,
  saveUnsentMessage,
  setConnectingStatus,
  setConnectionStatus,
  type ChatMessage,
} from './chatTypes';

export * from './chatTypes';

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const bareOf = (address: unknown): unknown => record(address).bare;

/**
 * The archive page as messages of the thread `threadId`. Only messages between the member and
 * that peer are taken, so an answer can never fill another conversation.
 */
export function archiveToMessages(result: unknown, threadId: string): ChatMessage[] {
  const answer = record(result);
  if (answer.peer !== undefined && answer.peer !== threadId)
    throw new Error('Archive answer for another conversation');
  const items = record(answer.mamResult).items;
  if (!Array.isArray(items)) throw new Error('Malformed archive answer');
  const messages: ChatMessage[] = [];
  for (const item of items) {
    const forwarded = record(record(item).forwarded);
    const message = record(forwarded.message);
    const time = new Date(String(record(forwarded.delay).stamp));
    const { id, body, archiveId } = message;
    const recipient = bareOf(message.to);
    const sender = bareOf(message.from);
    if (typeof id !== 'string' || id === '' || typeof body !== 'string' || typeof recipient !== 'string')
      continue;
    if (Number.isNaN(time.getTime())) continue;
    if (recipient !== threadId && sender !== threadId) continue;
    const filed: ChatMessage = { id, body, recipient, time };
    // In the archive means the server took it, whatever the bubble said so far.
    if (recipient === threadId) filed.status = 'sent';
    if (typeof archiveId === 'string' && archiveId !== '') filed.archiveId = archiveId;
    messages.push(filed);
  }
  return messages;
}

/** Where a page stands in the archive: whether it reaches the end asked for, its first and last ids. */
function pageOf(result: unknown) {
  const mam = record(record(result).mamResult);
  const id = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return { complete: mam.complete === true, first: id(mam.first), last: id(mam.last) };
}

const failureText = (error: unknown): string | true => {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || true;
};

/** Pages taken in one catch-up at most; a longer gap is left to the next one. */
const MAX_CATCH_UP_PAGES = 40;

async function fetchHistory(dispatch: AppDispatch, threadId: string, after: string | undefined) {
  if (after === undefined) {
    const result = await chatPort().getSearchHistory(threadId);
    const page = { ...pageOf(result), newest: true };
    dispatch({ type: GET_MESSAGES_SUCCESS, threadId, messages: archiveToMessages(result, threadId), page });
    return;
  }
  // Everything newer than the newest page held, page by page, so nothing missed while the link
  // was down stays missing.
  let cursor: ArchivePage = { after };
  for (let pages = 0; pages < MAX_CATCH_UP_PAGES; pages += 1) {
    const result = await chatPort().getSearchHistory(threadId, cursor);
    const page = pageOf(result);
    dispatch({ type: GET_MESSAGES_SUCCESS, threadId, messages: archiveToMessages(result, threadId), page });
    if (page.complete || page.last === undefined) return;
    cursor = { after: page.last };
  }
}

const newestHeldPage = (state: RootState | undefined, threadId: string): string | undefined => {
  const last = state?.chat.getIn(['threads', threadId, 'archiveLast']);
  return typeof last === 'string' ? last : undefined;
};

/**
 * Loads a thread's archived history: the newest page the first time, and afterwards everything
 * newer than what is held (a catch-up, as after a reconnect). Resolves once the outcome is in
 * the store.
 */
export const getMessages =
  (threadId: string): FunctionAction<Promise<void>> =>
  (dispatch, getState) => {
    const after = newestHeldPage(getState?.(), threadId);
    dispatch({ type: GET_MESSAGES_REQUEST, threadId });
    return fetchHistory(dispatch, threadId, after).catch((error: unknown) => {
      // After sign-out the slice has started afresh; the old thread is not to reappear.
      if (error instanceof ChatSignedOutError) return;
      dispatch({ type: GET_MESSAGES_FAILED, threadId, error: failureText(error) });
    });
  };

/** The page before the oldest held, when the member scrolls back; nothing when all is held. */
export const getOlderMessages =
  (threadId: string): FunctionAction<Promise<void>> =>
  (dispatch, getState) => {
    const thread = getState().chat.getIn(['threads', threadId]) as { get(key: string): unknown } | undefined;
    const before = thread?.get('archiveFirst');
    if (typeof before !== 'string' || thread?.get('historyComplete') === true) return Promise.resolve();
    if (thread?.get('getOlderBusy') === true) return Promise.resolve();
    dispatch({ type: GET_OLDER_MESSAGES_REQUEST, threadId });
    return chatPort()
      .getSearchHistory(threadId, { before })
      .then((result) => {
        const messages = archiveToMessages(result, threadId);
        dispatch({ type: GET_OLDER_MESSAGES_SUCCESS, threadId, messages, page: pageOf(result) });
      })
      .catch((error: unknown) => {
        if (error instanceof ChatSignedOutError) return;
        dispatch({ type: GET_OLDER_MESSAGES_FAILED, threadId, error: failureText(error) });
      });
  };

export const ChatActions = {
  getMessages,
  getOlderMessages,
  addOrUpdateMessage,
  markRead,
  saveUnsentMessage,
  setConnectingStatus,
  setConnectionStatus,
};
