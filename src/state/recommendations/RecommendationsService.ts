import { ApiActions } from '../request/ApiActions';
import { getRequestPromise, isRequestActive, type RequestId } from '../request/Requests';
import { Cancellable } from '../request/Cancellable';
import { Subscriptions } from '../subscriptions';
import type { AppDispatch } from '../types';

export const RECOMMENDATIONS_POLL_INTERVAL = 5 * 60 * 1000;

/** What the service needs of the store. */
export interface RecommendationsStore {
  dispatch: AppDispatch;
}

let store: RecommendationsStore | undefined;
let requestId: RequestId | undefined;
let dataReceived = false;
let polling = false;
// Bumped by every start and stop, so a request that ends after a restart schedules nothing.
let generation = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

function schedule(run: number): void {
  clearTimer();
  timer = setTimeout(() => pollStep(false, run), RECOMMENDATIONS_POLL_INTERVAL);
}

function pollStep(deferred: boolean, run: number): void {
  clearTimer();
  if (deferred) {
    schedule(run);
    return;
  }
  RecommendationsService.getRecommendations()
    .finally(() => {
      if (polling && run === generation) schedule(run);
    })
    // The slice keeps the failure; the poll only goes on.
    .catch(() => undefined);
}

function dispatchOf(): AppDispatch {
  if (!store) throw new Error('RecommendationsService used before init');
  return store.dispatch;
}

export const RecommendationsService = {
  init(newStore: RecommendationsStore): void {
    store = newStore;
    Subscriptions.subscribe('user', ['signupComplete'], (previous: unknown, current: unknown) => {
      if (current === true && previous !== true) {
        // A failed fetch is kept in the slice for the tab to show.
        RecommendationsService.getRecommendations().catch(() => undefined);
      } else if (current !== true) {
        RecommendationsService.stopPolling();
      }
    });
  },

  /** Fetches the deck; the result is the request's, failing as the request fails. */
  getRecommendations(): Cancellable<unknown> {
    const id = dispatchOf()(ApiActions.getRecommendations());
    requestId = id;
    const result =
      getRequestPromise(id) ?? Cancellable.reject(new Error('Recommendations request was not started'));
    result
      .then(() => {
        dataReceived = true;
      })
      .catch(() => undefined);
    return result;
  },

  getRecommendationsByInterest(): Cancellable<unknown> {
    const id = dispatchOf()(ApiActions.getRecommendationsByInterest());
    return getRequestPromise(id) ?? Cancellable.reject(new Error('Recommendations request was not started'));
  },

  /** False when polling already runs. */
  startPolling(): boolean {
    if (polling) return false;
    polling = true;
    generation += 1;
    pollStep(dataReceived, generation);
    return true;
  },

  stopPolling(): void {
    dataReceived = false;
    polling = false;
    generation += 1;
    if (requestId !== undefined && isRequestActive(requestId)) {
      // Dispatched, so that a fetch called off midway does not leave the deck busy for good.
      store?.dispatch(ApiActions.abortGetRecommendations(requestId));
    }
    requestId = undefined;
    clearTimer();
  },
};

export default RecommendationsService;
