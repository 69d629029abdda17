/*
 * Feeds the recommendations reducer lists of actions and checks the deck it builds: its member
 * ids, batch counts, card position and request flags. Deck and share answers are built from bare
 * ids, and `run` can continue from an earlier state. One side effect is covered as well, the saved
 * scroll position in `storage`, which a deck of another date removes. Later cases follow members
 * who were refused, blocked or seen, then reset and sign-out, and the views kept per category.
 */
import { List } from 'immutable';
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../storage/mirror';
import type { StoreAction } from '../types';
import {
  BLOCK_USER_SUCCESS,
  LOGOUT_SUCCESS,
  RECOMMANDATION_SEEN_REQUEST,
  REMOVE_RECOMMENDATIONS_USER_SUCCESS,
  REPORT_USER_SUCCESS,
  resetRecommendations,
} from '../user/userActions';
import { RecommendationsActions as A } from './recommendationsActions';
import { initialState, recommendationsReducer } from './recommendationsSlice';

const run = (actions: StoreAction[], from = initialState) => actions.reduce(recommendationsReducer, from);
const users = (ids: number[]) => ids.map((userId) => ({ userId, name: `U${userId}` }));
/**
 * Two decks built without a date share the same one, so they count as sets of the same day.
 */
const deck = (ids: number[], date = '2024-03-01'): StoreAction => ({
  type: 'API.GETRECOMMENDATIONS_SUCCESS',
  args: [],
  response: { recommendations: users(ids), recommendationsDate: date },
});
const shared = (ids: number[], date = '2024-03-01'): StoreAction => ({
  type: 'API.SHARE_SUCCESS',
  args: [],
  response: { recommendations: users(ids), recommendationsDate: date },
});
const verdict = (type: string, userId: number): StoreAction => ({ type, userId });
/**
 * Submitting a test is what makes the deck drop its marked members; the values in `args` and
 * `response` just fill the shape.
 */
const submitted: StoreAction = {
  type: 'API.SUBMITTEST_SUCCESS',
  args: [1, {}, {}],
  response: { matchStatusId: 1 },
};
/**
 * For keys that hold an Immutable List. The deck holds user ids here, not the user objects of the
 * answer.
 */
const list = (state: typeof initialState, key: string) => (state.get(key) as List<unknown>).toArray();

// `storage` lies outside the reducer's state and outlives a test, so a position left behind could
// decide the next scroll case.
beforeEach(() => storage.removeItem('recommendation-scroll'));

describe('recommendations deck', () => {
  it('a deck answer replaces the deck, goes to the first card and counts the sets', () => {
    // Index 4 and the finished flag are set first, so the expected 0 and false show a real reset.
    // The total adds both sets, 10 + 8 = 18, while the last batch counts just the 8.
    const state = run([
      A.setCurrentSlideIndex(4),
      A.setSliderFinished(true),
      deck([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
      deck([11, 12, 13, 14, 15, 16, 17, 18]),
    ]);
    expect(list(state, 'recommendations')).toHaveLength(8);
    expect(state.get('lastBatchRecommendationsNumber')).toBe(8);
    expect(state.get('totalNumberOfRec')).toBe(18);
    expect([
      state.get('currentSlideIndex'),
      state.get('swiperEnd'),
      state.get('refetchRequired'),
      state.get('getRecommendationsFetched'),
    ]).toEqual([0, false, false, true]);
  });

  it('an answer without a list counts as empty', () => {
    // The response has no `recommendations` field at all, which must give an empty deck with
    // counts of 0 and not throw.
    const state = run([{ type: 'API.GETRECOMMENDATIONS_SUCCESS', args: [], response: {} }]);
    expect([
      list(state, 'recommendations'),
      state.get('lastBatchRecommendationsNumber'),
      state.get('totalNumberOfRec'),
    ]).toEqual([[], 0, 0]);
  });

  it.each<[string, string, boolean]>([
    ['a set of the same date keeps the scroll position', '2024-03-01', true],
    ['a set of another date drops it', '2024-03-02', false],
  ])('%s', (_name, date, kept) => {
    const state = run([deck([1])]);
    // Saved after the first deck, so just the second one can remove it. The check looks at whether
    // the key exists, not at its value.
    storage.setItem('recommendation-scroll', '120');
    run([deck([2], date)], state);
    expect(storage.getItem('recommendation-scroll') !== null).toBe(kept);
  });

  it('a share appends the new members and adds its size to the last set', () => {
    // The index is set twice because the deck answer puts it back to 0; the second call gives the
    // share a position to preserve.
    const state = run([
      A.setCurrentSlideIndex(2),
      deck([1, 2, 3, 4, 5]),
      A.setCurrentSlideIndex(2),
      shared([5, 6, 7]),
    ]);
    // Member 5 is in the deck already, so 6 and 7 are the ones appended.
    expect(list(state, 'recommendations')).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The batch grows by the full size of the share, repeated member included: 5 + 3 = 8. The
    // total stays at 5 and the card at index 2.
    expect([
      state.get('lastBatchRecommendationsNumber'),
      state.get('totalNumberOfRec'),
      state.get('currentSlideIndex'),
    ]).toEqual([8, 5, 2]);
  });

  it('refused, blocked and reported members stay until a test is submitted, then the deck loses them', () => {
    // Member 4 is both blocked and reported and so is noted twice, which the list allows. The
    // `API.BLOCKUSER_SUCCESS` action for member 1 marks nobody; the marks come from the actions
    // that carry a `userId`.
    const marked = run([
      deck([1, 2, 3, 4]),
      A.setCurrentSlideIndex(3),
      verdict(REMOVE_RECOMMENDATIONS_USER_SUCCESS, 2),
      verdict(BLOCK_USER_SUCCESS, 4),
      verdict(REPORT_USER_SUCCESS, 4),
      { type: 'API.BLOCKUSER_SUCCESS', args: [1] },
    ]);
    expect(list(marked, 'recommendations')).toEqual([1, 2, 3, 4]);
    expect(list(marked, 'blockedReportedOrRefused')).toEqual([2, 4, 4]);
    // Members 2 and 4 go, which leaves [1, 3]. Index 3 would now lie past the end, and the deck
    // returns to its first card.
    const after = run([submitted], marked);
    expect(list(after, 'recommendations')).toEqual([1, 3]);
    expect(after.get('currentSlideIndex')).toBe(0);
  });

  it('counts each seen member once and knows when the whole set was seen', () => {
    const seen = (id: number) => verdict(RECOMMANDATION_SEEN_REQUEST, id);
    // With no deck loaded the batch size is 0, and one seen member must not count as having seen
    // everything.
    expect(run([seen(1)]).get('viewedAll')).toBe(false);
    // Member 1 is seen twice but listed once, so 4 of 5 are seen. Counting the repeat would reach
    // 5 too early.
    const state = run([deck([1, 2, 3, 4, 5]), seen(1), seen(1), seen(2), seen(3), seen(4)]);
    expect([list(state, 'alreadyViewed'), state.get('viewedAll')]).toEqual([[1, 2, 3, 4], false]);
    expect(run([seen(5)], state).get('viewedAll')).toBe(true);
  });

  it('a reset empties everything and asks for a fetch; sign-out returns to the start', () => {
    const state = run([
      deck([1, 2]),
      verdict(RECOMMANDATION_SEEN_REQUEST, 1),
      A.setTestRedirectPath('/home/recommendations'),
    ]);
    const reset = run([resetRecommendations()], state);
    // Compared by value, because a reset differs from the initial state in `refetchRequired`. The
    // test redirect path is cleared along with the deck.
    expect(reset).toEqual(initialState.set('refetchRequired', true));
    // Sign-out gives back the `initialState` instance itself, which `toBe` requires.
    expect(run([{ type: LOGOUT_SUCCESS }], state)).toBe(initialState);
  });

  // Every row starts from the initial state and lists just the keys it cares about. In the failure
  // row, `getRecommendationsFetched` stays true because a deck had arrived before the error.
  it.each<[string, StoreAction[], Record<string, unknown>]>([
    [
      'request',
      [{ type: 'API.GETRECOMMENDATIONS_REQUEST' }],
      { getRecommendationsBusy: true, getRecommendationsError: false },
    ],
    [
      'failure keeps the deck',
      [deck([1]), { type: 'API.GETRECOMMENDATIONS_FAILED', error: 'down' }],
      { getRecommendationsBusy: false, getRecommendationsError: 'down', getRecommendationsFetched: true },
    ],
    [
      'a failed share',
      [{ type: 'API.SHARE_FAILED', error: true }],
      { getRecommendationsBusy: false, getRecommendationsError: true },
    ],
    [
      'abort',
      [{ type: 'API.GETRECOMMENDATIONS_REQUEST' }, { type: 'API.GETRECOMMENDATIONS_ABORT' }],
      { getRecommendationsBusy: false },
    ],
    ['slide index', [A.setCurrentSlideIndex(3)], { currentSlideIndex: 3 }],
    ['end of the deck', [A.setSliderFinished(true)], { swiperEnd: true }],
    [
      'test redirect path',
      [A.setTestRedirectPath('/home/recommendations')],
      { testRedirectPath: '/home/recommendations' },
    ],
  ])('%s', (_name, actions, expected) => {
    const state = run(actions);
    for (const [key, value] of Object.entries(expected)) expect(state.get(key)).toBe(value);
  });

  it('keeps a by-interest view per category', () => {
    // The answer names no category, so the reducer can take it just from the state, as set by
    // `setCurrentCategory`.
    const answer = (ids: number[]): StoreAction => ({
      type: 'API.GETRECOMMENDATIONSBYINTEREST_SUCCESS',
      args: [],
      response: { users: users(ids), info: { next: 2 } },
    });
    // The order matters: 1, 2 and 3 are filed under category 4, and 9 under category 5 after the
    // switch.
    const state = run([A.setCurrentCategory(4), answer([1, 2, 3]), A.setCurrentCategory(5), answer([9])]);
    // The key is the number 4, as it was dispatched; an Immutable map would not find it under '4'.
    expect(state.getIn(['byInterestId', 4, 'allIds'])).toEqual(List([1, 2, 3]));
    expect(state.getIn(['byInterestId', 5, 'pagination', 'next'])).toBe(2);
    expect(state.get('getRecommendationsByInterestBusy')).toBe(false);
    // The second removal names category 6, which has no view. It must pass without creating an
    // empty one.
    const removed = run(
      [A.removeRecommendationFromCategory(2, 4), A.removeRecommendationFromCategory(2, 6)],
      state,
    );
    expect(removed.getIn(['byInterestId', 4, 'allIds'])).toEqual(List([1, 3]));
    expect(removed.hasIn(['byInterestId', 6])).toBe(false);
  });
});
