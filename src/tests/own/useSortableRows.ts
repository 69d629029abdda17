import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useReducedMotion, type PanHandlers } from '../../kit';
import { nearestSlot, shiftsFor, type RowBox } from './reorder';

/** A drag under way: `dy` is the pointer's travel, null when the keyboard moves the row slot by slot. */
interface Drag {
  from: number;
  to: number;
  dy: number | null;
  boxes: RowBox[];
}

export interface SortableRow {
  rowRef: (element: HTMLElement | null) => void;
  style: CSSProperties | undefined;
  dragging: boolean;
  /** Spread on the row's handle, the only part that picks the row up. */
  handle: {
    role: 'button';
    tabIndex: 0;
    'aria-roledescription': 'sortable';
    'aria-describedby': string;
    'aria-pressed': true | undefined;
    onKeyDown: (event: KeyboardEvent) => void;
    onBlur: () => void;
  };
  /** For `usePan` on the handle. */
  pan: PanHandlers;
}

export interface SortableRows {
  row: (index: number) => SortableRow;
  instructionsId: string;
  announcement: string;
}

export const SORT_INSTRUCTIONS =
  'Press Space or Enter to pick up the question. While holding it, use the up and down arrow keys to move it. ' +
  'Press Space or Enter again to drop it in its new place, or Escape to put it back.';

const SHIFT = 'transform 200ms ease';

/**
 * A vertical list whose rows are dragged by their handles, with the pointer or the keyboard. Only a drop
 * on another slot reports (from, to); the rows are drawn shifted while dragging and the caller's new
 * order takes over on the drop. Each step is read out in the polite `announcement`.
 */
export function useSortableRows(count: number, onMove: (from: number, to: number) => void): SortableRows {
  const [drag, setDrag] = useState<Drag | null>(null);
  const [announcement, setAnnouncement] = useState('');
  const current = useRef<Drag | null>(null);
  const rows = useRef<(HTMLElement | null)[]>([]);
  // Where each row was drawn as the drag ended, so that it glides from there into its place.
  const landing = useRef<ReadonlyArray<readonly [HTMLElement, number]>>([]);
  const reducedMotion = useReducedMotion();
  const instructionsId = useId();

  const set = (next: Drag | null) => {
    current.current = next;
    setDrag(next);
  };
  const place = (slot: number) => `${slot + 1} of ${count}`;

  const start = (from: number, dy: number | null) => {
    if (current.current) return;
    const boxes = rows.current.slice(0, count).map((row) => {
      const rect = row?.getBoundingClientRect();
      return { top: rect?.top ?? 0, height: rect?.height ?? 0 };
    });
    set({ from, to: from, dy, boxes });
    setAnnouncement(`Picked up question ${place(from)}.`);
  };

  const moveTo = (to: number, dy: number | null) => {
    const d = current.current;
    if (!d || to < 0 || to >= count) return;
    set({ ...d, to, dy });
    if (to !== d.to) setAnnouncement(`Question moved to position ${place(to)}.`);
  };

  const end = () => {
    const d = current.current;
    if (!d) return null;
    landing.current = reducedMotion
      ? []
      : rows.current
          .filter((row): row is HTMLElement => row !== null)
          .map((row) => [row, row.getBoundingClientRect().top] as const);
    set(null);
    return d;
  };

  const drop = () => {
    const d = end();
    if (!d) return;
    setAnnouncement(`Question dropped at position ${place(d.to)}.`);
    if (d.to !== d.from) onMove(d.from, d.to);
  };

  const cancel = () => {
    const d = end();
    if (d) setAnnouncement(`Reorder cancelled. Question back at position ${place(d.from)}.`);
  };

  // The rows stand in their places again (React gives the focus back to a handle its move in the page
  // took it from); each glides there from where it was drawn.
  useLayoutEffect(() => {
    const drawn = landing.current;
    landing.current = [];
    for (const [row, top] of drawn) {
      const gap = top - row.getBoundingClientRect().top;
      if (gap) {
        row.animate?.([{ transform: `translate3d(0, ${gap}px, 0)` }, { transform: 'none' }], {
          duration: 200,
          easing: 'ease',
        });
      }
    }
  });

  const onKey = (index: number, event: KeyboardEvent) => {
    const d = current.current;
    const key = event.key;
    const pickOrDrop = key === ' ' || key === 'Enter';
    if (!d) {
      if (!pickOrDrop || event.repeat) return;
      start(index, null);
    } else if (key === 'Escape') cancel();
    // A pointer drag under way only takes Escape.
    else if (d.dy !== null) return;
    else if (key === 'ArrowUp' || key === 'ArrowDown') moveTo(d.to + (key === 'ArrowUp' ? -1 : 1), null);
    else if (pickOrDrop || key === 'Tab') {
      if (!event.repeat) drop();
    } else return;
    event.preventDefault();
  };

  const shifts = drag ? shiftsFor(drag.boxes, drag.from, drag.to) : null;

  const row = (index: number): SortableRow => {
    const dragging = drag?.from === index;
    const shift = dragging && drag.dy !== null ? drag.dy : (shifts?.[index] ?? 0);
    // Shifts glide while a drag is on; the row under the pointer follows it at once.
    const glides = drag !== null && !reducedMotion && !(dragging && drag.dy !== null);
    return {
      rowRef: (element) => {
        rows.current[index] = element;
      },
      style: drag
        ? {
            transform: shift ? `translate3d(0, ${shift}px, 0)` : undefined,
            transition: glides ? SHIFT : undefined,
          }
        : undefined,
      dragging,
      handle: {
        role: 'button',
        tabIndex: 0,
        'aria-roledescription': 'sortable',
        'aria-describedby': instructionsId,
        'aria-pressed': dragging ? true : undefined,
        onKeyDown: (event) => onKey(index, event),
        // A keyboard drag left for another control puts the row back.
        onBlur: () => {
          if (current.current?.dy === null) cancel();
        },
      },
      pan: {
        direction: 'all',
        onStart: () => start(index, 0),
        onMove: ({ deltaY }) => {
          const d = current.current;
          if (d?.from === index && d.dy !== null) moveTo(nearestSlot(d.boxes, index, deltaY), deltaY);
        },
        onEnd: () => {
          if (current.current?.from === index && current.current.dy !== null) drop();
        },
        onCancel: () => {
          if (current.current?.from === index && current.current.dy !== null) cancel();
        },
      },
    };
  };

  return { row, instructionsId, announcement };
}
