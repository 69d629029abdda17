import type { IconMarkup } from '../../assets/kit/kitIcons';
import { AppIcons } from '../appIcons';

export interface HomeTab {
  label: string;
  route: string;
  /** The tab is active while the current route contains this. */
  activeWhen: string;
  icon: IconMarkup;
  activeIcon: IconMarkup;
  badge: 'messages' | 'activity' | null;
}

export const HOME_TABS: readonly HomeTab[] = [
  {
    label: 'Search',
    route: 'home/recommendations',
    activeWhen: '/home/recommendations',
    icon: AppIcons.home,
    activeIcon: AppIcons.homeActive,
    badge: null,
  },
  {
    label: 'Messages',
    route: 'home/interactions',
    activeWhen: '/home/interactions',
    icon: AppIcons.message,
    activeIcon: AppIcons.messageActive,
    badge: 'messages',
  },
  {
    label: 'Activity',
    route: 'home/activity',
    activeWhen: 'home/activity',
    icon: AppIcons.notification,
    activeIcon: AppIcons.notificationActive,
    badge: 'activity',
  },
  {
    label: 'Profile',
    route: 'home/me',
    activeWhen: '/home/me',
    icon: AppIcons.profile,
    activeIcon: AppIcons.profileActive,
    badge: null,
  },
];

/** A tap on the tab of the route already shown, query or not, goes nowhere. */
export const isCurrentTab = (currentRoute: string, tabRoute: string): boolean =>
  currentRoute.split('?')[0] === `/${tabRoute}`;

/** The activity count as the badge shows it: above 99 it reads "99+". */
export const activityBadge = (total: unknown): number | string | undefined =>
  typeof total === 'number' ? (total > 99 ? '99+' : total) : undefined;
