/*
 * Draws the home tab bar from the current route and two counts in the store. `connect` supplies
 * these as props, the view works out badges and active state for each entry of `HOME_TABS`, and a
 * tap comes back from the item with its tab's route, to be dispatched as a navigation unless that
 * route is already shown.
 */
import { connect } from 'react-redux';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { RootState } from '../../state/types';
import { HomeNavItem } from './HomeNavItem';
import { activityBadge, HOME_TABS, isCurrentTab } from './homeTabs';
import './HomeNav.css';

export interface HomeNavProps {
  route: string;
  unreadMessagesCount: unknown;
  activityTotal: unknown;
  navigateTo: (route: string) => unknown;
}

/**
 * The action prop is renamed to `go` so that it does not shadow the imported `navigateTo`.
 */
export function HomeNavView({ route, unreadMessagesCount, activityTotal, navigateTo: go }: HomeNavProps) {
  const onTap = (tabRoute: string) => {
    // This is an exact test, unlike the `includes` that marks a tab active: on a route nested
    // under a tab, the tab looks active and a tap still leads to its top route.
    if (!isCurrentTab(route, tabRoute)) go(tabRoute);
  };
  // State values arrive untyped. An unread count that is neither number nor string becomes
  // undefined, which means no badge; unlike the activity count it is not cut at 99.
  const badges = {
    messages:
      typeof unreadMessagesCount === 'number' || typeof unreadMessagesCount === 'string'
        ? unreadMessagesCount
        : undefined,
    activity: activityBadge(activityTotal),
  };
  return (
    <nav className="home-nav">
      <div className="home-nav__tabs" role="tablist" aria-label="Tabs">
        {HOME_TABS.map((tab) => (
          <HomeNavItem
            key={tab.route}
            icon={route.includes(tab.activeWhen) ? tab.activeIcon : tab.icon}
            onTap={onTap}
            context={tab.route}
            badge={tab.badge ? badges[tab.badge] : undefined}
            label={tab.label}
            isActive={route.includes(tab.activeWhen)}
          />
        ))}
      </div>
    </nav>
  );
}

/** The bottom tab bar of the home screen. */
export const HomeNav = connect(
  (state: RootState) => ({
    route: String(state.navigation.get('route') ?? ''),
    unreadMessagesCount: state.user.get('unreadMessagesCount'),
    activityTotal: state.activity.getIn(['lastActivity', 'total']),
  }),
  { navigateTo: (route: string) => navigateTo(route) },
)(HomeNavView);

export default HomeNav;
