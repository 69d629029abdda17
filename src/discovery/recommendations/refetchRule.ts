import type { RootState } from '../../state/types';
import { selectDeck } from './deckSelectors';

/** What the refetch rule reads of the store. */
export interface DeckSnapshot {
  busy: boolean;
  swiperEnd: unknown;
  deckSize: number;
  slideIndex: unknown;
  lastBatch: unknown;
  /** The refetch for a batch that left nothing to show has been made. */
  emptyRefetched: boolean;
}

export function deckSnapshot(state: RootState): DeckSnapshot {
  const slice = state.recommendations;
  return {
    busy: slice.get('getRecommendationsBusy') === true,
    swiperEnd: slice.get('swiperEnd'),
    deckSize: selectDeck(state).length,
    slideIndex: slice.get('currentSlideIndex'),
    lastBatch: slice.get('lastBatchRecommendationsNumber'),
    emptyRefetched: slice.get('emptyBatchRefetched') === true,
  };
}

/** A batch that arrived with members of whom none is left to show. */
export const emptied = (next: DeckSnapshot): boolean =>
  next.deckSize === 0 && next.slideIndex === 0 && typeof next.lastBatch === 'number' && next.lastBatch > 0;

/**
 * Whether a change from `held` to `next` calls for a fetch: never while a fetch runs; when the
 * end of the deck was reached or left; or when a batch left nothing to show (emptied by tests, or
 * every member already judged), at once and only once: when the batch fetched for that also
 * leaves nothing, the deck shows its empty state instead of asking again.
 */
export function shouldRefetch(held: DeckSnapshot | null, next: DeckSnapshot): boolean {
  if (next.busy) return false;
  if (emptied(next) && !next.emptyRefetched) return true;
  if (held === null || held.busy) return false;
  return held.swiperEnd !== next.swiperEnd;
}
