import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { toggleLoader } from '../../state/app/appActions';

/**
 * Shows and hides the blocking loader for one screen, and hides it when the screen goes away
 * while it still shows it (the back key can take the member away in the middle of a save).
 */
export function useBlockingLoader(): (show: boolean) => void {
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
  return setLoader;
}

/**
 * Follows a busy flag while the screen is shown: each change shows or hides the loader, and a
 * fall from true to false calls `onFall`.
 */
export function useBusyFlag(busy: boolean, setLoader: (show: boolean) => void, onFall: () => void): void {
  const previous = useRef(busy);
  const fall = useRef(onFall);
  useEffect(() => {
    fall.current = onFall;
  });
  useEffect(() => {
    const was = previous.current;
    if (was === busy) return;
    previous.current = busy;
    setLoader(busy);
    if (was && !busy) fall.current();
  }, [busy, setLoader]);
}
