import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
  type UIEvent,
} from 'react';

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
 * Most rows one drawing adds. Each new row costs its style and layout, so a window that moves
 * onto many rows never drawn (a burst of messages, a jump) fills in over several short drawings,
 * the rows nearest the view first.
 */
const MAX_NEW_ROWS = 10;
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
  /**
   * Measured heights by the estimate their rows were given: rows given the same estimate are
   * alike (a bubble, a day's title), so an unmeasured row is assumed as high as its measured
   * kin. A close guess lets one drawing settle the window; a far one makes each measuring shift
   * the window onto more unmeasured rows, drawing again and again in the same task.
   */
  const learned = useRef(new Map<number, { total: number; count: number }>());
  const stick = useRef(true);
  /** The row at the top of the view and how far into it the view starts. */
  const anchor = useRef<{ key: string; delta: number } | null>(null);
  const layout = useRef<{ offsets: number[]; rows: readonly WindowRow[] }>({ offsets: [0], rows: [] });
  const [viewHeight, setViewHeight] = useState(0);
  const [, setScrolled] = useState(0);
  const [measured, setMeasured] = useState(0);
  const drawnKeys = useRef(new Set<string>());

  const guesses = new Map<number, number>();
  const guess = (estimate: number): number => {
    let height = guesses.get(estimate);
    if (height === undefined) {
      const kin = learned.current.get(estimate);
      height = kin ? Math.round(kin.total / kin.count) : estimate;
      guesses.set(estimate, height);
    }
    return height;
  };
  const offsets: number[] = new Array<number>(rows.length + 1);
  offsets[0] = 0;
  let anchorIndex = -1;
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    offsets[i + 1] = offsets[i] + (heights.current.get(row.key) ?? guess(row.estimate));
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

  let budget = MAX_NEW_ROWS;
  const takes = (index: number): boolean => {
    if (drawnKeys.current.has(rows[index].key)) return true;
    budget -= 1;
    return budget >= 0;
  };
  let partial = false;
  let fresh = 0;
  for (let i = start; i < end; i += 1) if (!drawnKeys.current.has(rows[i].key)) fresh += 1;
  if (fresh > MAX_NEW_ROWS) {
    partial = true;
    // From the row in view outwards: at the end, the newest rows upwards; elsewhere, the row at
    // the top of the view downwards, then upwards.
    const focus = stick.current ? end : Math.min(Math.max(rowAt(offsets, rows.length, top), start), end);
    let last = focus;
    while (last < end && takes(last)) last += 1;
    let first = focus;
    while (first > start && takes(first - 1)) first -= 1;
    start = first;
    end = last;
  }

  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    // The drawn rows by key, with the height this drawing assumed for each.
    const { offsets: at } = layout.current;
    const drawn = new Map<string, { estimate: number; assumed: number }>();
    for (let i = start; i < end; i += 1)
      drawn.set(rows[i].key, { estimate: rows[i].estimate, assumed: at[i + 1] - at[i] });
    let changed = false;
    element.querySelectorAll<HTMLElement>('[data-row-key]').forEach((node) => {
      const key = node.dataset.rowKey as string;
      const height = node.offsetHeight;
      // An element without layout (hidden, or jsdom) keeps its estimate.
      if (height <= 0 || heights.current.get(key) === height) return;
      const row = drawn.get(key);
      if (row !== undefined && !heights.current.has(key)) {
        const kin = learned.current.get(row.estimate) ?? { total: 0, count: 0 };
        learned.current.set(row.estimate, { total: kin.total + height, count: kin.count + 1 });
      }
      heights.current.set(key, height);
      // Drawn again only when the space taken differs from the space assumed.
      if (row === undefined || row.assumed !== height) changed = true;
    });
    // The real height of the view, known before the first scroll: a window sized for a guess
    // draws rows nobody sees.
    if (element.clientHeight > 0 && element.clientHeight !== viewHeight) setViewHeight(element.clientHeight);
    if (stick.current) element.scrollTop = element.scrollHeight;
    else if (Math.abs(element.scrollTop - top) > 1) element.scrollTop = top;
    for (let i = start; i < end; i += 1) drawnKeys.current.add(rows[i].key);
    // The rest of the window in a drawing of its own, after this one has been shown.
    if (partial) startTransition(() => setMeasured((n) => n + 1));
    else if (changed) setMeasured((n) => n + 1);
  }, [container, rows, start, end, measured, top, viewHeight, partial]);

  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const element = event.currentTarget;
      const scrollTop = element.scrollTop;
      const wasAtEnd = stick.current;
      stick.current = scrollTop + element.clientHeight >= element.scrollHeight - STICK_DISTANCE;
      const { offsets: at, rows: held } = layout.current;
      if (held.length > 0) {
        const index = rowAt(at, held.length, scrollTop);
        anchor.current = { key: held[index].key, delta: scrollTop - at[index] };
      }
      setViewHeight(element.clientHeight);
      // At the end before and after (often the echo of following new rows), the window is the
      // same whatever the exact position: nothing to draw again.
      if (!wasAtEnd || !stick.current) setScrolled((n) => n + 1);
      if (scrollTop < NEAR_TOP && !stick.current) onNearTop?.();
    },
    [onNearTop],
  );

  return { start, end, before: offsets[start], after: total - offsets[end], onScroll };
}
