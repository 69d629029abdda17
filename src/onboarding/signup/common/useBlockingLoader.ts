import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { toggleLoader } from '../../../state/app/appActions';

/**
 * Shows the blocking loader while `active` holds and hides it again when the screen goes away
 * with the loader still up (the back key can take the member away in the middle of a call).
 */
export function useBlockingLoader(active: boolean): void {
  const dispatch = useDispatch();
  const shown = useRef(false);
  useEffect(() => {
    if (active === shown.current) return;
    shown.current = active;
    dispatch(toggleLoader(active));
  }, [active, dispatch]);
  useEffect(
    () => () => {
      if (shown.current) dispatch(toggleLoader(false));
      shown.current = false;
    },
    [dispatch],
  );
}
