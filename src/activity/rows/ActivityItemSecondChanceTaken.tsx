import type { Entry } from '../activityEntries';
import { ActivityRow } from './ActivityRow';
import { memberId, memberName, type AlertHandler, type HideActivity, type OnItemTap } from './rowSupport';

export interface ActivityItemSecondChanceTakenProps {
  user: Entry;
  date: unknown;
  activityRead: boolean;
  activityEntityId: unknown;
  passed: boolean;
  onTap: OnItemTap;
  onDelete: (activityEntityId: unknown) => void;
  hideActivity: HideActivity;
  alertHandler: AlertHandler;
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
