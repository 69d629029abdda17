import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { ApiActions } from '../../state/request/ApiActions';
import type { AppDispatch } from '../../state/types';

/** The Feed rows' read mark: sent on every tap while the entry is unread, never waited for. */
export function useMarkRead(
  activityRead: boolean,
  activityCode: string,
  activityEntityId: unknown,
  userId: number,
) {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(() => {
    if (activityRead) return;
    dispatch(ApiActions.markActivityAsRead(activityCode, activityEntityId as number, userId));
  }, [dispatch, activityRead, activityCode, activityEntityId, userId]);
}
