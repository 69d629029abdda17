import { Content, ProfileList } from '../../kit';
import type { InboxEntry } from './inboxEntries';
import { InboxListItem } from './InboxListItem';

export interface InboxContentProps {
  entries: readonly InboxEntry[];
}

export function InboxContent({ entries }: InboxContentProps) {
  return (
    <Content flex className="inbox-content">
      <ProfileList>
        {entries.map((entry) => (
          <InboxListItem key={entry.userId} entry={entry} />
        ))}
      </ProfileList>
    </Content>
  );
}

export default InboxContent;
