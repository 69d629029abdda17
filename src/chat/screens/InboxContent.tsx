import { Content, ProfileList, useFixedRowWindow } from '../../kit';
import type { InboxRows } from './inboxEntries';
import { InboxListItem } from './InboxListItem';

/** A row's box (Inbox.css): the 70 px photo, 10 px above and below, the lines above and below. */
export const INBOX_ROW_HEIGHT = 92;

export interface InboxContentProps {
  entries: InboxRows;
}

const drawnRows = (rows: InboxRows, start: number, end: number) =>
  Array.from({ length: Math.max(0, Math.min(end, rows.length) - start) }, (_v, i) => rows.at(start + i));

/** The conversations; only the rows near the visible part of the list are in the page. */
export function InboxContent({ entries }: InboxContentProps) {
  const rowWindow = useFixedRowWindow(entries.length, INBOX_ROW_HEIGHT);
  return (
    <Content flex className="inbox-content" onScroll={rowWindow.onScroll}>
      <ProfileList>
        <div className="inbox-content__spacer" style={{ height: rowWindow.before }} />
        {drawnRows(entries, rowWindow.start, rowWindow.end).map((entry) => (
          <InboxListItem key={entry.userId} entry={entry} />
        ))}
        <div className="inbox-content__spacer" style={{ height: rowWindow.after }} />
      </ProfileList>
    </Content>
  );
}

export default InboxContent;
