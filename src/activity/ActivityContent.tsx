/*
 * Turns the joined entries into the rows of the sub-tab given by path and draws a window of them.
 * rowKindFor picks a kind or drops the entry; the window hook, fed with the row count and one
 * fixed height, returns the slice to draw and the spacer heights around it. ActivityListRow then
 * maps the kind to its component. Rows that receive onDelete share one callback, which asks first
 * and then hides the entry.
 */
import { memo, useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { Content, ProfileList, useFixedRowWindow } from '../kit';
import type { AlertOptions } from '../state/app/appActions';
import type { RootState } from '../state/types';
import {
  plainRecord,
  rowKindFor,
  selectJoinedActivity,
  type JoinedEntry,
  type RowKind,
} from './activityEntries';
import { ActivityItemGiveSecondChance } from './rows/ActivityItemGiveSecondChance';
import { ActivityItemNudgeReceived } from './rows/ActivityItemNudgeReceived';
import { ActivityItemReceivedSecondChance } from './rows/ActivityItemReceivedSecondChance';
import { ActivityItemSecondChanceTaken } from './rows/ActivityItemSecondChanceTaken';
import { ActivityItemTestTaken } from './rows/ActivityItemTestTaken';
import { ActivityItemYourSecondChanceTaken } from './rows/ActivityItemYourSecondChanceTaken';
import { ActivityItemYourTestTakenNoNudge } from './rows/ActivityItemYourTestTakenNoNudge';
import { deleteConfirmation, type HideActivity, type NudgeHandler, type OnItemTap } from './rows/rowSupport';

/**
 * Given to the window hook as the height of one row, so ten rows stand for 900. Rows drawn taller
 * or shorter would no longer line up with the spacers.
 */
export const ROW_HEIGHT = 90;
const ACTIVITY_CODE = 'yourTestTaken';

export interface ActivityContentProps {
  entries: readonly JoinedEntry[];
  path: string;
  onItemTap: OnItemTap;
  nudgeHandler: NudgeHandler;
  alertHandler: (options: AlertOptions) => void;
  loaderHandler: (show: boolean) => void;
  hideActivity: HideActivity;
}

interface ListedRow {
  entry: JoinedEntry;
  kind: RowKind;
}

interface ActivityListRowProps extends Omit<ActivityContentProps, 'entries' | 'path'> {
  row: ListedRow;
  onDelete: (activityEntityId: unknown) => void;
}

/**
 * One row of the list. Memoised: when a scroll moves the window, only the rows coming into it
 * are drawn, not every row in view.
 */
const ActivityListRow = memo(function ActivityListRow(props: ActivityListRowProps) {
  const { row, onItemTap, nudgeHandler, alertHandler, loaderHandler, hideActivity, onDelete } = props;
  const { entry, kind } = row;
  // Goes to all kinds. The test-taken and nudge-received rows get hideActivity and alertHandler
  // from here but no onDelete; the other kinds take the wider set below.
  const shared = { user: entry.user, date: entry.date, onTap: onItemTap, hideActivity, alertHandler };
  const listed = {
    ...shared,
    activityRead: entry.activityRead,
    activityEntityId: entry.activityEntityId,
    onDelete,
  };
  // A missing score counts as 0 and so as not passed; a score of 1 passes.
  const passed = (entry.score ?? 0) > 0;
  // The cases cover the whole RowKind union and there is no default, so a kind added there needs a
  // case here to be drawn.
  switch (kind) {
    case 'ActivityItemTestTaken':
      return <ActivityItemTestTaken {...shared} loaderHandler={loaderHandler} nudgeHandler={nudgeHandler} />;
    case 'ActivityItemNudgeReceived':
      return <ActivityItemNudgeReceived {...shared} activityRead={entry.activityRead} />;
    case 'ActivityItemReceivedSecondChance':
      return <ActivityItemReceivedSecondChance {...listed} />;
    case 'ActivityItemSecondChanceTaken':
      return <ActivityItemSecondChanceTaken {...listed} passed={passed} />;
    case 'ActivityItemYourSecondChanceTaken':
      return (
        <ActivityItemYourSecondChanceTaken {...listed} passed={passed} matchStatusId={entry.matchStatusId} />
      );
    case 'ActivityItemGiveSecondChance':
      return <ActivityItemGiveSecondChance {...listed} activityCode={ACTIVITY_CODE} />;
    case 'ActivityItemYourTestTakenNoNudge':
      return <ActivityItemYourTestTakenNoNudge {...listed} activityCode={ACTIVITY_CODE} />;
  }
});

/** The rows of the current sub-tab, in list order; only those near the visible part are drawn. */
export function ActivityContent(props: ActivityContentProps) {
  const { entries, path, ...handlers } = props;
  const { alertHandler, hideActivity } = handlers;
  const store = useStore<RootState>();
  // Memoised so that a scroll, which changes only the window, hands the same row objects to the
  // memoised ActivityListRow; fresh objects would redraw all rows in view.
  const rows = useMemo(
    () =>
      entries
        .map((entry) => ({ entry, kind: rowKindFor(entry, path) }))
        .filter((row): row is ListedRow => row.kind !== null),
    [entries, path],
  );
  const rowWindow = useFixedRowWindow(rows.length, ROW_HEIGHT);

  // Looks the entry up when "Yes" is tapped, in the whole list of that moment.
  const onDelete = useCallback(
    (activityEntityId: unknown) =>
      alertHandler(
        deleteConfirmation(() => {
          // The first entry with the same id is taken. If it has left the list in the meantime,
          // confirming does nothing.
          const entry = selectJoinedActivity(store.getState()).find(
            (e) => e.activityEntityId === activityEntityId,
          );
          if (entry) hideActivity(plainRecord(entry.record, entry.user));
        }),
      ),
    [alertHandler, hideActivity, store],
  );

  // The spacers stand in for the rows outside the window. A row without an activityEntityId is
  // keyed by user id and its index in the full list: start 20 plus index 3 for user 7 gives a key
  // ending in 7-23, which holds while the window moves.
  return (
    <Content className="activity-content" onScroll={rowWindow.onScroll}>
      <ProfileList>
        <div style={{ height: rowWindow.before }} />
        {rows.slice(rowWindow.start, rowWindow.end).map((row, index) => (
          <div
            key={`${row.kind}:${String(row.entry.activityEntityId ?? `${row.entry.userId}-${rowWindow.start + index}`)}`}
          >
            <ActivityListRow row={row} onDelete={onDelete} {...handlers} />
          </div>
        ))}
        <div style={{ height: rowWindow.after }} />
      </ProfileList>
    </Content>
  );
}

export default ActivityContent;
