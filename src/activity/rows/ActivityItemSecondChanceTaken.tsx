/*
 * Draws the row that tells whether the member passed another's second-chance test, with profile
 * and delete taps but no icon action.
 */
import { ActivityRow } from './ActivityRow';
import { memberId, memberName, type ReadableRowProps } from './rowSupport';

export interface ActivityItemSecondChanceTakenProps extends ReadableRowProps {
  passed: boolean;
}

/** The result of a second-chance test the member took. */
export function ActivityItemSecondChanceTaken({
  user,
  activityRead,
  activityEntityId,
  passed,
  onTap,
  onDelete,
}: ActivityItemSecondChanceTakenProps) {
  // The true given to onTap becomes hide-action-button=true in the profile route that Activity
  // builds; the other rows shown here pass false.
  return (
    <ActivityRow
      block="activity-item-second-chance-taken"
      user={user}
      unread={!activityRead}
      sentence={`You have ${passed ? 'passed' : 'failed'} ${memberName(user)}\`s second chance test.`}
      onRowTap={() => onTap(memberId(user), true)}
      onDeleteTap={() => onDelete(activityEntityId)}
    />
  );
}

export default ActivityItemSecondChanceTaken;
