/*
 * Draws the row for a second chance offered to the member. The icon starts that test and logs the
 * acceptance, the row tap opens the offering member's profile, and deletion goes to the list's
 * onDelete with the entity id.
 */
import { AnalyticsService, appEvents } from '../../app/analytics';
import { Icon } from '../../kit';
import { TestService } from '../../tests/services';
import { ActivityRow } from './ActivityRow';
import { ActivityIcons, memberId, type ReadableRowProps } from './rowSupport';

export type ActivityItemReceivedSecondChanceProps = ReadableRowProps;

/** Somebody offered the member a second chance; the icon takes that test. */
export function ActivityItemReceivedSecondChance(props: ActivityItemReceivedSecondChanceProps) {
  const { user, activityRead, activityEntityId, onTap, onDelete } = props;
  const onIconTap = () => {
    // Takes the id of the activity entry, not of the member. The cast changes only the type, so a
    // missing id would be passed on as it is.
    TestService.takeSecondChanceTest(activityEntityId as number);
    AnalyticsService.logEventWithParams(appEvents.ACTIVITY_ACCEPT_SECOND_CHANCE);
  };
  return (
    <ActivityRow
      block="activity-item-received-second-chance"
      user={user}
      unread={!activityRead}
      sentence="has sent you a second chance. Take their Dealbreaker?"
      icon={
        <div className="activity-row__disc activity-row__disc--white">
          <Icon src={ActivityIcons.secondChanceWhite} pulser />
        </div>
      }
      onRowTap={() => onTap(memberId(user), false)}
      iconLabel="Take their Dealbreaker, chance 2"
      onIconTap={onIconTap}
      onDeleteTap={() => onDelete(activityEntityId)}
    />
  );
}

export default ActivityItemReceivedSecondChance;
