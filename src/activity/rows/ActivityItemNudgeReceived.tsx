/*
 * Draws the row for a received Super Like. The icon starts the sender's test, and the row tap
 * opens the profile in one of two ways depending on activityRead. Deletion is confirmed and
 * carried out here, as this row receives neither the list's onDelete nor an entity id.
 */
import type { List } from 'immutable';
import { useDispatch, useStore } from 'react-redux';
import { AnalyticsService, appEvents } from '../../app/analytics';
import { Icon } from '../../kit';
import { markNudgeRead } from '../../state/user/userActions';
import type { AppDispatch, RootState } from '../../state/types';
import { TestService } from '../../tests/services';
import { plainRecord, type Entry } from '../activityEntries';
import { ActivityRow } from './ActivityRow';
import { ActivityIcons, deleteConfirmation, memberId, type ActivityRowBaseProps } from './rowSupport';

export interface ActivityItemNudgeReceivedProps extends ActivityRowBaseProps {
  activityRead: boolean;
}

/** Somebody sent the member a Super Like. */
export function ActivityItemNudgeReceived({
  user,
  activityRead,
  onTap,
  hideActivity,
  alertHandler,
}: ActivityItemNudgeReceivedProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userId = memberId(user);

  // An unread one opens the profile through the activity slice (the screen follows it).
  const onRowTap = () => (activityRead ? onTap(userId, false) : dispatch(markNudgeRead(userId)));
  const onIconTap = () => {
    TestService.takeTest(userId);
    AnalyticsService.logEventWithParams(appEvents.ACTIVITY_TAKE_TEST_FROM_NUDGE);
  };
  const onDeleteTap = () =>
    alertHandler(
      deleteConfirmation(() => {
        // Read after the confirmation, so the search runs on the list as it stands then, not as it
        // was when the row was drawn.
        const list = store.getState().activity.get('activity') as List<Entry>;
        // Sender and kind together identify the record, and the first match is taken. Number lets
        // a userId stored as the text "12" match 12.
        const record = list.find(
          (r) => Number(r.get('userId')) === userId && r.get('activity') === 'nudgeReceived',
        );
        // Sent without the member, unlike the list's onDelete, which adds the user to the record.
        if (record) hideActivity(plainRecord(record));
      }),
    );

  return (
    <ActivityRow
      block="activity-item"
      user={user}
      unread={!activityRead}
      sentence="Has sent you a Super Like. Take their test to see if you match!"
      icon={<Icon src={ActivityIcons.heart} />}
      onRowTap={onRowTap}
      iconLabel="Take their test"
      onIconTap={onIconTap}
      onDeleteTap={onDeleteTap}
    />
  );
}

export default ActivityItemNudgeReceived;
