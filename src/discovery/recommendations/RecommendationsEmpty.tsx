import { useDispatch, useSelector } from 'react-redux';
import { Button, cssUrl } from '../../kit';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { RootState } from '../../state/types';
import background from '../../assets/discovery/empty-background.svg';
import './RecommendationsEmpty.css';

/** Nobody in range: the last batch was empty while fewer than the daily most have been received. */
export function isNobodyInRange(lastBatch: unknown, total: unknown, max: unknown): boolean {
  if (typeof lastBatch !== 'number' || typeof total !== 'number' || typeof max !== 'number') return false;
  return lastBatch === 0 && total < max;
}

/** What the deck shows in place of cards when the service had nobody left to recommend. */
export function RecommendationsEmpty() {
  const dispatch = useDispatch();
  const nobodyInRange = useSelector((state: RootState) =>
    isNobodyInRange(
      state.recommendations.get('lastBatchRecommendationsNumber'),
      state.recommendations.get('totalNumberOfRec'),
      state.user.getIn(['profile', 'maxRecommendations']),
    ),
  );
  return (
    <div className="recommendations-empty" style={{ backgroundImage: cssUrl(background) }}>
      <div className="recommendations-empty__panel">
        {nobodyInRange ? (
          <>
            <h3>It appears there isn&apos;t anyone within the distance range you have set.</h3>
            <br />
            <h3>Try increasing your distance range.</h3>
            <br />
            <Button color="white-turquoise" onTap={() => dispatch(navigateTo('my-preferences'))}>
              Settings
            </Button>
          </>
        ) : (
          <h3>You have finished all your daily set of recommendations!</h3>
        )}
      </div>
    </div>
  );
}

export default RecommendationsEmpty;
