/*
 * Draws the Feed row for a failed test and sends a second-chance offer from its icon. Row tap and
 * icon tap both call the mark-read helper first; the row then opens the profile, while the icon
 * records the offer target, calls the service and logs the event. Deletion is left to the list's
 * onDelete.
 */
import { useContext } from 'react';
import { useStore } from 'react-redux';
import { AnalyticsService, appEvents } from '../../app/analytics';
import { Icon } from '../../kit';
import type { RootState } from '../../state/types';
import { SecondChanceService } from '../../tests/services';
import { ActivityRow } from './ActivityRow';
import { OfferTargetContext } from './offerTarget';
import { ActivityIcons, memberId, type ReadableRowProps } from './rowSupport';
import { useMarkRead } from './useMarkRead';

export interface ActivityItemGiveSecondChanceProps extends ReadableRowProps {
  activityCode: string;
}

/** Somebody failed the member's test; the pulsing icon offers them a second chance. */
export function ActivityItemGiveSecondChance(props: ActivityItemGiveSecondChanceProps) {
  const { activityCode, user, activityRead, activityEntityId, onTap, onDelete } = props;
  const store = useStore<RootState>();
  const offerTarget = useContext(OfferTargetContext);
  const userId = memberId(user);
  const markReadIfNecessary = useMarkRead(activityRead, activityCode, activityEntityId, userId);

  const onRowTap = () => {
    markReadIfNecessary();
    onTap(userId, false);
  };
  const onIconTap = () => {
    markReadIfNecessary();
    // Set before the service call, so code reacting to the offer already finds this member in the
    // target shared across the screen.
    offerTarget.current = userId;
    // Read at the tap instead of selected, so the offer carries the current test id and the row
    // need not redraw when that id changes.
    const ownTestId = store.getState().user.getIn(['secondChanceTest', 'secondChanceTestId']);
    SecondChanceService.onOfferSecondChanceTap(userId, activityEntityId as number, ownTestId as number);
    AnalyticsService.logEventWithParams(appEvents.ACTIVITY_OFFER_SECOND_CHANCE);
  };

  return (
    <ActivityRow
      block="activity-item-give-second-chance"
      user={user}
      unread={!activityRead}
      sentence="has failed your test. Offer them a Second Chance!"
      icon={
        <div className="activity-row__disc activity-row__disc--blue">
          <Icon src={ActivityIcons.secondChanceBlue} pulser />
        </div>
      }
      onRowTap={onRowTap}
      iconLabel="Offer them chance 2"
      onIconTap={onIconTap}
      onDeleteTap={() => onDelete(activityEntityId)}
    />
  );
}

export default ActivityItemGiveSecondChance;
