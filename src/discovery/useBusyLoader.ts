import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { toggleLoader } from '../state/app/appActions';

/** Calls `onChange(previous, next)` after each drawing in which `value` changed; not on mount. */
export function useChange<T>(value: T, onChange: (previous: T, next: T) => void): void {
  const previous = useRef(value);
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => {
    const was = previous.current;
    if (Object.is(was, value)) return;
    previous.current = value;
    handler.current(was, value);
  }, [value]);
}

/** The blocking loader follows `busy`; a screen that goes away while it is up takes it down. */
export function useBusyLoader(busy: boolean): void {
  const dispatch = useDispatch();
  const shown = useRef(false);
  useChange(busy, (_was, now) => {
    shown.current = now;
    dispatch(toggleLoader(now));
  });
  useEffect(
    () => () => {
      if (shown.current) dispatch(toggleLoader(false));
    },
    [dispatch],
  );
}
