/*
 * Joins the MESSAGES_ACTIVITY fetch hook to the shared Activity screen, handing the hook's result
 * over as its retry.
 */
import { Activity } from './Activity';
import { useActivityFetch } from './useActivityFetch';

/** The Activity sub-tab. */
export function ActivityWrapper() {
  const retryFetch = useActivityFetch('MESSAGES_ACTIVITY');
  return <Activity retryFetch={retryFetch} />;
}

export default ActivityWrapper;
