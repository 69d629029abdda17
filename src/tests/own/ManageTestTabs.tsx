import { TabButton, Tabs } from '../../kit';
import { CATEGORIES_ROUTE, MANAGE_TEST_ROUTE, SUBMIT_TAB_ROUTE, withoutQuery } from './ownTestRoutes';

export interface ManageTestTabsProps {
  path: string;
  onSelect: (route: string) => void;
}

const SECOND_CHANCE_SUFFIX = '?second-chance=true';

const TABS: ReadonlyArray<{ label: string; route: string; marked: readonly string[] }> = [
  {
    label: 'Search',
    route: CATEGORIES_ROUTE,
    marked: [CATEGORIES_ROUTE, CATEGORIES_ROUTE + SECOND_CHANCE_SUFFIX],
  },
  {
    label: "My DB's",
    route: MANAGE_TEST_ROUTE,
    marked: [MANAGE_TEST_ROUTE, MANAGE_TEST_ROUTE + SECOND_CHANCE_SUFFIX],
  },
  { label: 'Create', route: SUBMIT_TAB_ROUTE, marked: [SUBMIT_TAB_ROUTE] },
];

/** The tab marked for a route; -1 marks none. */
export const getSelectedIndex = (path: string): number => TABS.findIndex((tab) => tab.marked.includes(path));

/** The three tabs of the dealbreakers frame. */
export function ManageTestTabs({ path, onSelect }: ManageTestTabsProps) {
  // The tab already shown never navigates, so the second-chance query stays on the route.
  const onPathSelect = (route?: string) => {
    if (route === undefined || withoutQuery(path) === route) return;
    onSelect(route);
  };
  return (
    <Tabs selectedIndex={getSelectedIndex(path)}>
      {TABS.map((tab) => (
        <TabButton key={tab.route} context={tab.route} onTap={onPathSelect}>
          {tab.label}
        </TabButton>
      ))}
    </Tabs>
  );
}

export default ManageTestTabs;
