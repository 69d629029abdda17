/*
 * Draws the row that tells how somebody did in the member's second-chance test, and works out
 * whether a heart is offered with it. Without the heart the icon is null and has no handler, which
 * leaves the row tap and the delete.
 */
import { Icon } from '../../kit';
import { TestService } from '../../tests/services';
import { ActivityRow } from './ActivityRow';
import { ActivityIcons, memberId, memberName, type ReadableRowProps } from './rowSupport';

export interface ActivityItemYourSecondChanceTakenProps extends ReadableRowProps {
  passed: boolean;
  matchStatusId: number | undefined;
}

/** Somebody took the member's second-chance test; passed without a match, the heart takes theirs. */
export function ActivityItemYourSecondChanceTaken(props: ActivityItemYourSecondChanceTakenProps) {
  const { user, activityRead, activityEntityId, passed, matchStatusId, onTap, onDelete } = props;
  // Passed with status 1 gives the heart; passed with status 2 or undefined does not, nor does a
  // failed test with status 1.
  const heart = passed && matchStatusId !== undefined && matchStatusId < 2;
  const userId = memberId(user);
  return (
    <ActivityRow
      block="activity-item-your-second-chance-taken"
      user={user}
      unread={!activityRead}
      sentence={`${memberName(user)} has ${passed ? 'passed' : 'failed'} your second chance test.`}
      icon={heart ? <Icon src={ActivityIcons.heart} /> : null}
      onRowTap={() => onTap(userId, false)}
      iconLabel="Take their test"
      onIconTap={heart ? () => TestService.takeTest(userId) : undefined}
      onDeleteTap={() => onDelete(activityEntityId)}
    />
  );
}

export default ActivityItemYourSecondChanceTaken;
