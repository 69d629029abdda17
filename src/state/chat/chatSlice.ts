import { List, Map } from 'immutable';
import type { StoreAction } from '../types';
import type { ChatMessage } from './chatTypes';
import {
  ADD_UPDATE_MESSAGE,
  ADD_UPDATE_MESSAGES,
  filedItems,
  GET_MESSAGES_FAILED,
  GET_MESSAGES_REQUEST,
  GET_MESSAGES_SUCCESS,
  GET_OLDER_MESSAGES_FAILED,
  GET_OLDER_MESSAGES_REQUEST,
  GET_OLDER_MESSAGES_SUCCESS,
  MARK_THREAD_READ,
  ROSTER_PART,
  SAVE_UNSENT_MESSAGE,
  SET_CONNECTING_STATUS,
  SET_CONNECTION_STATUS,
} from './chatTypes';
import {
  compareDates,
  compareThreads,
  dateValue,
  fileMessages,
  getThread,
  isUsableMessage,
  mergeThread,
  placeThread,
  sortThreads,
  threadMessages,
  updateLatestMessage,
  type ChatState,
  type MessageRecord,
  type ThreadRecord,
} from './chatThreads';

export type { ChatState, MessageRecord, ThreadRecord } from './chatThreads';
export { getGroupId, messageKey } from './chatThreads';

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
  // The number of the long roster being filed in parts (`rosterPart`), or false.
  .set('rosterPartial', false)
  .set('threadIds', List<string>())
  .set('threads', Map<string, unknown>())
  // Thread id to that thread's messages by message id.
  .set('messages', Map<string, Map<string, MessageRecord>>())
  .set('refresh', false);

/** One stored message of a thread by its key (`messageKey`), or undefined. */
export function getThreadMessage(chat: ChatState, threadId: string, key: string): MessageRecord | undefined {
  return threadMessages(chat, threadId).get(key);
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

/** The roster's date, as the date held when that is the same moment: an unchanged thread stays as it was. */
function sameDate(held: unknown, value: unknown): Date | null {
  const date = readRosterDate(value);
  return held instanceof Date && date !== null && held.getTime() === date.getTime() ? held : date;
}

/**
 * Files roster items into the threads; `skip` holds items filed already, by parts of the same
 * answer. Returns the listed ids in the items' order, each once.
 */
function fileRoster(
  held: Map<string, ThreadRecord>,
  items: unknown,
  skip?: ReadonlySet<unknown>,
): { threads: Map<string, ThreadRecord>; ids: string[] } {
  const ids: string[] = [];
  const listed = new Set<string>();
  // One batch for the whole roster: thousands of conversations make one new map, not thousands.
  const threads = held.withMutations((draft) => {
    for (const item of Array.isArray(items) ? (items as unknown[]) : []) {
      const jid = field(item, 'jid');
      if (typeof jid !== 'string' || jid === '') continue;
      if (!skip?.has(item)) {
        const thread = draft.get(jid) ?? Map<string, unknown>();
        draft.set(
          jid,
          thread.withMutations((next) =>
            next
              .set('userId', field(item, 'userId'))
              .set('lastMessageDate', sameDate(thread.get('lastMessageDate'), field(item, 'lastMessageDate')))
              .set('lastMessage', field(item, 'lastMessage'))
              .set('unreadMessagesCount', field(item, 'unreadMessagesCount')),
          ),
        );
      }
      if (!listed.has(jid)) {
        listed.add(jid);
        ids.push(jid);
      }
    }
  });
  return { threads, ids };
}

function roster(state: ChatState, action: StoreAction): ChatState {
  const { threads, ids } = fileRoster(
    state.get('threads') as Map<string, ThreadRecord>,
    field(action.response, 'roster'),
    filedItems(action),
  );
  const next = state
    .set('threadsFetched', true)
    .set('getThreadsBusy', false)
    .set('rosterPartial', false)
    .set('threads', threads)
    .set('threadIds', List<string>(ids));
  return sortThreads(next);
}

/**
 * A long roster's items in the inbox's order (newest first, undated last, ties in the roster's
 * order), or undefined when it has no more than `atLeast` items.
 */
export function rosterOrder(response: unknown, atLeast: number): unknown[] | undefined {
  const items = field(response, 'roster');
  if (!Array.isArray(items) || items.length <= atLeast) return undefined;
  const dated = items.map((item: unknown) => ({
    item,
    date: dateValue(readRosterDate(field(item, 'lastMessageDate'))),
  }));
  dated.sort((a, b) => compareDates(a.date, b.date));
  return dated.map((entry) => entry.item);
}

/**
 * A part of a long roster, newest first, filed before the whole answer (`rosterPartial` meanwhile).
 * The first part starts the list only where no roster is shown yet: a list already shown is not
 * cut back. A later part goes on only with the list its own first part started (`part`, the
 * roster's number): not after a sign-out, a block, the call called off or another call.
 */
function rosterPart(state: ChatState, action: StoreAction): ChatState {
  const first = action.first === true;
  const filing = state.get('rosterPartial') ?? false;
  if (first ? filing !== false || state.get('threadsFetched') === true : filing !== action.part) return state;
  const { threads, ids } = fileRoster(
    state.get('threads') as Map<string, ThreadRecord>,
    field(action.response, 'roster'),
  );
  const listed = first ? List<string>() : (state.get('threadIds') as List<string>);
  const known = new Set(listed);
  const added = ids.filter((id) => !known.has(id));
  const next = state
    .set('threadsFetched', true)
    .set('rosterPartial', action.part)
    .set('threads', threads)
    .set('threadIds', listed.concat(added));
  // The list is in order already, and a part comes in order after it: only where the two meet
  // needs a look, not thousands of threads sorted again for each part. A thread listed before
  // that comes again may have moved, and then the whole list is sorted.
  const tail = listed.isEmpty() ? added : [listed.last() as string, ...added];
  const inOrder =
    added.length === ids.length &&
    tail.every((id, index) => index === 0 || compareThreads(next, tail[index - 1], id) <= 0);
  return inOrder ? next : sortThreads(next);
}

/** A call that ended without its whole answer filed: parts shown meanwhile count as no roster. */
const unfiledParts = (state: ChatState): ChatState =>
  (state.get('rosterPartial') ?? false) !== false
    ? state.set('rosterPartial', false).set('threadsFetched', false)
    : state;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Files a page (oldest first). An older page goes in newest first, each before the held ones of
 * the same time, so messages sharing a second keep the archive's order.
 */
function fileAll(state: ChatState, action: StoreAction, threadId: string, older = false): ChatState {
  const messages = Array.isArray(action.messages) ? (action.messages as unknown[]) : [];
  const usable = messages.filter(isUsableMessage);
  if (older) usable.reverse();
  return fileMessages(state, threadId, usable, older ? 'before' : 'after').state;
}

/**
 * A page of history: the newest page, or one newer than the newest page held (a catch-up). The
 * newest page sets where paging back starts, unless older pages are held already; every page
 * moves the catch-up point to its newest message.
 */
function history(state: ChatState, action: StoreAction, threadId: string): ChatState {
  const page = field(action, 'page');
  const held = getThread(state, threadId);
  const fields: Record<string, unknown> = { messagesFetched: true, getMessagesBusy: false };
  const last = text(field(page, 'last'));
  if (last) fields.archiveLast = last;
  if (field(page, 'newest') === true && held.get('archiveFirst') === undefined) {
    const first = text(field(page, 'first'));
    if (first) fields.archiveFirst = first;
    fields.historyComplete = field(page, 'complete') === true || first === undefined;
  }
  return fileAll(mergeThread(state, threadId, fields), action, threadId);
}

/** A page older than the oldest held: paging back moves on to its oldest message. */
function olderHistory(state: ChatState, action: StoreAction, threadId: string): ChatState {
  const page = field(action, 'page');
  const first = text(field(page, 'first'));
  const fields: Record<string, unknown> = {
    getOlderBusy: false,
    historyComplete: field(page, 'complete') === true || first === undefined,
  };
  if (first) fields.archiveFirst = first;
  return fileAll(mergeThread(state, threadId, fields), action, threadId, true);
}

const settleThread = (state: ChatState, threadId: string, markUnread: boolean): ChatState =>
  placeThread(updateLatestMessage(state, threadId, markUnread), threadId);

/**
 * Live messages, oldest first: each thread's share filed in one pass, then its last line, unread
 * mark and place in the list settled once. Only a new message from the other member makes the
 * thread unread; one's own never does.
 */
function fileLive(state: ChatState, updates: ReadonlyArray<{ threadId: string; message: ChatMessage }>) {
  const byThread = new globalThis.Map<string, ChatMessage[]>();
  for (const { threadId, message } of updates) {
    const share = byThread.get(threadId);
    if (share) share.push(message);
    else byThread.set(threadId, [message]);
  }
  let next = state;
  for (const [threadId, share] of byThread) {
    const filed = fileMessages(next, threadId, share);
    next = settleThread(filed.state, threadId, filed.newIncoming > 0);
  }
  return next;
}

function liveMessage(state: ChatState, action: StoreAction, threadId: string): ChatState {
  return isUsableMessage(action.message) ? fileLive(state, [{ threadId, message: action.message }]) : state;
}

/** A burst: every message filed as a single one would be, which comes to the same. */
function liveMessages(state: ChatState, action: StoreAction): ChatState {
  const updates: Array<{ threadId: string; message: ChatMessage }> = [];
  for (const update of Array.isArray(action.updates) ? (action.updates as unknown[]) : []) {
    const threadId = text(field(update, 'threadId'));
    const message = field(update, 'message');
    if (threadId && isUsableMessage(message)) updates.push({ threadId, message });
  }
  return fileLive(state, updates);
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
      return unfiledParts(state)
        .set('getThreadsBusy', true)
        .set('getThreadsError', null)
        .set('refresh', false);
    case GETTHREADS_FAILED:
      return unfiledParts(state)
        .set('getThreadsBusy', false)
        .set('getThreadsError', action.error ?? true);
    case GETTHREADS_ABORT:
      return unfiledParts(state).set('getThreadsBusy', false).set('getThreadsError', null);
    case GETTHREADS_SUCCESS:
      return roster(state, action);
    case ROSTER_PART:
      return rosterPart(state, action);
    case SUBMITTEST_SUCCESS:
      return match(state, action);
    case BLOCKUSER_SUCCESS:
      return state.set('refresh', true).set('threadsFetched', false).set('rosterPartial', false);
    case ADD_UPDATE_MESSAGES:
      return liveMessages(state, action);
  }
  if (threadId === undefined) return state;
  switch (action.type) {
    case GET_MESSAGES_REQUEST:
      return mergeThread(state, threadId, { getMessagesBusy: true, getMessagesError: false });
    case GET_MESSAGES_FAILED:
      return mergeThread(state, threadId, { getMessagesBusy: false, getMessagesError: action.error ?? true });
    case GET_MESSAGES_SUCCESS:
      return history(state, action, threadId);
    case GET_OLDER_MESSAGES_REQUEST:
      return mergeThread(state, threadId, { getOlderBusy: true, getOlderError: false });
    case GET_OLDER_MESSAGES_FAILED:
      return mergeThread(state, threadId, { getOlderBusy: false, getOlderError: action.error ?? true });
    case GET_OLDER_MESSAGES_SUCCESS:
      return olderHistory(state, action, threadId);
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
