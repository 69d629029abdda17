import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useBusyLoader, useChange } from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { navigateBack } from '../../state/navigation/navigationActions';

/** Empty in the slices' sense: absent, null, false or the empty text. */
export const isUnset = (value: unknown): boolean =>
  value === undefined || value === null || value === false || value === '';

/** Calls `onRise` each time `value` turns from unset to set while the caller is shown. */
export function useRise(value: unknown, onRise: () => void): void {
  useChange(value, (was, now) => {
    if (isUnset(was) && !isUnset(now)) onRise();
  });
}

/**
 * A picker's fetch as the member sees it: the blocking loader while `busy`, and on a failure
 * the generic alert, whose "OK" goes one screen back (to `backRoute` without a history).
 */
export function usePickerStatus(busy: boolean, error: unknown, backRoute: string): void {
  const dispatch = useDispatch();
  useBusyLoader(busy);
  useRise(error, () => {
    dispatch(
      showAlert({
        title: GENERIC_ERROR_TITLE,
        message: GENERIC_ERROR_MESSAGE,
        buttons: [{ label: 'OK', callback: () => dispatch(navigateBack(backRoute)) }],
      }),
    );
  });
}

/** Runs `start` once when the caller is first shown, also when effects run twice in development. */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}
