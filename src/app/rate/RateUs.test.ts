/*
 * Checks when the rating prompt is due, by filling the storage mirror and counting calls of the
 * opener. The schedule tests pass a fixed current time, so ages in hours are exact and the limits
 * can be hit to the hour. The first-match tests need no clock, since that rule looks only at
 * stored flags and at whether the dialog is up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toggleRate } from '../../state/app/appActions';
import type { AppStore } from '../../state/store';
import { storage } from '../../state/storage/mirror';
import { shellTestBed } from '../../testing/testKit';
import { showRateUsAfterFirstMatch, showRateUsModal } from './RateUs';

const NOW = 1_700_000_000_000;
const hoursAgo = (hours: number) => String(NOW - hours * 3_600_000);
let store: AppStore;

beforeEach(async () => {
  ({ store } = await shellTestBed());
});

function stored(values: Record<string, string | undefined>) {
  // An undefined value leaves its key unset, so a table row can stand for a user who has no such
  // entry.
  for (const [key, value] of Object.entries(values)) if (value !== undefined) storage.setItem(key, value);
}

describe('showRateUsModal', () => {
  // The limits are strict: exactly 24 or 48 hours is not enough. At 30 hours three tests are
  // needed, at 49 none. Without a first login its age counts as 0 hours, so only a dismissal more
  // than 48 hours old can open the prompt, and a count of 3 blocks even that.
  it.each([
    // rated, counter, first login (hours ago), last dismissal (hours ago), tests taken, opens
    ['rated', 'true', undefined, hoursAgo(100), undefined, 10, false],
    ['30 h with 3 tests', undefined, undefined, hoursAgo(30), undefined, 3, true],
    ['30 h with 2 tests', undefined, undefined, hoursAgo(30), undefined, 2, false],
    ['30 h, tests unknown', undefined, undefined, hoursAgo(30), undefined, undefined, false],
    ['24 h exactly with tests', undefined, undefined, hoursAgo(24), undefined, 5, false],
    ['49 h without tests', undefined, undefined, hoursAgo(49), undefined, 0, true],
    ['48 h exactly', undefined, undefined, hoursAgo(48), undefined, 0, false],
    ['no first login, never dismissed', undefined, undefined, undefined, undefined, 9, false],
    ['no first login, dismissed 49 h ago', undefined, undefined, undefined, hoursAgo(49), 0, true],
    ['counted once, dismissed 47 h ago', undefined, '1', hoursAgo(200), hoursAgo(47), 9, false],
    ['counted once, dismissed 49 h ago', undefined, '1', hoursAgo(200), hoursAgo(49), 0, true],
    ['counted twice, dismissed 49 h ago', undefined, '2', hoursAgo(200), hoursAgo(49), 0, true],
    ['counted three times', undefined, '3', hoursAgo(200), hoursAgo(200), 9, false],
    ['manual dismissal only, 49 h ago', undefined, '0', hoursAgo(10), hoursAgo(49), 0, true],
  ])('%s: opens %s', (_case, rated, counter, firstLogin, closedAt, tests, opens) => {
    stored({
      'app-is-rated': rated,
      'rate-modal-closed-counter': counter,
      'first-login': firstLogin,
      'rate-modal-closed-timestamp': closedAt,
    });
    const open = vi.fn();
    showRateUsModal(tests, open, NOW);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('does nothing while the dialog is up, so a leaving survey is never replaced', () => {
    // At 100 hours the schedule would be due, so only the open dialog holds it back.
    stored({ 'first-login': hoursAgo(100) });
    store.dispatch(toggleRate({ show: true, delete: true }));
    const open = vi.fn();
    showRateUsModal(5, open, NOW);
    showRateUsAfterFirstMatch(open);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('showRateUsAfterFirstMatch', () => {
  // One counted dismissal is enough to end this rule, whereas the schedule goes on until three.
  it.each([
    [{ 'first-match': 'true' }, true],
    [{}, false],
    [{ 'first-match': 'true', 'rate-modal-closed-counter': '1' }, false],
    [{ 'first-match': 'true', 'app-is-rated': 'true' }, false],
  ])('with %j opens %s', (values, opens) => {
    stored(values);
    const open = vi.fn();
    showRateUsAfterFirstMatch(open);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
