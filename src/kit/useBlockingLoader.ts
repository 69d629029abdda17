import { useCallback, useEffect, useRef } from 'react';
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

/** Calls `onFall` each time `flag` falls from true to false while the screen is shown. */
export function useFlagFall(flag: boolean, onFall: () => void): void {
  useChange(flag, (was, now) => {
    if (was && !now) onFall();
  });
}

/**
 * Shows and hides the blocking loader for one screen, and hides it when the screen goes away
 * while it still shows it (the back key can take the member away in the middle of a save).
 */
export function useLoaderSetter(): (show: boolean) => void {
  return useLoaderControl().setLoader;
}

/** The blocking loader shows while `active` holds, from the first drawing on. */
export function useBlockingLoader(active: boolean): void {
  const { setLoader, shown } = useLoaderControl();
  useEffect(() => {
    if (active !== shown.current) setLoader(active);
  }, [active, setLoader, shown]);
}

/**
 * The blocking loader follows each change of `busy` after mount: a screen opened during a call
 * it did not start leaves the loader alone. Give `setLoader` to share one loader between flags.
 */
export function useBusyLoader(busy: boolean, setLoader?: (show: boolean) => void): void {
  const own = useLoaderSetter();
  const set = setLoader ?? own;
  useChange(busy, (_was, now) => set(now));
}

function useLoaderControl() {
  const dispatch = useDispatch();
  const shown = useRef(false);
  const setLoader = useCallback(
    (show: boolean) => {
      shown.current = show;
      dispatch(toggleLoader(show));
    },
    [dispatch],
  );
  useEffect(
    () => () => {
      if (!shown.current) return;
      shown.current = false;
      dispatch(toggleLoader(false));
    },
    [dispatch],
  );
  return { setLoader, shown };
}
