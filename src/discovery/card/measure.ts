import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { Position } from '../../state/app/appActions';
import type { StoreAction } from '../../state/types';

export const MEASURE_DELAY_MS = 100;
export const USER_CARD_BUTTONS_ID = 'user-card-btns';
export const INTEREST_CAROUSEL_ID = 'recom-interest-carousel';

/** The rectangle of the first element with that id in the page, in screen pixels; none when absent. */
export function measureElement(id: string): Position | undefined {
  const element = document.getElementById(id);
  if (!element) return undefined;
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

/** Reports the rectangle of element `id` once, 100 ms after the caller is mounted, for the tour; `report` must be stable. */
export function useReportPosition(id: string, report: (position?: Position) => StoreAction): void {
  const dispatch = useDispatch();
  useEffect(() => {
    const timer = setTimeout(() => dispatch(report(measureElement(id))), MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, id, report]);
}
