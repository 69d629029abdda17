import type { RootState } from '../../state/types';
import { selectDeck } from './deckSelectors';

/** What the refetch rule reads of the store. */
export interface DeckSnapshot {
  busy: boolean;
  swiperEnd: unknown;
  deckSize: number;
  slideIndex: unknown;
  lastBatch: unknown;
}

export function deckSnapshot(state: RootState): DeckSnapshot {
  const slice = state.recommendations;
  return {
    busy: slice.get('getRecommendationsBusy') === true,
    swiperEnd: slice.get('swiperEnd'),
    deckSize: selectDeck(state).length,
    slideIndex: slice.get('currentSlideIndex'),
    lastBatch: slice.get('lastBatchRecommendationsNumber'),
  };
}

/**
 * Whether a change from `held` to `next` calls for a fetch: never while a fetch runs; when the
 * end of the deck was reached or left; or when a batch was emptied by tests.
 */
export function shouldRefetch(held: DeckSnapshot, next: DeckSnapshot): boolean {
  if (held.busy) return false;
  if (held.swiperEnd !== next.swiperEnd) return true;
  return (
    next.deckSize === 0 && next.slideIndex === 0 && typeof next.lastBatch === 'number' && next.lastBatch > 0
  );
}
