import { List, Map } from 'immutable';
import type { StoreAction } from '../types';
import {
  ADD_UPDATE_MESSAGE,
  GET_MESSAGES_FAILED,
  GET_MESSAGES_REQUEST,
  GET_MESSAGES_SUCCESS,
  MARK_THREAD_READ,
  SAVE_UNSENT_MESSAGE,
  SET_CONNECTING_STATUS,
  SET_CONNECTION_STATUS,
} from './chatTypes';
import {
  addOrUpdate,
  hasMessage,
  isUsableMessage,
  mergeThread,
  sortGroups,
  sortThreads,
  threadMessages,
  updateLatestMessage,
  type ChatState,
  type MessageRecord,
} from './chatThreads';

export type { ChatState, MessageRecord, ThreadRecord } from './chatThreads';
export { getGroupId } from './chatThreads';

const LOGOUT_SUCCESS = 'USER.LOGOUT_SUCCESS';
const GETTHREADS_REQUEST = 'API.GETTHREADS_REQUEST';
const GETTHREADS_SUCCESS = 'API.GETTHREADS_SUCCESS';
const GETTHREADS_FAILED = 'API.GETTHREADS_FAILED';
const GETTHREADS_ABORT = 'API.GETTHREADS_ABORT';
const SUBMITTEST_SUCCESS = 'API.SUBMITTEST_SUCCESS';
const BLOCKUSER_SUCCESS = 'API.BLOCKUSER_SUCCESS';

export const initialState: ChatState = Map<string, unknown>()
  .set('connecting', false)
  .set('connected', false)
  .set('getThreadsBusy', false)
  .set('getThreadsError', null)
  .set('threadsFetched', false)
  .set('threadIds', List<string>())
  .set('threads', Map<string, unknown>())
  // Thread id to that thread's messages by message id.
  .set('messages', Map<string, Map<string, MessageRecord>>())
  .set('refresh', false);

/** One stored message of a thread, or undefined. */
export function getThreadMessage(
  chat: ChatState,
  threadId: string,
  messageId: string,
): MessageRecord | undefined {
  return threadMessages(chat, threadId).get(messageId);
}

const field = (source: unknown, key: string): unknown => {
  if (Map.isMap(source)) return (source as Map<string, unknown>).get(key);
  return typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[key] : undefined;
};

const threadIdOf = (action: StoreAction): string | undefined =>
  typeof action.threadId === 'string' && action.threadId !== '' ? action.threadId : undefined;

/** A roster date "YYYY-MM-DD HH:MM:SS" read in the phone's time zone; empty gives null. */
export function readRosterDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  return new Date(value.replace(' ', 'T'));
}

function roster(state: ChatState, action: StoreAction): ChatState {
  let next = state.set('threadsFetched', true).set('getThreadsBusy', false);
  const items = field(action.response, 'roster');
  const ids: string[] = [];
  for (const item of Array.isArray(items) ? items : []) {
    const jid = field(item, 'jid');
    if (typeof jid !== 'string' || jid === '') continue;
    next = mergeThread(next, jid, {
      userId: field(item, 'userId'),
      lastMessageDate: readRosterDate(field(item, 'lastMessageDate')),
      lastMessage: field(item, 'lastMessage'),
      unreadMessagesCount: field(item, 'unreadMessagesCount'),
    });
    if (!ids.includes(jid)) ids.push(jid);
  }
  return sortThreads(next.set('threadIds', List<string>(ids)));
}

function history(state: ChatState, action: StoreAction, threadId: string): ChatState {
  let next = mergeThread(state, threadId, { messagesFetched: true, getMessagesBusy: false });
  for (const message of Array.isArray(action.messages) ? action.messages : []) {
    if (isUsableMessage(message)) next = addOrUpdate(next, threadId, message);
  }
  return sortGroups(next, threadId);
}

function liveMessage(state: ChatState, action: StoreAction, threadId: string): ChatState {
  const { message } = action;
  if (!isUsableMessage(message)) return state;
  // Only a new message from the other member makes the thread unread; one's own never does.
  const markUnread = !hasMessage(state, threadId, message.id) && message.recipient !== threadId;
  let next = addOrUpdate(state, threadId, message);
  next = sortGroups(next, threadId);
  next = updateLatestMessage(next, threadId, markUnread);
  return sortThreads(next);
}

function match(state: ChatState, action: StoreAction): ChatState {
  const args = Array.isArray(action.args) ? action.args : [];
  const status = Number(field(action.response, 'matchStatusId'));
  const threadId = field(args[2], 'threadId');
  if ((status !== 3 && status !== 4) || typeof threadId !== 'string' || threadId === '') return state;
  let next = mergeThread(state, threadId, { userId: args[0] });
  const ids = next.get('threadIds') as List<string>;
  if (!ids.includes(threadId)) next = next.set('threadIds', ids.push(threadId));
  return sortThreads(next);
}

export function chatReducer(state: ChatState = initialState, action: StoreAction): ChatState {
  const threadId = threadIdOf(action);
  switch (action.type) {
    case SET_CONNECTING_STATUS:
      return state.set('connecting', action.connectingStatus === true);
    case SET_CONNECTION_STATUS:
      return state.set('connected', action.connectionStatus === true).set('connecting', false);
    case LOGOUT_SUCCESS:
      return initialState;
    case GETTHREADS_REQUEST:
      return state.set('getThreadsBusy', true).set('getThreadsError', null).set('refresh', false);
    case GETTHREADS_FAILED:
      return state.set('getThreadsBusy', false).set('getThreadsError', action.error ?? true);
    case GETTHREADS_ABORT:
      return state.set('getThreadsBusy', false).set('getThreadsError', null);
    case GETTHREADS_SUCCESS:
      return roster(state, action);
    case SUBMITTEST_SUCCESS:
      return match(state, action);
    case BLOCKUSER_SUCCESS:
      return state.set('refresh', true).set('threadsFetched', false);
  }
  if (threadId === undefined) return state;
  switch (action.type) {
    case GET_MESSAGES_REQUEST:
      return mergeThread(state, threadId, { getMessagesBusy: true, getMessagesError: false });
    case GET_MESSAGES_FAILED:
      return mergeThread(state, threadId, { getMessagesBusy: false, getMessagesError: action.error ?? true });
    case GET_MESSAGES_SUCCESS:
      return history(state, action, threadId);
    case ADD_UPDATE_MESSAGE:
      return liveMessage(state, action, threadId);
    case MARK_THREAD_READ:
      return mergeThread(state, threadId, { unreadMessagesCount: 0 });
    case SAVE_UNSENT_MESSAGE:
      return mergeThread(state, threadId, { unsentMessage: action.message });
  }
  return state;
}

export default chatReducer;
