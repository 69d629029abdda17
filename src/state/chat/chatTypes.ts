import type { StoreAction } from '../types';

/** One chat message as the chat service and the archive hand it to the slice. */
export interface ChatMessage {
  id: string;
  body: string;
  /** Bare address of the addressee: the thread id exactly when the member sent it. */
  recipient: string;
  time: Date;
  /**
   * Only on the member's own messages: "pending" until the chat server has taken it, then "sent";
   * "failed" when it was not taken in time (it can be sent again).
   */
  status?: MessageStatus;
  /** The archive's id of the message, when known: paging through the history starts from it. */
  archiveId?: string;
}

export type MessageStatus = 'pending' | 'sent' | 'failed';

export const GET_MESSAGES_REQUEST = 'CHAT.GET_MESSAGES_REQUEST';
export const GET_MESSAGES_SUCCESS = 'CHAT.GET_MESSAGES_SUCCESS';
export const GET_MESSAGES_FAILED = 'CHAT.GET_MESSAGES_FAILED';
export const GET_OLDER_MESSAGES_REQUEST = 'CHAT.GET_OLDER_MESSAGES_REQUEST';
export const GET_OLDER_MESSAGES_SUCCESS = 'CHAT.GET_OLDER_MESSAGES_SUCCESS';
export const GET_OLDER_MESSAGES_FAILED = 'CHAT.GET_OLDER_MESSAGES_FAILED';
export const ADD_UPDATE_MESSAGE = 'CHAT.UPDATE_MESSAGE';
export const ADD_UPDATE_MESSAGES = 'CHAT.UPDATE_MESSAGES';
export const MARK_THREAD_READ = 'CHAT.MARK_THREAD_READ';
export const SAVE_UNSENT_MESSAGE = 'CHAT.SAVE_UNSENT_MESSAGE';
export const SET_CONNECTING_STATUS = 'CHAT.SET_CONNECTING_STATUS';
export const SET_CONNECTION_STATUS = 'CHAT.SET_CONNECTION_STATUS';
/** A part of a long roster, newest first, filed before the whole answer (`fileRosterParts`). */
export const ROSTER_PART = 'CHAT.ROSTER_PART';

/** The items of a roster's answer that its parts filed already, which its success skips. */
export const filedItems = (action: StoreAction): ReadonlySet<unknown> | undefined =>
  action.filed instanceof Set ? (action.filed as ReadonlySet<unknown>) : undefined;

export interface AddOrUpdateMessageAction extends StoreAction {
  type: typeof ADD_UPDATE_MESSAGE;
  threadId: string;
  messageId: string;
  message: ChatMessage;
}

export const addOrUpdateMessage = (
  threadId: string,
  messageId: string,
  message: ChatMessage,
): AddOrUpdateMessageAction => ({
  type: ADD_UPDATE_MESSAGE,
  threadId,
  messageId,
  message,
});

/** Several live messages at once (a burst), each filed as by `addOrUpdateMessage`. */
export const addOrUpdateMessages = (
  updates: ReadonlyArray<{ threadId: string; message: ChatMessage }>,
): StoreAction => ({ type: ADD_UPDATE_MESSAGES, updates });

export const markRead = (threadId: string): StoreAction => ({ type: MARK_THREAD_READ, threadId });

export const saveUnsentMessage = (threadId: string, message: string): StoreAction => ({
  type: SAVE_UNSENT_MESSAGE,
  threadId,
  message,
});

export const setConnectingStatus = (connectingStatus: boolean): StoreAction => ({
  type: SET_CONNECTING_STATUS,
  connectingStatus,
});

export const setConnectionStatus = (connectionStatus: boolean): StoreAction => ({
  type: SET_CONNECTION_STATUS,
  connectionStatus,
});
