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
/** Within this distance of the top, the member is near the oldest message held. */
const NEAR_TOP = 600;

/** The first row still visible at `top`: the last whose offset is not below it. */
function rowAt(offsets: readonly number[], rows: number, top: number): number {
  let low = 0;
  let high = rows;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (offsets[middle + 1] <= top) low = middle + 1;
    else high = middle;
  }
  return Math.min(low, Math.max(0, rows - 1));
}

/**
 * Draws only the rows near the visible part of a scrolling area, measuring each drawn row, so a
 * long conversation keeps a bounded number of elements. The view starts at the newest row and
 * follows new rows while the member is at the end; elsewhere it stays on the row the member is
 * looking at, so rows added above (older messages) or measured at last do not move the view.
 */
export function useWindowedRows(
  rows: readonly WindowRow[],
  container: RefObject<HTMLElement | null>,
  onNearTop?: () => void,
): RowWindow {
  const heights = useRef(new Map<string, number>());
  const stick = useRef(true);
  /** The row at the top of the view and how far into it the view starts. */
  const anchor = useRef<{ key: string; delta: number } | null>(null);
  const layout = useRef<{ offsets: number[]; rows: readonly WindowRow[] }>({ offsets: [0], rows: [] });
  const [viewHeight, setViewHeight] = useState(0);
  const [, setScrolled] = useState(0);
  const [measured, setMeasured] = useState(0);

  const offsets: number[] = new Array<number>(rows.length + 1);
  offsets[0] = 0;
  let anchorIndex = -1;
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    offsets[i + 1] = offsets[i] + (heights.current.get(row.key) ?? row.estimate);
    if (anchor.current !== null && row.key === anchor.current.key) anchorIndex = i;
  }
  layout.current = { offsets, rows };
  const total = offsets[rows.length];
  const viewport = viewHeight > 0 ? viewHeight : FALLBACK_VIEWPORT;
  const lowest = Math.max(0, total - viewport);
  let top = 0;
  if (stick.current) top = lowest;
  else if (anchor.current !== null && anchorIndex >= 0)
    top = Math.min(lowest, Math.max(0, offsets[anchorIndex] + anchor.current.delta));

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
    else if (Math.abs(element.scrollTop - top) > 1) element.scrollTop = top;
    if (changed) setMeasured((n) => n + 1);
  }, [container, rows, start, end, measured, top]);

  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const element = event.currentTarget;
      const scrollTop = element.scrollTop;
      stick.current = scrollTop + element.clientHeight >= element.scrollHeight - STICK_DISTANCE;
      const { offsets: at, rows: held } = layout.current;
      if (held.length > 0) {
        const index = rowAt(at, held.length, scrollTop);
        anchor.current = { key: held[index].key, delta: scrollTop - at[index] };
      }
      setViewHeight(element.clientHeight);
      setScrolled((n) => n + 1);
      if (scrollTop < NEAR_TOP && !stick.current) onNearTop?.();
    },
    [onNearTop],
  );

  return { start, end, before: offsets[start], after: total - offsets[end], onScroll };
}
