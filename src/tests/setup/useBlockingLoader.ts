import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { toggleLoader } from '../../state/app/appActions';

/**
 * Follows a busy flag with the blocking loader while the screen is shown, hides the loader
 * when the screen goes away with it still up, and calls `onFall` when the flag falls.
 */
export function useLoaderForBusy(busy: boolean, onFall: () => void): void {
  const dispatch = useDispatch();
  const shown = useRef(false);
  const previous = useRef(busy);
  const fall = useRef(onFall);
  useEffect(() => {
    fall.current = onFall;
  });
  const setLoader = useCallback(
    (show: boolean) => {
      shown.current = show;
      dispatch(toggleLoader(show));
    },
    [dispatch],
  );
  useEffect(() => {
    const was = previous.current;
    if (was === busy) return;
    previous.current = busy;
    setLoader(busy);
    if (was && !busy) fall.current();
  }, [busy, setLoader]);
  useEffect(
    () => () => {
      if (shown.current) dispatch(toggleLoader(false));
      shown.current = false;
    },
    [dispatch],
  );
}
