import { Activity } from './Activity';
import { useActivityFetch } from './useActivityFetch';

/** The Feed sub-tab: who took the member's own test. */
export function FeedWrapper() {
  const retryFetch = useActivityFetch('FEED');
  return <Activity retryFetch={retryFetch} />;
}

export default FeedWrapper;
