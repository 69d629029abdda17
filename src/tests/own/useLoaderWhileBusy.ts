import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { toggleLoader } from '../../state/app/appActions';

/**
 * Shows the blocking loader while `busy` holds, calls `onFall` each time it falls, and hides
 * a loader still up when the screen goes away (the back key can leave in mid-save).
 */
export function useLoaderWhileBusy(busy: boolean, onFall: () => void): void {
  const dispatch = useDispatch();
  const previous = useRef(busy);
  const shown = useRef(false);
  const fall = useRef(onFall);
  useEffect(() => {
    fall.current = onFall;
  });
  useEffect(() => {
    const was = previous.current;
    if (was === busy) return;
    previous.current = busy;
    shown.current = busy;
    dispatch(toggleLoader(busy));
    if (was && !busy) fall.current();
  }, [busy, dispatch]);
  useEffect(
    () => () => {
      if (shown.current) dispatch(toggleLoader(false));
      shown.current = false;
    },
    [dispatch],
  );
}
