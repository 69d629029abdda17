import { useEffect, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../state/constants/Messages';
import { getRequestPromise, type RequestId } from '../state/request/Requests';
import type { AppDispatch } from '../state/types';

interface Kept {
  result: PromiseLike<unknown>;
  onSavedAfterLeaving?: () => void;
}

export interface SaveAfterLeaving {
  /** Follows a save the screen just started; `onSavedAfterLeaving` runs if it succeeds after the screen went. */
  started(requestId: RequestId, onSavedAfterLeaving?: () => void): void;
  /** The screen saw the save end and dealt with it itself. */
  ended(): void;
}

/**
 * A save outlives its screen: the member may leave (back key, a tab) before the answer comes, and
 * the edits must not be lost for that. The request keeps running; its success reaches the store
 * as always, and its failure shows the generic alert over whatever screen is shown by then.
 */
export function useSaveAfterLeaving(): SaveAfterLeaving {
  const dispatch = useDispatch<AppDispatch>();
  const kept = useRef<Kept | null>(null);

  useEffect(
    () => () => {
      const left = kept.current;
      kept.current = null;
      left?.result.then(
        () => left.onSavedAfterLeaving?.(),
        () => dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE })),
      );
    },
    [dispatch],
  );

  return useMemo(
    () => ({
      started(requestId, onSavedAfterLeaving) {
        // Taken at once: the layer forgets the result when the call ends.
        const result = getRequestPromise(requestId);
        kept.current = result ? { result, onSavedAfterLeaving } : null;
      },
      ended() {
        kept.current = null;
      },
    }),
    [],
  );
}
