import { useCallback, useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { AnalyticsService, type AppScreenName } from '../app/analytics';
import { ApiActions } from '../state/request/ApiActions';
import type { RequestId } from '../state/request/Requests';
import type { AppDispatch } from '../state/types';

/**
 * Fetches the activity list when the sub-tab appears and aborts its request when it goes. Both
 * run as layout effects, so on a switch the leaving tab's abort comes before the new request.
 */
export function useActivityFetch(page: AppScreenName): () => void {
  const dispatch = useDispatch<AppDispatch>();
  const request = useRef<RequestId | undefined>(undefined);
  const fetch = useCallback(() => {
    request.current = dispatch(ApiActions.getActivity());
  }, [dispatch]);

  useLayoutEffect(() => {
    fetch();
    AnalyticsService.logPageView(page);
    return () => {
      if (request.current !== undefined) dispatch(ApiActions.abortGetActivity(request.current));
    };
  }, [fetch, page, dispatch]);

  return fetch;
}
