/*
 * Runs the account screen against an in-memory platform and a stubbed fetch, so that a tap can be
 * followed through the store to its requests, alerts and routes. The tests open the screen with
 * openAccount, click a row by its text, answer the recorded request by its index and then read the
 * store, the alerts or the loader. The platform and the fetch stub are module variables renewed
 * before each test, and they must be in place before the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installMemoryPlatform, setPlatformForTests, type MemoryPlatform } from '../../platform';
import { InstagramService } from '../../state/photos/InstagramService';
import { USER_CANCELLED } from '../../state/photos/instagramAuth';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { updateInstagramToken } from '../../state/user/userActions';
import { openAccount } from '../testing/accountTestBed';
import { FAQ_URL, SHARE_APP_MESSAGE, SHARE_APP_SUBJECT } from './accountLinks';

let platform: MemoryPlatform;
let fetches: FetchStub;

beforeEach(() => {
  platform = installMemoryPlatform();
  fetches = stubFetch();
});
// Real timers come back here because the Rate Us test installs fake ones, and a test that fails
// midway would otherwise leave them on for the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformForTests(null);
});

/**
 * Lets chains of already resolved promises run, ten microtask turns deep, inside act so that React
 * applies the resulting updates. It waits on no timer, so work queued with setTimeout is not
 * covered.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

describe('ManageAccount', () => {
  it('reports its page view and leads to the notifications and the legal texts', () => {
    const account = openAccount();
    expect(platform.controls.analyticsLog()).toContainEqual({ kind: 'screen', name: 'PROFILE_MY_ACCOUNT' });
    for (const [row, route] of [
      ['Change your notifications settings', '/manage-notifications'],
      ['Privacy policy', '/registration/privacy'],
      ['Terms', '/registration/terms'],
    ]) {
      // The account rows stay rendered after a navigation, which is why the three can be clicked
      // in turn without opening the screen again.
      fireEvent.click(screen.getByText(row));
      expect(account.route()).toBe(route);
    }
  });

  it('Share tells the service and opens the sheet, also when the member cancels it', async () => {
    // The request goes out before the sheet is opened and does not depend on its outcome, so both
    // the POST and the share attempt are expected even with sharing turned off.
    platform.controls.setCanShare(false);
    openAccount();
    fireEvent.click(screen.getByText('Share'));
    await settle();
    expect(fetches.calls.map((call) => [call.method, new URL(call.url).pathname])).toEqual([
      ['POST', '/me/share-app/'],
    ]);
    expect(platform.controls.shares()).toEqual([
      { text: SHARE_APP_MESSAGE, title: SHARE_APP_SUBJECT, url: 'https://ridev.app' },
    ]);
  });

  it('a share the member leaves before its answer still reaches the store', async () => {
    const account = openAccount();
    fireEvent.click(screen.getByText('Share'));
    // Leaves the screen while the request is still open. The signal must stay unaborted, and the
    // late answer must still put user 40 into the recommendations.
    account.view.unmount();
    expect(fetches.calls[0].signal.aborted).toBe(false);
    await act(async () => fetches.answer(0, 200, { recommendations: [{ userId: 40, name: 'Ana' }] }));
    expect(account.types).toContain('API.SHARE_SUCCESS');
    expect(account.types).not.toContain('API.SHARE_ABORT');
    expect(account.store.getState().recommendations.get('recommendations')).toContain(40);
  });

  it('Rate Us opens the ordinary dialog after 100 ms, marked as opened by hand; FAQ opens the system browser', async () => {
    vi.useFakeTimers();
    const account = openAccount();
    fireEvent.click(screen.getByText('Rate Us'));
    // Stops one millisecond short of RATE_US_DELAY_MS: at 99 ms the prompt is still closed, and
    // the next millisecond opens it.
    act(() => vi.advanceTimersByTime(99));
    expect(account.ratePrompt()).toEqual({ show: false, deactivate: false });
    act(() => vi.advanceTimersByTime(1));
    expect(account.ratePrompt()).toEqual({ show: true, deactivate: false, manuallyOpened: true });
    fireEvent.click(screen.getByText('FAQ'));
    // Advancing by zero with the async variant flushes pending promises while the fake timers are
    // still installed.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(platform.controls.openedUrls()).toEqual([{ target: 'system', url: FAQ_URL }]);
  });

  it('a connected Instagram shows only the disconnect row; a confirmed disconnect turns it back', async () => {
    const account = openAccount({ instagramToken: 'ig-token', instagramUserId: 5 });
    expect(screen.queryByText('Connect your Instagram account')).toBeNull();
    fireEvent.click(screen.getByText('Disconnect your Instagram account'));
    expect(account.alerts().at(-1)).toMatchObject({
      title: 'Disconnect',
      message: 'Are you sure you want to disconnect your Instagram Account?',
    });
    await account.tapButton('Yes');
    expect(account.loader()).toBe(true);
    // Disconnecting is a profile update that sends an explicit null for the token.
    expect(JSON.parse(String(fetches.calls[0].body))).toEqual({ fields: { instagramToken: null } });
    // The answer carries no token field, so the row turning back to "Connect" cannot come from a
    // value the service returned.
    await act(async () => fetches.answer(0, 200, { profile: {} }));
    await settle();
    expect(account.loader()).toBe(false);
    expect(screen.getByText('Connect your Instagram account')).toBeTruthy();
    // The single alert is the confirmation itself; a disconnect that succeeds adds no message of
    // its own.
    expect(account.alerts()).toHaveLength(1);
  });

  it.each([
    ['a failed disconnect keeps the row and shows the generic alert', true],
    ['a closed Instagram sign-in shows the generic alert, not the success', false],
  ])('%s', async (_name, disconnecting) => {
    // The rejection is set up for both cases but matters to the connecting one, where it plays a
    // member closing the sign-in. The disconnecting case fails through the 500 answer instead.
    vi.spyOn(InstagramService, 'authorize').mockRejectedValue(new Error(USER_CANCELLED));
    const account = openAccount(disconnecting ? { instagramToken: 'ig-token' } : {});
    if (disconnecting) {
      fireEvent.click(screen.getByText('Disconnect your Instagram account'));
      await account.tapButton('Yes');
      await act(async () => fetches.answer(0, 500, { errors: ['down'] }));
    } else {
      fireEvent.click(screen.getByText('Connect your Instagram account'));
    }
    await settle();
    expect(account.loader()).toBe(false);
    expect(account.alerts().at(-1)).toMatchObject({
      title: 'Oops',
      message: 'Something went wrong.  Please try again',
    });
    // The connect flag falls after a failure too, so this guards the error check that holds back
    // the success message.
    expect(account.alerts().some((alert) => alert.title === 'Success')).toBe(false);
    expect(
      screen.getByText(`${disconnecting ? 'Disconnect' : 'Connect'} your Instagram account`),
    ).toBeTruthy();
  });

  it('a finished connection says so and offers the disconnect row', async () => {
    const account = openAccount();
    vi.spyOn(InstagramService, 'authorize').mockImplementation(async () => {
      // The component picks its row from the token in the store, so the mock puts one there before
      // it resolves.
      account.store.dispatch(updateInstagramToken('ig-token', 5));
      return 'ig-token';
    });
    fireEvent.click(screen.getByText('Connect your Instagram account'));
    expect(account.loader()).toBe(true);
    await settle();
    expect(account.loader()).toBe(false);
    expect(account.alerts().at(-1)).toMatchObject({
      title: 'Success',
      message:
        'Your Instagram account is connected.  You can now add images to your profile from your Instagram feed',
    });
    expect(screen.getByText('Disconnect your Instagram account')).toBeTruthy();
  });
});
