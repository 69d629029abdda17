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

/** Draws only the rows of equal height near the visible part of a scrolling list. */
export function useFixedRowWindow(count: number, rowHeight: number): FixedRowWindow {
  const [view, setView] = useState({ top: 0, height: 0 });
  const viewport = view.height > 0 ? view.height : FALLBACK_VIEWPORT;
  const first = Math.floor(view.top / rowHeight);
  const start = Math.max(0, Math.min(count, first - OVERSCAN_ROWS));
  const end = Math.min(count, first + Math.ceil(viewport / rowHeight) + OVERSCAN_ROWS);
  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    setView({ top: element.scrollTop, height: element.clientHeight });
  }, []);
  return {
    start,
    end: Math.max(start, end),
    before: start * rowHeight,
    after: Math.max(0, count - Math.max(start, end)) * rowHeight,
    onScroll,
  };
}
