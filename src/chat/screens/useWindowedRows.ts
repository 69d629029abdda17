import { useCallback, useLayoutEffect, useRef, useState, type RefObject, type UIEvent } from 'react';

export interface WindowRow {
  key: string;
  /** Height to assume until the row has been drawn and measured. */
  estimate: number;
}

export interface RowWindow {
  start: number;
  end: number;
  /** Space standing in for the rows above and below the window. */
  before: number;
  after: number;
  onScroll: (event: UIEvent<HTMLElement>) => void;
}

/** Height assumed for the scrolling area before it has a measured one (jsdom, first drawing). */
const FALLBACK_VIEWPORT = 844;
const OVERSCAN = 400;
/** Within this distance of the end the list counts as at the newest message. */
const STICK_DISTANCE = 24;

/**
 * Draws only the rows near the visible part of a scrolling area, measuring each drawn row, so a
 * long conversation keeps a bounded number of elements. The view starts at the newest row and
 * follows new rows while the member is at the end.
 */
export function useWindowedRows(
  rows: readonly WindowRow[],
  container: RefObject<HTMLElement | null>,
): RowWindow {
  const heights = useRef(new Map<string, number>());
  const stick = useRef(true);
  const [view, setView] = useState({ top: 0, height: 0 });
  const [measured, setMeasured] = useState(0);

  const heightOf = (row: WindowRow): number => heights.current.get(row.key) ?? row.estimate;
  const offsets: number[] = new Array<number>(rows.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < rows.length; i += 1) offsets[i + 1] = offsets[i] + heightOf(rows[i]);
  const total = offsets[rows.length];
  const viewport = view.height > 0 ? view.height : FALLBACK_VIEWPORT;
  const top = stick.current ? Math.max(0, total - viewport) : view.top;

  let start = 0;
  while (start < rows.length && offsets[start + 1] < top - OVERSCAN) start += 1;
  let end = start;
  while (end < rows.length && offsets[end] < top + viewport + OVERSCAN) end += 1;

  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    let changed = false;
    element.querySelectorAll<HTMLElement>('[data-row-key]').forEach((node) => {
      const key = node.dataset.rowKey as string;
      const height = node.offsetHeight;
      // An element without layout (hidden, or jsdom) keeps its estimate.
      if (height > 0 && heights.current.get(key) !== height) {
        heights.current.set(key, height);
        changed = true;
      }
    });
    if (stick.current) element.scrollTop = element.scrollHeight;
    if (changed) setMeasured((n) => n + 1);
  }, [container, rows, start, end, measured]);

  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    stick.current = element.scrollTop + element.clientHeight >= element.scrollHeight - STICK_DISTANCE;
    setView({ top: element.scrollTop, height: element.clientHeight });
  }, []);

  return { start, end, before: offsets[start], after: total - offsets[end], onScroll };
}
