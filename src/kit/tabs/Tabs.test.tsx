/*
 * Checks how the strip marks its active tab and places the bar under it. Tab widths and offsets
 * are faked on the element prototype, so the inline left and width of the bar can be compared with
 * known numbers. The tests then change the selection, the window size and the number of tabs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Tabs } from './Tabs';
import { TabButton } from './TabButton';

// Tabs laid out 100 px wide side by side, their label length adding to the width.
beforeEach(() => {
  // Set again before each test, which also replaces the fixed offset that the resize test puts in.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // "Search" and "Create" have six letters and measure 106; "My DB's" has seven characters and
    // measures 107.
    return this.classList.contains('tab-button') ? 100 + (this.textContent?.length ?? 0) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    // The bar is drawn after the tabs, so it does not disturb their positions.
    const siblings = Array.from(this.parentElement?.children ?? []);
    return this.classList.contains('tab-button') ? siblings.indexOf(this) * 100 : 0;
  });
});

const bar = (container: HTMLElement) => {
  const style = (container.querySelector('.tabs__indicator') as HTMLElement).style;
  return [style.left, style.width];
};
/**
 * The last tab has no context, so a tap on it reports undefined.
 */
const strip = (selectedIndex?: number, onTap = vi.fn()) => (
  <Tabs selectedIndex={selectedIndex}>
    <TabButton onTap={onTap} context="/home/manage-test/categories">
      Search
    </TabButton>
    <TabButton onTap={onTap} context="/home/manage-test">
      My DB's
    </TabButton>
    <TabButton onTap={onTap}>Create</TabButton>
  </Tabs>
);

describe('Tabs', () => {
  it('measures the selected tab, follows the selection and keeps the bar on a missing index', () => {
    const { container, rerender } = render(strip(0));
    expect(bar(container)).toEqual(['0px', '106px']);
    rerender(strip(2));
    expect(bar(container)).toEqual(['200px', '106px']);
    expect(screen.getByText('Create').getAttribute('aria-selected')).toBe('true');
    // No tab is drawn at position 7, so nothing is measured: the bar keeps its last place while no
    // tab is marked selected.
    rerender(strip(7));
    expect(bar(container)).toEqual(['200px', '106px']);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });

  it('starts at zero width without a selection and measures again on resize', () => {
    const { container } = render(strip(undefined));
    expect(bar(container)).toEqual(['0px', '0px']);
    const { container: other } = render(strip(1));
    // The strip is not drawn again after this, so the bar can reach 42px only if the resize itself
    // measures.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockReturnValue(42);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(bar(other)).toEqual(['42px', '107px']);
  });

  // A lone tab is drawn as given, without the active mark or the measuring ref, so the bar stays
  // at zero width even with index 0 selected.
  it('a single tab is never marked active; taps report the context, or nothing', () => {
    const onTap = vi.fn();
    const { container } = render(
      <Tabs selectedIndex={0}>
        <TabButton onTap={onTap} context="/home/activity">
          Activity
        </TabButton>
      </Tabs>,
    );
    expect(screen.getByRole('tab').getAttribute('aria-selected')).toBe('false');
    expect(bar(container)).toEqual(['0px', '0px']);
    fireEvent.click(screen.getByText('Activity'));
    expect(onTap).toHaveBeenLastCalledWith('/home/activity');
    container.remove();
    render(strip(0, onTap));
    fireEvent.click(screen.getByText('Create'));
    expect(onTap).toHaveBeenLastCalledWith(undefined);
  });
});
