import { is, type List, type Map } from 'immutable';
import { memo, useCallback, useDeferredValue, useMemo, useRef } from 'react';
import { dayTitle } from './chatDates';
import { MessageGroup } from './MessageGroup';
import { useWindowedRows, type WindowRow } from './useWindowedRows';
import './MessageList.css';

/** What stands above the oldest message held: more to load, loading, a failure, or the start. */
export type HistoryEdge = 'more' | 'loading' | 'failed' | 'start';

export const START_TEXT = 'This is the start of your conversation.';
export const LOADING_OLDER_TEXT = 'Loading earlier messages…';
export const OLDER_FAILED_TEXT = 'Earlier messages could not be loaded.';

export interface MessageListProps {
  groupIds: List<string>;
  groups: Map<string, List<string>>;
  threadId: string;
  edge?: HistoryEdge;
  /** Asks for the page before the oldest message held (the member scrolled near the top). */
  loadOlder?: () => void;
}

interface Row extends WindowRow {
  dayId: string;
  /** A message key, or null for the day's title. */
  messageId: string | null;
}

const EDGE_KEY = 'edge';
// Heights as drawn by MessageList.css: one line of text each (a bubble of one line is the most
// common row). The closer the guess, the fewer drawings a window needs to settle.
const EDGE_ESTIMATE = 35;
const TITLE_ESTIMATE = 36;
const MESSAGE_ESTIMATE = 42;

function toRows(groupIds: List<string>, groups: Map<string, List<string>>, edge: HistoryEdge): Row[] {
  const rows: Row[] = [];
  if (edge !== 'more' && !groupIds.isEmpty())
    rows.push({ key: EDGE_KEY, estimate: EDGE_ESTIMATE, dayId: '', messageId: null });
  groupIds.forEach((dayId) => {
    rows.push({ key: `d:${dayId}`, estimate: TITLE_ESTIMATE, dayId, messageId: null });
    groups.get(dayId)?.forEach((messageId) => {
      rows.push({ key: `m:${messageId}`, estimate: MESSAGE_ESTIMATE, dayId, messageId });
    });
  });
  return rows;
}

/** The conversation by day, oldest first; only the rows near the visible part are drawn. */
function EdgeRow({ edge, retry }: { edge: HistoryEdge; retry?: () => void }) {
  return (
    <div className="message-list__edge" data-row-key={EDGE_KEY}>
      {edge === 'start' ? START_TEXT : null}
      {edge === 'loading' ? LOADING_OLDER_TEXT : null}
      {edge === 'failed' ? (
        <>
          {OLDER_FAILED_TEXT}{' '}
          <button type="button" onClick={retry}>
            Retry
          </button>
        </>
      ) : null}
    </div>
  );
}

interface DrawnListProps extends Omit<MessageListProps, 'groupIds' | 'groups'> {
  filed: { groupIds: List<string>; groups: Map<string, List<string>> };
}

function MessageListView({ groupIds, groups, ...props }: MessageListProps) {
  // The bubbles are drawn in the background, in slices between other work, and a drawing that
  // newer messages overtake starts again with them: a burst filed in many steps is drawn a few
  // times, never in one long task per step. Until then the list drawn stays as it is.
  const filed = useDeferredValue(useMemo(() => ({ groupIds, groups }), [groupIds, groups]));
  return <DrawnList filed={filed} {...props} />;
}

const DrawnList = memo(function DrawnList({ filed, threadId, edge = 'start', loadOlder }: DrawnListProps) {
  const rows = useMemo(() => toRows(filed.groupIds, filed.groups, edge), [filed, edge]);
  const scroller = useRef<HTMLDivElement | null>(null);
  const nearTop = useCallback(() => {
    if (edge === 'more') loadOlder?.();
  }, [edge, loadOlder]);
  const rowWindow = useWindowedRows(rows, scroller, nearTop);
  const now = new Date();

  const edgeShown = rowWindow.start === 0 && rows[0]?.key === EDGE_KEY;
  const days: Array<{ dayId: string; title: string | null; ids: string[] }> = [];
  for (let i = rowWindow.start; i < rowWindow.end; i += 1) {
    const row = rows[i];
    if (row.key === EDGE_KEY) continue;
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
      {edgeShown ? <EdgeRow edge={edge} retry={loadOlder} /> : null}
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
});

/** Redrawn only when the day ids, the groups or the thread differ in value. */
export const MessageList = memo(
  MessageListView,
  (before, after) =>
    before.threadId === after.threadId &&
    before.edge === after.edge &&
    before.loadOlder === after.loadOlder &&
    is(before.groupIds, after.groupIds) &&
    is(before.groups, after.groups),
);

export default MessageList;
