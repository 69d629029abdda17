/*
 * Mounts the deck's route screen on a store whose HTTP calls are recorded, then checks what is
 * drawn, fetched and dispatched. A test usually puts a batch into the store, mounts with `show`,
 * and moves fake time past the card delays, the first frame or the rate check. Deck fetches stay
 * open until `answerDeck` settles the latest one, so the state in between can be checked as well.
 * The helpers share one bed, which is replaced before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecommendationsService } from '../../state/recommendations/RecommendationsService';
import { MEASURE_DELAY_MS } from '../card/measure';
import { PASS_DELAY_MS, LIKE_DELAY_MS } from '../card/UserCard';
import {
  discoveryTestBed,
  installObservers,
  member,
  receiveDeck,
  receiveSelf,
  renderAt,
  type DiscoveryTestBed,
} from '../testing/discoveryTestBed';
import { RATE_CHECK_DELAY_MS } from './Recommendations';
import { RecommendationsWrapper } from './RecommendationsWrapper';

/**
 * The helpers below read this variable when they are called, so a test that assigns another bed
 * halfway, as the rate-us tests do, needs no helpers of its own.
 */
let bed: DiscoveryTestBed;

const show = () =>
  renderAt(bed.store, <RecommendationsWrapper />, '/home/recommendations', '/home/recommendations');
const slice = (key: string) => bed.store.getState().recommendations.get(key);
/**
 * Neighbouring cards are in the page too, marked `aria-hidden`, so lookups are scoped to the one
 * slide without that mark. The slide is searched for at each call because it changes with every
 * pass; a result kept from before a pass would point at the card that left.
 */
const activeCard = () => {
  const slide = document.querySelector('.user-grid__slide:not([aria-hidden="true"])');
  if (!(slide instanceof HTMLElement)) throw new Error('no active card');
  return within(slide);
};
/**
 * Wrapped in `act` so that state changes made by the timers are drawn before the next assertion
 * reads the page.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** Long enough for a drawn frame under fake timers. */
const FRAME_MS = 50;
const deckFetches = () => bed.callsTo('/me/recommendations/').length;
/** Answers the latest deck fetch. */
const answerDeck = (members: Record<string, unknown>[], status = 200) =>
  act(async () => {
    // The position counts every recorded call, rejects included, because `answer` takes an index
    // into the whole list and not into the deck fetches alone.
    const index = bed.http.calls.findLastIndex((call) => call.url.endsWith('/me/recommendations/'));
    bed.http.answer(
      index,
      status,
      status === 200 ? { recommendations: members, recommendationsDate: '2024-03-01' } : { errors: ['down'] },
    );
    // Moves the clock by nothing but lets waiting promise callbacks run, so the response has
    // reached the store and the page when the helper resolves.
    await vi.advanceTimersByTimeAsync(0);
  });
/**
 * A pass takes effect only when its delay has run out, so the tap and the wait belong together;
 * without the wait the same card would still be active.
 */
const passActive = () => {
  fireEvent.click(activeCard().getByRole('button', { name: 'Pass' }));
  tick(PASS_DELAY_MS);
};

beforeEach(async () => {
  installObservers();
  bed = await discoveryTestBed();
  RecommendationsService.init(bed.store);
  // Comes after the awaited set-up, which therefore runs on real time and cannot hang on a clock
  // that nobody moves.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('deck views', () => {
  // With no fetch running, no error and nothing fetched, the screen falls through to its second
  // loader branch. The refetch rule stays quiet because no batch has arrived that could count as
  // emptied.
  it('shows the loader while nothing was fetched, even with no fetch running', () => {
    show();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(deckFetches()).toBe(0);
  });

  it('a failed first fetch offers Retry, which fetches again', () => {
    show();
    // Dispatched by hand with no request behind it, so the single fetch counted below can only
    // come from the Retry button.
    act(() => void bed.store.dispatch({ type: 'API.GETRECOMMENDATIONS_FAILED', error: 'down', args: [] }));
    expect(screen.getByText('There was a problem fetching your recommendations.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(deckFetches()).toBe(1);
  });

  // The range message needs a total below the daily most: 3 < 10 shows it, 10 < 10 does not, and a
  // missing maximum is no number, so `isNobodyInRange` answers false and the finished message
  // appears.
  it.each([
    [3, 10, 'It appears there isn’t anyone within the distance range you have set.'.replace('’', "'")],
    [10, 10, 'You have finished all your daily set of recommendations!'],
    [3, undefined, 'You have finished all your daily set of recommendations!'],
  ])('an empty batch after %s of %s received shows the right empty state', (before, max, message) => {
    receiveSelf(bed.store, max === undefined ? {} : { maxRecommendations: max });
    receiveDeck(
      bed.store,
      Array.from({ length: before }, (_v, i) => member(100 + i)),
    );
    // Sets the last batch to 0 while the total keeps what came before. A last batch of 0 also
    // never counts as emptied, so the screen goes straight to its empty state.
    receiveDeck(bed.store, []);
    show();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' }) !== null).toBe(
      max !== undefined && before < max,
    );
  });

  it('a batch whose members all have a status is fetched again once, then shows the empty state', async () => {
    // Both statuses are non-zero, so `selectDeck` drops both members: deck size 0 with a last
    // batch of 2, which is what `emptied` looks for.
    const judged = [member(1, { matchStatusId: 1 }), member(2, { matchStatusId: 2 })];
    receiveDeck(bed.store, judged);
    show();
    act(() => void bed.store.dispatch({ type: 'ANY.CHANGE' }));
    expect(deckFetches()).toBe(1);
    await answerDeck(judged);
    // Every dispatch runs the refetch rule again, whatever its type. Only the
    // `emptyBatchRefetched` mark, set with the first refetch, keeps these five from asking for the
    // same batch again.
    for (let i = 0; i < 5; i += 1) act(() => void bed.store.dispatch({ type: 'ANY.CHANGE' }));
    expect(deckFetches()).toBe(1);
    expect(screen.getByText('You have finished all your daily set of recommendations!')).toBeTruthy();
  });

  it('after a refetch that brought someone, a batch emptied by tests may be fetched again once', async () => {
    receiveDeck(bed.store, [member(1, { matchStatusId: 1 })]);
    show();
    act(() => void bed.store.dispatch({ type: 'ANY.CHANGE' }));
    // Member 2 has no status, so the deck holds one card again and the rule clears
    // `emptyBatchRefetched`. That is what allows the second refetch further down.
    await answerDeck([member(2)]);
    expect(activeCard().getByText('Member 2, 30')).toBeTruthy();
    // The response gives member 2 a match status, which takes the card out of the deck. Size 0,
    // slide 0 and a last batch of 1 with the mark cleared make the rule fetch again.
    act(
      () =>
        void bed.store.dispatch({
          type: 'API.SUBMITTEST_SUCCESS',
          args: [2, 40],
          response: { matchStatusId: 1, score: 1 },
        }),
    );
    act(() => void bed.store.dispatch({ type: 'ANY.CHANGE' }));
    expect(deckFetches()).toBe(2);
    await answerDeck([member(2, { matchStatusId: 1 })]);
    act(() => void bed.store.dispatch({ type: 'ANY.CHANGE' }));
    expect(deckFetches()).toBe(2);
    expect(screen.getByText('You have finished all your daily set of recommendations!')).toBeTruthy();
  });

  it('a batch with nobody to show is asked for again as the deck opens, not before, and once', () => {
    receiveDeck(bed.store, [member(1, { matchStatusId: 1 })]);
    // The rule subscribes to the store only while the screen is mounted, so this change goes by
    // without a fetch even though the batch is already used up.
    act(() => void bed.store.dispatch({ type: 'ANY.CHANGE' }));
    expect(deckFetches()).toBe(0);
    show();
    expect(deckFetches()).toBe(1);
    act(() => void bed.store.dispatch({ type: 'ANY.CHANGE' }));
    act(() => void bed.store.dispatch({ type: 'ANY.OTHER_CHANGE' }));
    expect(deckFetches()).toBe(1);
  });

  it('a batch that arrives with nobody to show is asked for again at once, with no other change', async () => {
    receiveDeck(bed.store, [member(1)]);
    show();
    // Started by hand, since a deck with a card left gives the rule no reason to fetch. The count
    // of 2 is this fetch plus the one caused by the arriving batch itself.
    act(() => void RecommendationsService.getRecommendations().catch(() => undefined));
    await answerDeck([member(2, { matchStatusId: 2 })]);
    expect(deckFetches()).toBe(2);
  });
});

describe('paging the deck', () => {
  it('passing every card of a batch of 3 sends each reject and fetches exactly once at the end', () => {
    receiveDeck(bed.store, [member(1), member(2), member(3)]);
    show();
    for (const id of [1, 2, 3]) {
      expect(activeCard().getByText(`Member ${id}, 30`)).toBeTruthy();
      fireEvent.click(activeCard().getByRole('button', { name: 'Pass' }));
      // A second tap lands on the close overlay, or on the button when it gets through.
      fireEvent.click(activeCard().getByTestId('close-overlay'));
      fireEvent.click(activeCard().getByRole('button', { name: 'Pass' }));
      tick(PASS_DELAY_MS);
    }
    expect(bed.callsTo('/reject/').map((call) => call.url.replace(/.*\/user\//, ''))).toEqual([
      '1/reject/',
      '2/reject/',
      '3/reject/',
    ]);
    // On the third card `goNext` finds 2 >= 3 - 1, so it marks the end and leaves the index at 2.
    // The change of `swiperEnd` is what the rule answers with its one fetch.
    expect(slice('swiperEnd')).toBe(true);
    expect(slice('currentSlideIndex')).toBe(2);
    expect(deckFetches()).toBe(1);
    expect(bed.events().filter((name) => name === 'REJECT_USER')).toHaveLength(3);
  });

  it("loads the shown photo, the next one and the next card's first; more as the deck moves on", () => {
    const photo = (userId: number, n: number) => ({
      photoId: userId * 10 + n,
      images: { '600x0': `https://photos.test/${userId}/${n}.jpg` },
    });
    // The profile photo repeats the first of the four, yet it gets no slide of its own: the two
    // cards in the page make 2 × 4 = 8 slides.
    const fourPhotos = (userId: number) =>
      member(userId, { profilePhoto: photo(userId, 0), photos: [0, 1, 2, 3].map((n) => photo(userId, n)) });
    receiveDeck(bed.store, [fourPhotos(1), fourPhotos(2), fourPhotos(3), fourPhotos(4)]);
    show();
    // Before the first frame only the active card is drawn, so its photos do not compete with
    // those of a neighbour.
    expect(document.querySelectorAll('.user-card')).toHaveLength(1);
    // The next card joins once the shown one has had its first frame.
    tick(FRAME_MS);
    expect(document.querySelectorAll('.user-card')).toHaveLength(2);
    const loaded = () =>
      [...document.querySelectorAll<HTMLImageElement>('.user-photos__image')].map((img) =>
        img.src.replace('https://photos.test/', ''),
      );
    expect(loaded()).toEqual(['1/0.jpg', '1/1.jpg', '2/0.jpg']);
    // Every photo keeps its slide (and dot), loaded or not.
    expect(document.querySelectorAll('.user-photos__slide')).toHaveLength(8);
    // Afterwards card 2 is current and adds its second photo, while card 3 joins as the next one
    // with its first. Card 4 is two places away and stays out of the page.
    fireEvent.click(activeCard().getByRole('button', { name: 'Pass' }));
    tick(PASS_DELAY_MS);
    // The card sliding away keeps what it showed.
    expect(loaded()).toEqual(['1/0.jpg', '1/1.jpg', '2/0.jpg', '2/1.jpg', '3/0.jpg']);
  });

  it('a failing fetch after the last card shows the error with Retry, which brings the next batch', async () => {
    receiveDeck(bed.store, [member(1)]);
    show();
    passActive();
    expect(deckFetches()).toBe(1);
    // A batch was fetched before, so the message depends on `swiperEnd` being true: the screen
    // shows an error only when nothing was fetched or the deck is finished.
    await answerDeck([], 500);
    expect(screen.getByText('There was a problem fetching your recommendations.')).toBeTruthy();
    tick(1000);
    expect(document.querySelector('.user-card')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(deckFetches()).toBe(2);
    // The screen looks at the busy flag before the error, so the loader replaces the message as
    // soon as Retry starts a fetch.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answerDeck([member(2)]);
    expect(activeCard().getByText('Member 2, 30')).toBeTruthy();
    // The snapshot held during the fetch was busy, and `shouldRefetch` ignores a changed
    // `swiperEnd` after a busy one. Without that, a batch resetting the end mark could set off
    // another fetch.
    expect(deckFetches()).toBe(2);
  });

  it('a failing fetch while cards remain keeps the cards without a message', async () => {
    receiveDeck(bed.store, [member(1), member(2)]);
    show();
    // The rejection is swallowed here because the 500 below would otherwise surface as an
    // unhandled rejection; the failure is read from the store instead.
    act(() => void RecommendationsService.getRecommendations().catch(() => undefined));
    await answerDeck([], 500);
    expect(activeCard().getByText('Member 1, 30')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('a pass whose card goes away within its delay still sends the reject and moves on', () => {
    receiveDeck(bed.store, [member(1), member(2)]);
    const view = show();
    fireEvent.click(activeCard().getByRole('button', { name: 'Pass' }));
    // The pass is still waiting at this point. Its timer must outlive the card, or the reject
    // would be lost and the member shown again.
    view.unmount();
    tick(PASS_DELAY_MS);
    expect(bed.callsTo('/reject/').map((call) => call.url.replace(/.*\/user\//, ''))).toEqual(['1/reject/']);
    expect(slice('currentSlideIndex')).toBe(1);
    // A fresh mount takes its first position from the stored index, now 1, so it opens on the
    // second card.
    show();
    expect(activeCard().getByText('Member 2, 30')).toBeTruthy();
  });

  it('a swipe does not move the pager; leaving and coming back shows the card where the member left', () => {
    receiveDeck(bed.store, [member(1), member(2), member(3)]);
    const first = show();
    fireEvent.click(activeCard().getByRole('button', { name: 'Pass' }));
    tick(PASS_DELAY_MS);
    fireEvent.click(activeCard().getByRole('button', { name: 'Pass' }));
    tick(PASS_DELAY_MS);
    // An upward drag of 500 pixels, which would turn a pager that follows touch. Here the position
    // changes only through `goNext`.
    fireEvent.pointerDown(document.querySelector('.user-grid') as Element, { clientY: 600 });
    fireEvent.pointerMove(document.querySelector('.user-grid') as Element, { clientY: 100 });
    expect(activeCard().getByText('Member 3, 30')).toBeTruthy();
    first.unmount();
    show();
    expect(activeCard().getByText('Member 3, 30')).toBeTruthy();
  });

  it('a like stores where to return, then opens the test once; the deck does not advance', () => {
    receiveDeck(bed.store, [member(1), member(2)]);
    show();
    fireEvent.click(activeCard().getByRole('button', { name: 'Pass' }));
    tick(PASS_DELAY_MS);
    fireEvent.click(activeCard().getByRole('button', { name: 'Like' }));
    // Two more taps within the delay, one on the overlay and one on the button, must not open a
    // second test; the exact route list below would show it.
    fireEvent.click(screen.getByTestId('like-overlay'));
    fireEvent.click(activeCard().getByRole('button', { name: 'Like' }));
    tick(LIKE_DELAY_MS);
    const types = bed.types();
    const redirect = types.indexOf('RECOMMENDATIONS.SET_TEST_REDIRECT_PATH');
    const navigations = bed.actions.filter((a) => a.type === 'NAVIGATION.NAVIGATE_TO');
    expect(navigations.map((a) => a.route)).toEqual(['/user/2/test/0']);
    expect(redirect).toBeGreaterThan(-1);
    // The order matters: the return path has to be stored before the test opens, so that it is
    // there when the test needs it.
    expect(redirect).toBeLessThan(types.indexOf('NAVIGATION.NAVIGATE_TO'));
    expect(slice('testRedirectPath')).toBe('/home/recommendations');
    expect(slice('currentSlideIndex')).toBe(1);
    expect(bed.events()).toContain('USER_CARD_TAKE_TEST');
  });

  it('at the daily test limit a like shows the limit alert instead of the test', () => {
    receiveSelf(bed.store, {}, { limits: { testsDailyRemaining: 0 } });
    receiveDeck(bed.store, [member(1)]);
    show();
    fireEvent.click(activeCard().getByRole('button', { name: 'Like' }));
    tick(LIKE_DELAY_MS);
    expect(bed.actions.find((a) => a.type === 'NAVIGATION.NAVIGATE_TO')).toBeUndefined();
    expect(bed.types()).toContain('APP.SHOW_ALERT');
    // `onIconTap` stores the path before it calls `takeTest`, so it is set even when the limit
    // keeps the test from opening.
    expect(slice('testRedirectPath')).toBe('/home/recommendations');
  });
});

describe('measuring the card for the tour', () => {
  it('reports the rows of the card on screen only, through its own elements, with no id twice', () => {
    const measured: Element[] = [];
    // An ordinary function and not an arrow, because `this` is the element being measured.
    // Recording it shows which elements were read, not only what was reported.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      measured.push(this);
      return { top: 480, left: 0, right: 390, bottom: 540, width: 390, height: 60 } as DOMRect;
    });
    receiveDeck(bed.store, [member(1), member(2), member(3)]);
    show();
    tick(FRAME_MS);
    // Guards the check itself: with a single card in the page, measuring only the active one would
    // prove nothing.
    expect(document.querySelectorAll('.user-card').length).toBeGreaterThan(1);
    tick(MEASURE_DELAY_MS);
    const reports = (type: string) => bed.actions.filter((a) => a.type === type);
    expect(reports('APP.SET_USER_CARD_BUTTONS_POSITION')).toHaveLength(1);
    expect(reports('APP.SET_INTEREST_CAROUSEL_POSITION')).toHaveLength(1);
    const active = document.querySelector('.user-grid__slide:not([aria-hidden="true"])');
    // Exactly two measurements, one for each reported row, and both elements lie inside the active
    // slide.
    expect(measured.map((element) => active?.contains(element))).toEqual([true, true]);
    const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
    vi.restoreAllMocks();
  });
});

describe('rate-us check', () => {
  const rateOpenings = () => bed.types().filter((type) => type === 'APP.TOGGLE_RATE').length;

  it.each<[string, boolean, number]>([
    ['opens the dialog 5 s after a first match', true, 1],
    ['does nothing without a first match', false, 0],
  ])('%s', async (_name, firstMatch, expected) => {
    // The bed made in `beforeEach` has no first match stored, so another is built, on real time
    // again for the same reason as there.
    vi.useRealTimers();
    bed = await discoveryTestBed(firstMatch ? { 'first-match': 'true' } : {});
    RecommendationsService.init(bed.store);
    vi.useFakeTimers();
    show();
    // Stops at 4999 ms to show that nothing opens early; the next single millisecond reaches the
    // limit.
    tick(RATE_CHECK_DELAY_MS - 1);
    expect(rateOpenings()).toBe(0);
    tick(1);
    expect(rateOpenings()).toBe(expected);
  });

  it('runs on after the deck is left, and every visit has its own check', async () => {
    vi.useRealTimers();
    bed = await discoveryTestBed({ 'first-match': 'true' });
    vi.useFakeTimers();
    // Unmounting at once leaves the check running, since the screen never clears its timer. The
    // first visit's check is due at 5000 ms and the second's, begun at 2000, at 7000, which are
    // the two moments looked at below.
    show().unmount();
    tick(2000);
    show().unmount();
    tick(RATE_CHECK_DELAY_MS - 2000);
    expect(rateOpenings()).toBe(1);
    tick(2000);
    expect(rateOpenings()).toBe(2);
  });
});
