import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useBusyLoader, useFlagFall } from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { ApiActions } from '../../state/request/ApiActions';
import type { RequestId } from '../../state/request/Requests';
import type { AppDispatch, RootState } from '../../state/types';
import type { Fields } from './profileForm';

const isError = (error: unknown): boolean => error !== false && error !== null && error !== undefined;

interface Pending {
  requestId: RequestId;
  fields: Fields;
}

/**
 * Sends the profile through `updateSelf` and follows the save: the blocking loader tracks
 * `updateSelfBusy` while the screen is shown; when a save of this screen ends, a failure shows
 * the generic alert and a success calls `onSaved` with what was sent. A save still running when
 * the screen goes away is called off, and the loader comes down with it.
 */
export function useUpdateSelfSave(onSaved: (saved: Fields) => void): (fields: Fields) => void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((state: RootState) => state.user.get('updateSelfBusy') === true);
  const pending = useRef<Pending | null>(null);

  useBusyLoader(busy);

  useFlagFall(busy, () => {
    // Only a save started here decides what this screen does next.
    const mine = pending.current;
    if (!mine) return;
    pending.current = null;
    if (isError(store.getState().user.get('updateSelfError'))) {
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
    } else {
      onSaved(mine.fields);
    }
  });

  useEffect(
    () => () => {
      const mine = pending.current;
      pending.current = null;
      if (mine) dispatch(ApiActions.abortUpdateSelf(mine.requestId));
    },
    [dispatch],
  );

  return useCallback(
    (fields: Fields) => {
      // A second tap while the first save runs would only send the same record again.
      if (pending.current) return;
      const requestId = dispatch(ApiActions.updateSelf(fields));
      pending.current = { requestId, fields };
    },
    [dispatch],
  );
}
