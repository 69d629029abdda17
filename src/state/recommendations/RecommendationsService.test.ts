/*
 * Runs the recommendations service against a real store and a stubbed `fetch`, and counts the
 * requests to the deck's address. Sign-up and sign-out reach the service through the store's
 * subscriptions, so those tests dispatch actions and watch what the service does. Answers are
 * given by hand through `answerLast`, which makes the time between request and answer visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import type { AppStore } from '../store';
import { LOGOUT_SUCCESS, SET_SIGN_UP_COMPLETE } from '../user/userActions';

/**
 * Just a type, so it loads nothing; the service itself has to come from the dynamic import after
 * the module reset.
 */
type Service = (typeof import('./RecommendationsService'))['RecommendationsService'];

let http: FetchStub;
let store: AppStore;
let service: Service;

const recommendationCalls = () => http.calls.filter((call) => call.url.endsWith('/me/recommendations/'));
/**
 * An answer passes through several promises before the slice changes. No timers are used, so this
 * also works while the clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
/**
 * Answers the newest call, so use it before another request goes out.
 */
const answerLast = async (ids: number[]) => {
  http.answer(http.calls.length - 1, 200, {
    recommendations: ids.map((userId) => ({ userId })),
    recommendationsDate: 'd',
  });
  await flush();
};

beforeEach(async () => {
  // The service, the subscriptions and the request layer keep module state: start each test afresh.
  vi.resetModules();
  http = stubFetch();
  const { createAppStore } = await import('../store');
  // The fresh modules know no slices loaded later: this store has them all from the start.
  (await import('../rootReducer')).preloadLateSlices((await import('../lateSlices')).lateReducers);
  // Imported after the reset so that it is the same module instance that the service subscribes
  // through. The store's subscriptions must be active before `init`, which subscribes at once.
  const { setActiveSubscriptions } = await import('../subscriptions');
  store = createAppStore();
  setActiveSubscriptions(store.subscriptions);
  service = (await import('./RecommendationsService')).RecommendationsService;
  service.init(store);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('RecommendationsService', () => {
  it('fetches once when sign-up completes and not again while it stays complete', async () => {
    store.dispatch({ type: SET_SIGN_UP_COMPLETE });
    // `signupComplete` is already true, so the second dispatch brings no change from not true to
    // true and no fetch.
    store.dispatch({ type: SET_SIGN_UP_COMPLETE });
    expect(recommendationCalls()).toHaveLength(1);
    expect(store.getState().recommendations.get('getRecommendationsBusy')).toBe(true);
    await answerLast([4, 5]);
    expect(store.getState().recommendations.get('recommendations')?.toString()).toBe('List [ 4, 5 ]');
  });

  it('sign-out stops the poll and calls the fetch in flight off', async () => {
    store.dispatch({ type: SET_SIGN_UP_COMPLETE });
    expect(service.startPolling()).toBe(true);
    // The service aborts the request it started last, which is the newest call here.
    const inFlight = http.calls[http.calls.length - 1];
    store.dispatch({ type: LOGOUT_SUCCESS });
    expect(inFlight.signal.aborted).toBe(true);
    expect(store.getState().recommendations.get('getRecommendationsBusy')).toBe(false);
    // True shows that sign-out had ended the earlier poll; a running one would give false.
    expect(service.startPolling()).toBe(true);
  });

  it('returns the failing result to its caller and keeps the failure in the slice', async () => {
    const result = service.getRecommendations();
    const failure = vi.fn();
    result.catch(failure);
    http.answer(0, 500, { errors: ['Server down'] });
    await flush();
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: 'Server down' }));
    expect(store.getState().recommendations.get('getRecommendationsError')).toBe('Server down');
  });

  it('polls every interval once started, and defers the first step when data has arrived since the last stop', async () => {
    // Set before polling starts, so that the poll's `setTimeout` is the fake one.
    vi.useFakeTimers();
    expect(service.startPolling()).toBe(true);
    expect(service.startPolling()).toBe(false);
    expect(recommendationCalls()).toHaveLength(1);
    // The next step is scheduled when the request ends, so without an answer the clock could
    // advance with no second call.
    await answerLast([1]);
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000);
    expect(recommendationCalls()).toHaveLength(2);

    service.stopPolling();
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000);
    expect(recommendationCalls()).toHaveLength(2);

    // This third call is made outside the poll. Its answer marks data as received, so the restart
    // waits a full interval: the count stays at 3 and reaches 4 five minutes later.
    service.getRecommendations();
    await answerLast([2]);
    expect(service.startPolling()).toBe(true);
    expect(recommendationCalls()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000);
    expect(recommendationCalls()).toHaveLength(4);
  });
});
