/*
 * Frames the activity routes with the tab strip on top and the router's matched child below. Route
 * and badge total come from the store; a tab tap dispatches navigateTo, and the strip's selection
 * changes when the stored route does.
 */
import { useDispatch, useSelector } from 'react-redux';
import { useOutlet } from 'react-router';
import { Content, Screen } from '../kit';
import { navigateTo } from '../state/navigation/navigationActions';
import type { AppDispatch, RootState } from '../state/types';
import { ActivityTabs } from './ActivityTabs';
import './Activity.css';

/** The count of the Feed tab's badge: the last reported total, "99+" above 99. */
export function feedBadge(total: unknown): number | string | undefined {
  // A total not yet reported, NaN or numeric text such as "5" gives undefined, so no count reaches
  // the badge.
  if (typeof total !== 'number' || !Number.isFinite(total)) return undefined;
  return total > 99 ? '99+' : total;
}

/** The Activity tab's frame: the two sub-tabs above the routed one. */
export function ManageActivityWrapper() {
  const dispatch = useDispatch<AppDispatch>();
  const outlet = useOutlet();
  // Without a stored route this is empty text, which matches neither tab.
  const path = useSelector((state: RootState) => String(state.navigation.get('route') ?? ''));
  const total = useSelector((state: RootState) => state.activity.getIn(['lastActivity', 'total']));
  const onTabSelect = (route: string) => dispatch(navigateTo(route));
  return (
    <Screen className="activity-tabs-frame">
      <ActivityTabs onSelect={onTabSelect} path={path} totalNewFeedActivities={feedBadge(total)} />
      <Content className="activity-tabs-frame__content">{outlet}</Content>
    </Screen>
  );
}

export default ManageActivityWrapper;
