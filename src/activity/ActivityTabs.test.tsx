/*
 * Checks the sub-tab strip: which route selects which tab, what the badge shows for a total, and
 * which route a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActivityTabs, selectedTab } from './ActivityTabs';
import { feedBadge } from './ManageActivityWrapper';

describe('the activity tabs', () => {
  // The null cases pin down that an unexpected query selects no tab, even when the path before it
  // is known.
  it.each([
    ['/home/activity', 0],
    ['/home/activity/feed', 1],
    ['/home/activity/feed?second-chance=true', 1],
    ['/home/activity/feed?second-chance=false', null],
    ['/home/activity?x=1', null],
  ])('%s selects %s', (path, index) => {
    expect(selectedTab(path)).toBe(index);
  });

  // The totals sit at the edges of feedBadge: 99 is the last shown as it is, 100 the first cut to
  // 99+. For 0 it returns 0, so the blank comes from the Badge component.
  it.each([
    [undefined, ''],
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('a total of %s shows the badge "%s"', (total, shown) => {
    render(
      <ActivityTabs
        onSelect={() => undefined}
        path="/home/activity"
        totalNewFeedActivities={feedBadge(total)}
      />,
    );
    expect(screen.getByText(/Feed/).querySelector('.badge')?.textContent ?? '').toBe(shown);
  });

  it('a tap on either tab, also the selected one, asks for its route', () => {
    const onSelect = vi.fn();
    render(<ActivityTabs onSelect={onSelect} path="/home/activity" totalNewFeedActivities={3} />);
    fireEvent.click(screen.getByText('Activity'));
    fireEvent.click(screen.getByText(/Feed/));
    expect(onSelect.mock.calls).toEqual([['/home/activity'], ['/home/activity/feed']]);
  });
});
