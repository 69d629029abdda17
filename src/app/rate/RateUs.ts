import { getStore } from '../../state/store';
import {
  getAppRatedStatus,
  getFirstLogin,
  getFirstMatch,
  getRateModalClosedCounter,
  getRateModalClosedTimestamp,
} from '../../state/storage/LocalStorage';

const HOUR_MS = 3_600_000;

export const MIN_DIFF_FIRST_LOGIN_AND_NOW_FIRST_MODAL_THRESHOLD = 24;
export const MIN_DIFF_FIRST_LOGIN_AND_NOW_SECOND_MODAL_THRESHOLD = 48;
export const MIN_DIFF_CLOSED_MODAL_AND_NOW_THRESHOLD = 48;
export const MIN_TESTS_TAKEN_FIRST_MODAL_THRESHOLD = 3;
export const MAX_TIMES_MODAL_CLOSED = 3;

/** Hours, with their fraction, since a stored epoch time; an absent time gives 0. */
export function hoursSince(stored: number | null, now: number): number {
  if (!stored) return 0;
  return (now - stored) / HOUR_MS;
}

/** Whether the dialog is up: a scheduled opener must then leave it alone (a leaving survey may be open). */
export function isRateDialogShown(): boolean {
  return getStore()?.getState().app.getIn(['toggleRate', 'show']) === true;
}

/** The schedule rules: calls `callback` at most once, when the prompt is due. */
export function showRateUsModal(totalTestsTaken: unknown, callback: () => void, now = Date.now()): void {
  if (getAppRatedStatus() || isRateDialogShown()) return;
  const counter = getRateModalClosedCounter();
  const sinceFirstLogin = hoursSince(getFirstLogin(), now);
  const tests = typeof totalTestsTaken === 'number' ? totalTestsTaken : Number.NaN;
  const due =
    (counter === 0 &&
      sinceFirstLogin > MIN_DIFF_FIRST_LOGIN_AND_NOW_FIRST_MODAL_THRESHOLD &&
      tests >= MIN_TESTS_TAKEN_FIRST_MODAL_THRESHOLD) ||
    (counter === 0 && sinceFirstLogin > MIN_DIFF_FIRST_LOGIN_AND_NOW_SECOND_MODAL_THRESHOLD) ||
    (counter < MAX_TIMES_MODAL_CLOSED &&
      hoursSince(getRateModalClosedTimestamp(), now) > MIN_DIFF_CLOSED_MODAL_AND_NOW_THRESHOLD);
  if (due) callback();
}

/** The first-match rule: the prompt after a first match, until one counted dismissal or a rating. */
export function showRateUsAfterFirstMatch(callback: () => void): void {
  if (getAppRatedStatus() || isRateDialogShown()) return;
  if (getRateModalClosedCounter() === 0 && getFirstMatch()) callback();
}

export const RateUs = {
  showRateUsModal,
  showRateUsAfterFirstMatch,
  MIN_DIFF_FIRST_LOGIN_AND_NOW_FIRST_MODAL_THRESHOLD,
  MIN_DIFF_FIRST_LOGIN_AND_NOW_SECOND_MODAL_THRESHOLD,
  MIN_DIFF_CLOSED_MODAL_AND_NOW_THRESHOLD,
  MIN_TESTS_TAKEN_FIRST_MODAL_THRESHOLD,
  MAX_TIMES_MODAL_CLOSED,
};
