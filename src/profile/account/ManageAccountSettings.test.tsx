/*
 * Checks the three rows that end a session or an account, from the confirmation through to the
 * sign-in screen. Row tests click and answer the alert; the tests for refused and completed
 * requests dispatch the account actions directly, as the rate-us dialog lies between the row and
 * those requests. Either way the mounted account screen has to react to the store, so openAccount
 * comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installMemoryPlatform, setPlatformForTests, type MemoryPlatform } from '../../platform';
import { resetAndLogout, suspendAndLogout } from '../../state/account/AccountActions';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { secureStorage, storage } from '../../state/storage/mirror';
import { openAccount } from '../testing/accountTestBed';

let platform: MemoryPlatform;
let fetches: FetchStub;

beforeEach(() => {
  platform = installMemoryPlatform();
  fetches = stubFetch();
  // Storage outlives a test, so entries such as the "auth" one written by the log-out test are
  // removed before the next begins.
  for (const key of storage.keys()) storage.removeItem(key);
  for (const key of secureStorage.keys()) secureStorage.removeItem(key);
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformForTests(null);
});

/**
 * Narrows the analytics log to events; the page view logged when the screen opens has kind
 * "screen" and would otherwise spoil the exact comparisons.
 */
const events = () =>
  platform.controls
    .analyticsLog()
    .filter((entry) => entry.kind === 'event')
    .map((entry) => entry.name);

/**
 * Row text, alert title and alert message. The row and the title differ on purpose in the checks:
 * "Deactivate account" opens "Suspend your account".
 */
const ROWS = [
  ['Log out', 'Log out', 'Are you sure you want to log out?'],
  ['Deactivate account', 'Suspend your account', 'Are you sure you want to suspend your account?'],
  [
    'Delete account',
    'Delete your account',
    'Are you sure you want to delete your account? This action can not be undone.',
  ],
] as const;

describe('ManageAccountSettings', () => {
  it.each(ROWS)('"%s" asks first; "No" changes nothing and logs nothing', async (row, title, message) => {
    const account = openAccount();
    // Marks where the action log stands after opening, so that the later slice holds just what the
    // tap and the "No" caused.
    const before = account.types.length;
    fireEvent.click(screen.getByText(row));
    expect(account.alerts().at(-1)).toMatchObject({ title, message });
    expect(
      account
        .alerts()
        .at(-1)
        ?.buttons?.map((button) => [button.label, button.color]),
    ).toEqual([
      ['Yes', undefined],
      ['No', 'transparent'],
    ]);
    await account.tapButton('No');
    // Showing the alert is the sole action expected: "No" has no callback, so nothing follows it.
    expect(account.types.slice(before)).toEqual(['APP.SHOW_ALERT']);
    expect(events()).toEqual([]);
  });

  it('"Yes" on log out signs out, logs the event and lands on the sign-in screen with no history', async () => {
    secureStorage.setItem('auth', JSON.stringify({ accessToken: 'service-token', userID: 7 }));
    const account = openAccount();
    fireEvent.click(screen.getByText('Log out'));
    await account.tapButton('Yes');
    expect(account.types).toContain('USER.LOGOUT_SUCCESS');
    expect(events()).toEqual(['ACCOUNT_LOGOUT']);
    expect(account.route()).toBe('/');
    // A length of 1 means that the sign-in screen replaced the history, leaving no way back to the
    // account.
    expect(account.historyLength()).toBe(1);
    expect(account.loader()).toBe(false);
    expect(secureStorage.getItem('auth')).toBeNull();
  });

  it.each([
    ['Deactivate account', 'ACCOUNT_SUSPEND', { show: true, deactivate: true }],
    ['Delete account', 'ACCOUNT_DELETE', { show: true, delete: true }],
  ])(
    '"Yes" on "%s" logs at once and opens the leaving dialog on the next turn',
    async (row, event, prompt) => {
      // The dialog is opened by a 0 ms timer. Fake timers hold it back, which makes the moment
      // between the logged event and the open dialog visible.
      vi.useFakeTimers();
      const account = openAccount();
      fireEvent.click(screen.getByText(row));
      await account.tapButton('Yes');
      expect(events()).toEqual([event]);
      expect(account.ratePrompt()).toEqual({ show: false, deactivate: false });
      // Even a delay of zero needs this step, since a fake timer does not fire until the clock is
      // advanced.
      act(() => vi.advanceTimersByTime(0));
      expect(account.ratePrompt()).toEqual(prompt);
    },
  );

  it.each([
    ['suspension', suspendAndLogout, 'POST', '/me/suspend/'],
    ['deletion', resetAndLogout, 'DELETE', '/me/delete/'],
  ])(
    'a refused %s shows the generic alert and keeps the member signed in',
    async (_name, action, method, path) => {
      const account = openAccount();
      // The void keeps act from waiting on the action's own promise, which could not settle before
      // the request is answered below.
      await act(async () => void account.store.dispatch(action()));
      expect(account.loader()).toBe(true);
      expect(fetches.calls[0].method).toBe(method);
      expect(fetches.calls[0].url).toContain(path);
      // The refusal arrives with HTTP status 200; the FAIL in the body is what has to be treated
      // as an error.
      await act(async () => fetches.answer(0, 200, { status: 'FAIL', error: 'Not now' }));
      expect(account.loader()).toBe(false);
      expect(account.alerts().at(-1)).toMatchObject({
        title: 'Oops',
        message: 'Something went wrong.  Please try again',
      });
      expect(account.route()).toBe('/manage-account');
      expect(account.store.getState().user.get('isLoggedIn')).toBe(true);
    },
  );

  it('a completed deletion leaves for the sign-in screen with an empty history', async () => {
    const account = openAccount();
    await act(async () => void account.store.dispatch(resetAndLogout()));
    await act(async () => fetches.answer(0, 200, { status: 'SUCCESS' }));
    expect(account.route()).toBe('/');
    expect(account.historyLength()).toBe(1);
    expect(account.alerts()).toEqual([]);
  });
});
