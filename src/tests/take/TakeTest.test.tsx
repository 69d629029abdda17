/*
 * Exercises the frame around another member's test, and the lookup of the route a test was started
 * from. The frame tests open a path with a fresh store, some with the owner already loaded, then
 * answer the stubbed requests by position and let the page settle before looking at it. The
 * platform is prepared again before each test, because the greeting depends on a mark kept in
 * storage and not in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { SHOW_ALERT, type AlertOptions } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { getTakeTestPressed } from '../../state/storage/LocalStorage';
import type { StoreAction } from '../../state/types';
import { FETCH_TEST_ERROR, TAKE_TEST_HINT } from './TakeTest';
import { findReferrer } from './referrer';
import { createTestStore, ownerReply, preparePhone, renderTestScreens, seedOwner } from '../testing/testBed';

let fetches: FetchStub;

beforeEach(async () => {
  await preparePhone();
  fetches = stubFetch();
});
afterEach(() => {
  // Unmounting comes first, since the frame's cleanup dispatches an abort and should still find
  // the stubs and the platform in place.
  cleanup();
  vi.unstubAllGlobals();
  setPlatformForTests(null);
});

/**
 * Timers are real here: one zero-delay timeout inside act lets queued promise callbacks run and
 * their updates render.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Matches on the message too, so other alerts are not counted.
 */
const hints = (actions: StoreAction[]) =>
  actions.filter((a) => a.type === SHOW_ALERT && (a.alert as AlertOptions).message === TAKE_TEST_HINT);

/**
 * The path goes to the store as well as to the router, because the store keeps a navigation
 * history of its own, which the back button test relies on.
 */
async function open(path = '/user/16/test/0', seeded = false) {
  const bed = createTestStore();
  if (seeded) seedOwner(bed.store);
  bed.store.dispatch(navigateTo(path));
  const view = renderTestScreens(bed.store, path);
  await settle();
  return { ...bed, ...view };
}

describe('the take-test frame', () => {
  it('fetches the owner, shows the spinner, then the first question titled 1/3', async () => {
    await open();
    // Comparing the whole list also proves that a single request was sent.
    expect(fetches.calls.map((call) => call.url)).toEqual([expect.stringMatching(/\/user\/16\/$/)]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => fetches.answer(0, 200, ownerReply(16)));
    await settle();
    expect(screen.getByText('Question 1?')).toBeTruthy();
    expect(screen.getByText('Dealbreaker 1/3')).toBeTruthy();
  });

  it('sends no request for an owner already fetched in full', async () => {
    // Index 2 is the third question; drawing it without a reply shows that the seeded owner is
    // enough.
    await open('/user/16/test/2', true);
    expect(fetches.calls).toHaveLength(0);
    expect(screen.getByText('Question 3?')).toBeTruthy();
    expect(screen.getByText('Dealbreaker 3/3')).toBeTruthy();
  });

  it('shows the error with Retry, which fetches again', async () => {
    await open();
    await act(async () => fetches.answer(0, 500, { errors: ['Down'] }));
    await settle();
    expect(screen.getByText(FETCH_TEST_ERROR)).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    await settle();
    expect(fetches.calls).toHaveLength(2);
    await act(async () => fetches.answer(1, 200, ownerReply(16)));
    await settle();
    expect(screen.getByText('Question 1?')).toBeTruthy();
  });

  it('greets only the first test of the installation', async () => {
    const first = await open('/user/16/test/0', true);
    expect(hints(first.actions)).toHaveLength(1);
    expect(getTakeTestPressed()).toBe(true);
    first.unmount();
    // open builds a new store, so it is the mark in the device storage that holds the second hint
    // back.
    const second = await open('/user/16/test/0', true);
    expect(hints(second.actions)).toHaveLength(0);
  });

  it('cancels its fetch when it goes away and leaves the owner not busy', async () => {
    const { store, unmount } = await open();
    // The request is still unanswered, so the cleanup has something to cancel. An owner left busy
    // would show a spinner with no request to end it.
    unmount();
    expect(fetches.calls[0].signal.aborted).toBe(true);
    expect(store.getState().users.getIn([16, 'getProfileBusy'])).toBe(false);
  });

  // One id is text, one a fraction and one below zero. Each becomes null, and the frame shows its
  // error without asking the server.
  it.each(['/user/abc/test/0', '/user/16.5/test/0', '/user/-3/test/0'])(
    'refuses the member id of %s without a request',
    async (path) => {
      await open(path);
      expect(fetches.calls).toHaveLength(0);
      expect(screen.getByText(FETCH_TEST_ERROR)).toBeTruthy();
    },
  );

  it('goes back to the owner profile when the history holds nothing earlier', async () => {
    // The history has just the test's own route, so the back button falls back to the default
    // built from the owner's id.
    const { store } = await open('/user/16/test/0', true);
    fireEvent.click(document.querySelector('.title-bar__action-button') as Element);
    expect(store.getState().navigation.get('route')).toBe('/user/16');
  });
});

describe('where a test began', () => {
  // The owner's plain profile is passed over for the route before it, but the profile with the
  // hide-action-button query counts as a start. If nothing else comes before the test, the test's
  // own route is the result.
  it.each([
    [['/home/recommendations', '/user/16/test/0'], '/home/recommendations'],
    [['/home/activity', '/user/16', '/user/16/test/0'], '/home/activity'],
    [
      ['/home/activity', '/user/16?hide-action-button=false', '/user/16/test/0'],
      '/user/16?hide-action-button=false',
    ],
    [['/user/16', '/user/16/test/0'], '/user/16/test/0'],
    [['/user/16/test/0'], '/user/16/test/0'],
  ])('%j gives %s', (routes, expected) => {
    const { store } = createTestStore();
    // Dispatching the routes in order builds the history as navigation would.
    for (const route of routes) store.dispatch(navigateTo(route));
    expect(findReferrer(store.getState().navigation.get('history'), 16)).toBe(expected);
  });
});
