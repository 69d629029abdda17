import { useEffect, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import type { Position } from '../../state/app/appActions';
import type { StoreAction } from '../../state/types';

export const MEASURE_DELAY_MS = 100;

/** An element's rectangle in screen pixels. */
export function rectangleOf(element: Element): Position {
  const rect = element.getBoundingClientRect();
  return {
    top: rect.top,
    right: rect.right,
    bottom: rect.bottom,
    left: rect.left,
    width: rect.width,
    height: rect.height,
  };
}

/**
 * Reports the rectangle of the caller's own element once, 100 ms after it is mounted, for the
 * tour; only while `wanted()` says so (the card on screen, not a neighbour waiting off it). The
 * timer outlives the caller, but an element that has gone reports nothing. `report` must be stable.
 */
export function useReportPosition(
  ref: RefObject<Element | null>,
  report: (position?: Position) => StoreAction,
  wanted: (() => boolean) | undefined,
): void {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!wanted) return;
    setTimeout(() => {
      if (ref.current && wanted()) dispatch(report(rectangleOf(ref.current)));
    }, MEASURE_DELAY_MS);
  }, [dispatch, ref, report, wanted]);
}
