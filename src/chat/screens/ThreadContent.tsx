import type { List, Map } from 'immutable';
import { Content } from '../../kit';
import { EMPTY_GROUPS, EMPTY_IDS, type Entry } from './chatSelectors';
import { InboxTestAnswers } from './InboxTestAnswers';
import { MessageList } from './MessageList';
import { ThreadInboxBox } from './ThreadInboxBox';

export interface ThreadContentProps {
  userId: number;
  threadId: string;
  thread: Entry;
  answersExpanded: boolean;
  toggleAnswers: () => void;
  onSend: (text: string) => Promise<void>;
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
  const groupIds = (thread.get('groupIds') as List<string> | undefined) ?? EMPTY_IDS;
  const groups = (thread.get('groups') as Map<string, List<string>> | undefined) ?? EMPTY_GROUPS;
  return (
    <Content flex className="thread-content">
      <InboxTestAnswers userId={userId} expanded={answersExpanded} toggleAnswers={toggleAnswers} />
      <div className="thread-content__messages">
        <MessageList groupIds={groupIds} groups={groups} threadId={threadId} />
      </div>
      <ThreadInboxBox onSend={onSend} threadId={threadId} thread={thread} />
    </Content>
  );
}

export default ThreadContent;
