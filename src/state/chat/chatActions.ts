import type { FunctionAction } from '../types';
import { chatPort, ChatSignedOutError } from './chatPort';
import {
  GET_MESSAGES_FAILED,
  GET_MESSAGES_REQUEST,
  GET_MESSAGES_SUCCESS,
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
    const { id, body } = message;
    const recipient = bareOf(message.to);
    const sender = bareOf(message.from);
    if (typeof id !== 'string' || id === '' || typeof body !== 'string' || typeof recipient !== 'string')
      continue;
    if (Number.isNaN(time.getTime())) continue;
    if (recipient !== threadId && sender !== threadId) continue;
    messages.push({ id, body, recipient, time });
  }
  return messages;
}

/** Loads a thread's archived history; resolves once the outcome is in the store. */
export const getMessages =
  (threadId: string): FunctionAction<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: GET_MESSAGES_REQUEST, threadId });
    return chatPort()
      .getSearchHistory(threadId)
      .then((result) => {
        dispatch({ type: GET_MESSAGES_SUCCESS, threadId, messages: archiveToMessages(result, threadId) });
      })
      .catch((error: unknown) => {
        // After sign-out the slice has started afresh; the old thread is not to reappear.
        if (error instanceof ChatSignedOutError) return;
        const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
        dispatch({ type: GET_MESSAGES_FAILED, threadId, error: message || true });
      });
  };

export const ChatActions = {
  getMessages,
  addOrUpdateMessage,
  markRead,
  saveUnsentMessage,
  setConnectingStatus,
  setConnectionStatus,
};
