import { useCallback, useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';
import { usePageView } from '../../app/analytics';
import { RecommendationsService } from '../../state/recommendations/RecommendationsService';
import type { RootState } from '../../state/types';
import { selectDeck } from './deckSelectors';
import { Recommendations } from './Recommendations';

/** Fetches the deck; the failure stays in the slice for the deck to show. */
export function fetchRecommendations(): void {
  RecommendationsService.getRecommendations().catch(() => undefined);
}

/** The deck's route screen: builds the deck from the store and fetches when the slice asks for it. */
export function RecommendationsWrapper() {
  const store = useStore<RootState>();
  const recommendations = useSelector(selectDeck);
  const lastBatch = useSelector((state: RootState) =>
    state.recommendations.get('lastBatchRecommendationsNumber'),
  );
  usePageView('RECOMMENDATIONS');
  useEffect(() => {
    if (store.getState().recommendations.get('refetchRequired') === true) fetchRecommendations();
  }, [store]);
  const retryFetch = useCallback(() => fetchRecommendations(), []);
  return (
    <Recommendations
      recommendations={recommendations}
      lastBatchRecommendationsNumber={lastBatch}
      retryFetch={retryFetch}
    />
  );
}

export default RecommendationsWrapper;
