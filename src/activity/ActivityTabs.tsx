/*
 * Draws the Activity and Feed tab buttons and reports the route of a tapped tab through onSelect.
 * It keeps no state: the selection follows from path, so it moves only once the owner passes a new
 * one.
 */
import { Badge, TabButton, Tabs } from '../kit';

export const ACTIVITY_ROUTE = '/home/activity';
export const FEED_ROUTE = '/home/activity/feed';

export interface ActivityTabsProps {
  onSelect: (path: string) => void;
  path: string;
  totalNewFeedActivities: number | string | undefined;
}

/** The tab of the route, compared as a whole string (query included), or none. */
export function selectedTab(path: string): number | null {
  if (path === ACTIVITY_ROUTE) return 0;
  if (path === FEED_ROUTE || path === `${FEED_ROUTE}?second-chance=true`) return 1;
  return null;
}

export function ActivityTabs({ onSelect, path, totalNewFeedActivities }: ActivityTabsProps) {
  // The context is optional here, so a tap that brings none is ignored instead of asking for an
  // undefined route.
  const select = (context?: string) => {
    if (context) onSelect(context);
  };
  return (
    <Tabs selectedIndex={selectedTab(path)}>
      <TabButton onTap={select} context={ACTIVITY_ROUTE}>
        Activity
      </TabButton>
      <TabButton onTap={select} context={FEED_ROUTE}>
        Feed <Badge>{totalNewFeedActivities}</Badge>
      </TabButton>
    </Tabs>
  );
}

export default ActivityTabs;
