import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { showRateUsAfterFirstMatch } from '../../app/rate/RateUs';
import { ContentTransitionGroup, ErrorMessage, Loader, Screen } from '../../kit';
import { removeRecommendUser } from '../../state/account/AccountActions';
import { toggleRate } from '../../state/app/appActions';
import {
  setEmptyBatchRefetched,
  setTestRedirectPath,
} from '../../state/recommendations/recommendationsActions';
import type { AppDispatch, RootState } from '../../state/types';
import type { PlainRecord } from '../card/cardProfile';
import { TestService } from '../../tests/services';
import { RecommendationsContent } from './RecommendationsContent';
import { RecommendationsEmpty } from './RecommendationsEmpty';
import { deckSnapshot, emptied, shouldRefetch, type DeckSnapshot } from './refetchRule';
import './Recommendations.css';

export const RATE_CHECK_DELAY_MS = 5000;
export const RECOMMENDATIONS_ROUTE = '/home/recommendations';

export interface RecommendationsProps {
  recommendations: PlainRecord[];
  lastBatchRecommendationsNumber: unknown;
  retryFetch: () => void;
}

/** The deck's screen: the view that fits the slice, the refetch rule, like and pass. */
export function Recommendations({
  recommendations,
  lastBatchRecommendationsNumber,
  retryFetch,
}: RecommendationsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector(
    (state: RootState) => state.recommendations.get('getRecommendationsBusy') === true,
  );
  const fetched = useSelector(
    (state: RootState) => state.recommendations.get('getRecommendationsFetched') === true,
  );
  const error = useSelector((state: RootState) => state.recommendations.get('getRecommendationsError'));
  const finished = useSelector((state: RootState) => state.recommendations.get('swiperEnd') === true);
  const emptyRefetched = useSelector(
    (state: RootState) => state.recommendations.get('emptyBatchRefetched') === true,
  );
  const fetch = useRef(retryFetch);
  useEffect(() => {
    fetch.current = retryFetch;
  });

  // Not kept nor cleared: the check runs 5 s after each visit began, also once the deck is gone.
  useEffect(() => {
    setTimeout(() => {
      showRateUsAfterFirstMatch(() =>
        dispatch(toggleRate({ show: true, deactivate: false, manuallyOpened: false })),
      );
    }, RATE_CHECK_DELAY_MS);
  }, [dispatch]);

  // The rule follows every change of the store while the deck is shown, not only those it draws,
  // and a batch that leaves nothing to show is asked for again at once, also as the deck opens.
  useEffect(() => {
    let held: DeckSnapshot | null = null;
    const apply = () => {
      const next = deckSnapshot(store.getState());
      const refetch = shouldRefetch(held, next);
      // The fetch's own request marks it busy, so the change it causes starts no second one.
      held = refetch ? { ...next, busy: true } : next;
      if (next.deckSize > 0 && next.emptyRefetched) {
        store.dispatch(setEmptyBatchRefetched(false));
      } else if (refetch && emptied(next)) {
        store.dispatch(setEmptyBatchRefetched(true));
      }
      if (refetch) fetch.current();
    };
    apply();
    return store.subscribe(apply);
  }, [store]);

  const onIconTap = useCallback(
    (userId: number) => {
      dispatch(setTestRedirectPath(RECOMMENDATIONS_ROUTE));
      TestService.takeTest(userId);
    },
    [dispatch],
  );
  const onDelete = useCallback((userId: number) => void dispatch(removeRecommendUser(userId)), [dispatch]);

  let view;
  if (busy) view = <Loader key="loader" centered size="large" color="grey" />;
  // After the last card there is nothing left to show but the failure and a way to try again.
  else if ((!fetched || finished) && error)
    view = (
      <ErrorMessage key="error-message" retry={retryFetch}>
        There was a problem fetching your recommendations.
      </ErrorMessage>
    );
  else if (!fetched) view = <Loader key="loader" centered size="large" color="grey" />;
  else if (recommendations.length === 0 && (lastBatchRecommendationsNumber === 0 || emptyRefetched))
    view = <RecommendationsEmpty key="empty" />;
  else
    view = (
      <RecommendationsContent
        key="content"
        recommendations={recommendations}
        onIconTap={onIconTap}
        onDelete={onDelete}
      />
    );
  return (
    <Screen className="recommendations">
      <ContentTransitionGroup className="recommendations__content">{view}</ContentTransitionGroup>
    </Screen>
  );
}

export default Recommendations;
