import type { AppDispatch } from '../../state/types';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { usePageView } from '../../app/analytics';
import { ApiActions } from '../../state/request/ApiActions';
import type { RequestId } from '../../state/request/Requests';
import type { RootState } from '../../state/types';
import { ChatService } from '../ChatService';
import { Inbox } from './Inbox';

/** The inbox route: fetches the thread list, again after a block, and aborts it on leaving. */
export function InboxWrapper() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const refresh = useSelector((state: RootState) => state.chat.get('refresh') === true);
  const request = useRef<RequestId | undefined>(undefined);

  // The slice lowers `refresh` when the thread-list request starts.
  const fetch = useCallback(() => {
    if (store.getState().chat.get('connected') !== true) void ChatService.connect();
    request.current = dispatch(ApiActions.getThreads());
  }, [dispatch, store]);

  const fetchedOnOpen = useRef(false);
  useLayoutEffect(() => {
    if (fetchedOnOpen.current) return;
    fetchedOnOpen.current = true;
    fetch();
  }, [fetch]);
  usePageView('MESSAGES_CHAT_LIST');

  useEffect(() => {
    // Read again from the store: the opening fetch may have lowered it since this drawing.
    if (refresh && store.getState().chat.get('refresh') === true) fetch();
  }, [refresh, fetch, store]);

  useEffect(
    () => () => {
      if (request.current !== undefined) dispatch(ApiActions.abortGetThreads(request.current));
    },
    [dispatch],
  );

  return <Inbox retry={fetch} />;
}

export default InboxWrapper;
