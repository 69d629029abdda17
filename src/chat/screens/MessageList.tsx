import { is, type List, type Map } from 'immutable';
import { memo, useMemo, useRef } from 'react';
import { dayTitle } from './chatDates';
import { MessageGroup } from './MessageGroup';
import { useWindowedRows, type WindowRow } from './useWindowedRows';
import './MessageList.css';

export interface MessageListProps {
  groupIds: List<string>;
  groups: Map<string, List<string>>;
  threadId: string;
}

interface Row extends WindowRow {
  dayId: string;
  /** A message id, or null for the day's title. */
  messageId: string | null;
}

const TITLE_ESTIMATE = 36;
const MESSAGE_ESTIMATE = 58;

function toRows(groupIds: List<string>, groups: Map<string, List<string>>): Row[] {
  const rows: Row[] = [];
  groupIds.forEach((dayId) => {
    rows.push({ key: `d:${dayId}`, estimate: TITLE_ESTIMATE, dayId, messageId: null });
    groups.get(dayId)?.forEach((messageId) => {
      rows.push({ key: `m:${messageId}`, estimate: MESSAGE_ESTIMATE, dayId, messageId });
    });
  });
  return rows;
}

/** The conversation by day, oldest first; only the rows near the visible part are drawn. */
function MessageListView({ groupIds, groups, threadId }: MessageListProps) {
  const rows = useMemo(() => toRows(groupIds, groups), [groupIds, groups]);
  const scroller = useRef<HTMLDivElement | null>(null);
  const rowWindow = useWindowedRows(rows, scroller);
  const now = new Date();

  const days: Array<{ dayId: string; title: string | null; ids: string[] }> = [];
  for (let i = rowWindow.start; i < rowWindow.end; i += 1) {
    const row = rows[i];
    let day = days[days.length - 1];
    if (!day || day.dayId !== row.dayId) {
      day = { dayId: row.dayId, title: null, ids: [] };
      days.push(day);
    }
    if (row.messageId === null) day.title = dayTitle(row.dayId, now);
    else day.ids.push(row.messageId);
  }

  return (
    <div className="message-list" ref={scroller} onScroll={rowWindow.onScroll}>
      <div className="message-list__spacer" style={{ height: rowWindow.before }} />
      {days.map((day) => (
        <MessageGroup
          key={day.dayId}
          dayId={day.dayId}
          title={day.title}
          messageIds={day.ids}
          threadId={threadId}
        />
      ))}
      <div className="message-list__spacer" style={{ height: rowWindow.after }} />
    </div>
  );
}

/** Redrawn only when the day ids, the groups or the thread differ in value. */
export const MessageList = memo(
  MessageListView,
  (before, after) =>
    before.threadId === after.threadId &&
    is(before.groupIds, after.groupIds) &&
    is(before.groups, after.groups),
);

export default MessageList;
