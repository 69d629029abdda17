/*
 * Lays out an open conversation and connects its message list to the store. Messages are selected
 * here by threadId, while the history state and the draft come from the thread prop. Scrolling
 * near the top calls loadOlder, whose progress returns through that prop as the list's edge. Keys
 * on threadId give the list and the composer fresh state after a switch.
 */
import type { List, Map } from 'immutable';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Content } from '../../kit';
import { getOlderMessages } from '../../state/chat/chatActions';
import type { AppDispatch, RootState } from '../../state/types';
import { EMPTY_GROUPS, EMPTY_IDS, selectThread, type Entry } from './chatSelectors';
import { InboxTestAnswers } from './InboxTestAnswers';
import { MessageList, type HistoryEdge } from './MessageList';
import { ThreadInboxBox } from './ThreadInboxBox';

export interface ThreadContentProps {
  userId: number;
  threadId: string;
  thread: Entry;
  answersExpanded: boolean;
  toggleAnswers: () => void;
  onSend: (text: string) => Promise<void>;
}

/**
 * Checked in order: a complete history wins over a running request, and that over an old error, so
 * retrying shows loading. Undefined, null and false mean no error. Only 'more' lets scrolling ask
 * for another page; after a failure the member has to press Retry.
 */
function historyEdge(thread: Entry): HistoryEdge {
  if (thread.get('historyComplete') === true) return 'start';
  if (thread.get('getOlderBusy') === true) return 'loading';
  const error = thread.get('getOlderError');
  return error !== undefined && error !== false && error !== null ? 'failed' : 'more';
}

/** The conversation: the match's answers over the top, the messages, the composer below. */
export function ThreadContent({
  userId,
  threadId,
  thread,
  answersExpanded,
  toggleAnswers,
  onSend,
}: ThreadContentProps) {
  const dispatch = useDispatch<AppDispatch>();
  // From the store, not from `thread`, which stays as it was while only messages are filed.
  const groupIds = useSelector(
    (state: RootState) => selectThread(state, threadId).get('groupIds') as List<string> | undefined,
  );
  // Selected apart from the ids, because useSelector compares by reference and an object built to
  // hold both would redraw on every store change.
  const groups = useSelector(
    (state: RootState) =>
      selectThread(state, threadId).get('groups') as Map<string, List<string>> | undefined,
  );
  // Kept stable per thread, since MessageList compares this function and would redraw for a new
  // one.
  const loadOlder = useCallback(() => void dispatch(getOlderMessages(threadId)), [dispatch, threadId]);
  return (
    <Content flex className="thread-content">
      <InboxTestAnswers userId={userId} expanded={answersExpanded} toggleAnswers={toggleAnswers} />
      <div className="thread-content__messages">
        <MessageList
          key={threadId}
          groupIds={groupIds ?? EMPTY_IDS}
          groups={groups ?? EMPTY_GROUPS}
          threadId={threadId}
          edge={historyEdge(thread)}
          loadOlder={loadOlder}
        />
      </div>
      {/* One composer per conversation: its text belongs to the thread it was typed in. */}
      <ThreadInboxBox
        key={threadId}
        onSend={onSend}
        threadId={threadId}
        unsentMessage={thread.get('unsentMessage')}
      />
    </Content>
  );
}

export default ThreadContent;
