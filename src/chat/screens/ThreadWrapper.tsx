import type { AppDispatch } from '../../state/types';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useParams } from 'react-router';
import { usePageView } from '../../app/analytics';
import { getMessages } from '../../state/chat/chatActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { RequestId } from '../../state/request/Requests';
import type { RootState } from '../../state/types';
import { ChatService, SEARCH_HISTORY_ERROR } from '../ChatService';
import { jidOf, routeUserId, sameButFiling, selectThread, selectUser } from './chatSelectors';
import { Thread } from './Thread';

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '';

/** The route "chat/:userId": loads the match's profile and the thread's history, and sends. */
export function ThreadWrapper() {
  const userId = routeUserId(useParams().userId);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => selectUser(state, userId));
  const threadId = jidOf(user);
  const thread = useSelector((state: RootState) => selectThread(state, threadId), sameButFiling);
  const online = useSelector((state: RootState) => state.app.get('online') === true);
  const connected = useSelector((state: RootState) => state.chat.get('connected') === true);
  const connecting = useSelector((state: RootState) => state.chat.get('connecting') === true);
  const getProfileBusy = user.get('getProfileBusy') === true;
  const profileError = user.get('getProfileError');
  const profileRequest = useRef<RequestId | undefined>(undefined);

  const fetch = useCallback(() => {
    const state = store.getState();
    if (state.chat.get('connected') !== true) void ChatService.connect();
    const jid = jidOf(selectUser(state, userId));
    if (jid === undefined) {
      if (Number.isNaN(userId)) return;
      profileRequest.current = dispatch(ApiActions.getUser(userId));
    } else {
      void dispatch(getMessages(jid));
    }
  }, [store, dispatch, userId]);

  const onSend = useCallback(
    (text: string): Promise<void> =>
      threadId === undefined
        ? Promise.reject(new Error('No thread'))
        : ChatService.sendMessage(threadId, text),
    [threadId],
  );

  // The first display fetches, and so does a switch to another conversation (a notification or a
  // link opening another thread while this screen shows): the screen follows its route's id.
  useLayoutEffect(() => {
    fetch();
    // Leaving the screen or its conversation cancels that conversation's profile request.
    return () => {
      const request = profileRequest.current;
      profileRequest.current = undefined;
      if (request !== undefined) dispatch(ApiActions.abortGetUser(request, userId));
    };
    // Only a new user id fetches by itself; later fetches follow the rules below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);
  usePageView('MESSAGES_CHAT_WITH_USER');

  const previous = useRef({ getProfileBusy, online, connected, userId, dropped: false });
  useEffect(() => {
    const was = previous.current;
    const sameThread = was.userId === userId;
    // A connection that went down while this conversation showed and came back: what arrived
    // meanwhile may be only in the archive.
    const dropped = sameThread && (was.dropped || (was.connected && !connected));
    previous.current = { getProfileBusy, online, connected, userId, dropped: dropped && !connected };
    if (!sameThread) return;
    const profileArrived = was.getProfileBusy && !getProfileBusy && !isSet(profileError);
    const reconnected = dropped && connected;
    if (profileArrived || (!was.online && online)) fetch();
    else if (
      reconnected &&
      threadId !== undefined &&
      store.getState().chat.getIn(['threads', threadId, 'messagesFetched']) === true
    )
      void dispatch(getMessages(threadId));
  }, [getProfileBusy, online, connected, userId, threadId, profileError, fetch, dispatch, store]);

  const messagesError = thread.get('getMessagesError');
  const error = isSet(messagesError)
    ? messagesError
    : isSet(profileError)
      ? profileError
      : online && !connected && !connecting;
  return (
    <Thread
      userId={userId}
      user={user}
      threadId={threadId}
      thread={thread}
      online={online}
      error={error}
      searchHistoryError={messagesError === SEARCH_HISTORY_ERROR}
      busy={thread.get('messagesFetched') !== true || !connected}
      fetch={fetch}
      onSend={onSend}
    />
  );
}

export default ThreadWrapper;
