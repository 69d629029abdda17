import { useCallback, useState, type UIEvent } from 'react';

/** Height assumed for the list's area before it has been measured (jsdom, first drawing). */
const FALLBACK_VIEWPORT = 844;
const OVERSCAN_ROWS = 6;

export interface FixedRowWindow {
  start: number;
  end: number;
  before: number;
  after: number;
  onScroll: (event: UIEvent<HTMLElement>) => void;
}

/**
 * Draws only the rows of equal height near the visible part of a scrolling list. A scroll
 * redraws the list only when it brings another row to the top, not on every scroll event.
 */
export function useFixedRowWindow(count: number, rowHeight: number): FixedRowWindow {
  const [view, setView] = useState({ first: 0, height: 0 });
  const viewport = view.height > 0 ? view.height : FALLBACK_VIEWPORT;
  const start = Math.max(0, Math.min(count, view.first - OVERSCAN_ROWS));
  const end = Math.min(count, view.first + Math.ceil(viewport / rowHeight) + OVERSCAN_ROWS);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const element = event.currentTarget;
      const next = { first: Math.floor(element.scrollTop / rowHeight), height: element.clientHeight };
      setView((seen) => (seen.first === next.first && seen.height === next.height ? seen : next));
    },
    [rowHeight],
  );
  return {
    start,
    end: Math.max(start, end),
    before: start * rowHeight,
    after: Math.max(0, count - Math.max(start, end)) * rowHeight,
    onScroll,
  };
}
