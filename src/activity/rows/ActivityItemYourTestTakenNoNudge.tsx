/*
 * Draws the row for a Like that came from passing the member's test. A tap on the row or on the
 * heart first marks the entry read and then goes on to the member or their test, while deleting
 * leaves the read mark alone.
 */
import { Icon } from '../../kit';
import { TestService } from '../../tests/services';
import { ActivityRow } from './ActivityRow';
import { ActivityIcons, memberId, type ReadableRowProps } from './rowSupport';
import { useMarkRead } from './useMarkRead';

export interface ActivityItemYourTestTakenNoNudgeProps extends ReadableRowProps {
  activityCode: string;
}

/** Somebody passed the member's test, which counts as a Like; the heart takes theirs. */
export function ActivityItemYourTestTakenNoNudge(props: ActivityItemYourTestTakenNoNudgeProps) {
  const { activityCode, user, activityRead, activityEntityId, onTap, onDelete } = props;
  const userId = memberId(user);
  const markReadIfNecessary = useMarkRead(activityRead, activityCode, activityEntityId, userId);
  return (
    <ActivityRow
      block="activity-item-your-test-taken-no-nudge"
      user={user}
      unread={!activityRead}
      sentence="has sent you a Like! Take their test to see if you Match!"
      icon={<Icon src={ActivityIcons.heart} />}
      onRowTap={() => {
        // Dispatches nothing once `activityRead` is true, so tapping a read entry just opens it.
        // The result is not awaited, so a slow request does not hold up the tap.
        markReadIfNecessary();
        onTap(userId, false);
      }}
      iconLabel="Take their test"
      onIconTap={() => {
        markReadIfNecessary();
        TestService.takeTest(userId);
      }}
      onDeleteTap={() => onDelete(activityEntityId)}
    />
  );
}

export default ActivityItemYourTestTakenNoNudge;
