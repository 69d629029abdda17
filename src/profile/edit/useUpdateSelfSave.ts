import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useBusyLoader, useFlagFall } from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { navigateBack } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { AppDispatch, RootState } from '../../state/types';
import { useSaveAfterLeaving } from '../useSaveAfterLeaving';
import type { Fields } from './profileForm';

const isError = (error: unknown): boolean => error !== false && error !== null && error !== undefined;

/**
 * Sends the profile through `updateSelf` and follows the save: the blocking loader tracks
 * `updateSelfBusy` while the screen is shown; when a save of this screen ends, a failure shows
 * the generic alert and a success goes back (to `backTo` without history), then calls `onSaved`
 * with what was sent. A save still running when the screen goes away is left to finish: its
 * success still calls `onSaved` (there is no going back from a screen already left) and its
 * failure shows the alert wherever the member is.
 */
export function useUpdateSelfSave(
  backTo: string,
  onSaved?: (saved: Fields) => void,
): (fields: Fields) => void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((state: RootState) => state.user.get('updateSelfBusy') === true);
  const pending = useRef<Fields | null>(null);
  const afterLeaving = useSaveAfterLeaving();
  const onSavedRef = useRef(onSaved);
  useEffect(() => {
    onSavedRef.current = onSaved;
  });

  useBusyLoader(busy);

  useFlagFall(busy, () => {
    // Only a save started here decides what this screen does next.
    const mine = pending.current;
    if (!mine) return;
    pending.current = null;
    afterLeaving.ended();
    if (isError(store.getState().user.get('updateSelfError'))) {
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
    } else {
      dispatch(navigateBack(backTo));
      onSavedRef.current?.(mine);
    }
  });

  return useCallback(
    (fields: Fields) => {
      // A second tap while the first save runs would only send the same record again.
      if (pending.current) return;
      const requestId = dispatch(ApiActions.updateSelf(fields));
      pending.current = fields;
      afterLeaving.started(requestId, () => onSavedRef.current?.(fields));
    },
    [dispatch, afterLeaving],
  );
}
