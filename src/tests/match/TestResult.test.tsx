/*
 * Tests the match screen by opening it on a store with a signed-in member and, unless told
 * otherwise, member 16 already loaded. `open` builds the navigation history by dispatching,
 * renders the route and lets the effects run; a test then clicks or answers a stubbed request and
 * checks the route, the history and the first-match flag. The platform and `fetch` stubs are
 * shared through two variables that are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests, type MemoryPlatform } from '../../platform';
import { navigateTo } from '../../state/navigation/navigationActions';
import { setTestRedirectPath } from '../../state/recommendations/recommendationsActions';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { getFirstMatch } from '../../state/storage/LocalStorage';
import {
  createTestStore,
  ownerReply,
  preparePhone,
  renderTestScreens,
  seedOwner,
  seedSelf,
} from '../testing/testBed';
import { FETCH_PROFILE_ERROR } from './TestResult';

let fetches: FetchStub;
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await preparePhone();
  fetches = stubFetch();
});
// The cleanup comes first, because unmounting runs the screen's own cleanup, which aborts its
// request; the stubs should still be in place then.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setPlatformForTests(null);
});

/**
 * A timer of 0 ms fires after the promise callbacks already waiting, and `act` applies the state
 * changes they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * With the defaults the history ends as the deck followed by the result screen. `seeded: false`
 * leaves member 16 out of the store, so the screen has to fetch; `redirect` is stored only when it
 * isn't empty.
 */
async function open({ status = 3, seeded = true, redirect = '' } = {}) {
  const bed = createTestStore();
  seedSelf(bed.store, {});
  if (seeded) seedOwner(bed.store, 16, status);
  if (redirect) bed.store.dispatch(setTestRedirectPath(redirect));
  bed.store.dispatch(navigateTo('/home/recommendations'));
  bed.store.dispatch(navigateTo('/user/16/test/result'));
  const view = renderTestScreens(bed.store, '/user/16/test/result');
  await settle();
  return { ...bed, ...view };
}

const route = (store: ReturnType<typeof createTestStore>['store']) =>
  store.getState().navigation.get('route');

describe('the match screen', () => {
  it.each([
    [3, null, "Awesome you've Ridev,now you can start chatting."],
    [4, 'Boom, a perfect match!', 'So get on it, start chatting now!'],
  ])('status %i shows its own words', async (status, heading, words) => {
    await open({ status });
    // The seeded member counts as fully fetched, so opening sends nothing.
    expect(fetches.calls).toHaveLength(0);
    // Status 3 has no heading: the query gives null, and `?? null` turns the resulting undefined
    // into the null the table expects.
    expect(screen.queryByText('Boom, a perfect match!')?.textContent ?? null).toBe(heading);
    expect(document.querySelector('.test-result-content__message')?.textContent).toContain(words);
  });

  it('marks the first match and reports the screen on every opening', async () => {
    const first = await open();
    expect(getFirstMatch()).toBe(true);
    // Unmounted before the second opening, so that the two page views come from two separate
    // mounts and not from a rerender.
    first.unmount();
    await open();
    await settle();
    const views = platform.controls
      .analyticsLog()
      .filter((entry) => entry.kind === 'screen' && entry.name === 'Test result');
    expect(views).toHaveLength(2);
  });

  it('"Start Chat" opens the thread as a back move, keeping the deck before it', async () => {
    const { store } = await open();
    fireEvent.click(screen.getByText('Start Chat'));
    expect(route(store)).toBe('/chat/16');
    expect(store.getState().navigation.get('direction')).toBe('NAVIGATION.BACKWARDS');
    const history = store.getState().navigation.get('history') as { toJS(): Array<{ route: string }> };
    // The result screen is gone from the history: going back from the chat leads to the deck, not
    // to the congratulation again.
    expect(history.toJS().map((entry) => entry.route)).toEqual(['/home/recommendations', '/chat/16']);
  });

  it.each([
    ['', '/home/recommendations'],
    ['/home/activity', '/home/activity'],
  ])('"Maybe Later" with the redirect %j returns to %s', async (redirect, expected) => {
    // With no redirect stored the screen falls back to its default route, which the first row
    // expects to be the deck.
    const { store } = await open({ redirect });
    fireEvent.click(screen.getByText('Maybe Later'));
    expect(route(store)).toBe(expected);
  });

  it('fetches a member not yet in the store, with Retry after a failure, and cancels on leaving', async () => {
    const { store, unmount } = await open({ seeded: false });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Call 0 is the request sent on opening. Its failure must bring up the message, and Retry then
    // sends call 1, which stays unanswered until the screen is left.
    await act(async () => fetches.answer(0, 500, { errors: ['Down'] }));
    await settle();
    expect(screen.getByText(FETCH_PROFILE_ERROR)).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    unmount();
    // The abort must hit the retry's request and not the first one, which shows that Retry
    // replaced the remembered request id.
    expect(fetches.calls[1].signal.aborted).toBe(true);
    // The busy flag is cleared as well, so a later opening doesn't find a fetch that seems to be
    // still running.
    expect(store.getState().users.getIn([16, 'getProfileBusy'])).toBe(false);
  });

  it.each<[string, number | null, boolean]>([
    ['a test that was failed', 1, true],
    ['no test taken yet', null, true],
    ['no history before it', 2, false],
  ])(
    'opened by a link without a match (%s): the profile opens in its place and no first match is kept',
    async (_name, status, history) => {
      const bed = createTestStore();
      seedSelf(bed.store, {});
      // The cast lets the row with null through: that member is loaded but has no match status.
      seedOwner(bed.store, 16, status as number);
      if (history) bed.store.dispatch(navigateTo('/home/activity'));
      bed.store.dispatch(navigateTo('/user/16/test/result'));
      renderTestScreens(bed.store, '/user/16/test/result');
      await settle();
      expect(route(bed.store)).toBe('/user/16');
      const entries = bed.store.getState().navigation.get('history') as { toJS(): Array<{ route: string }> };
      // With an earlier route the profile takes the place of the result screen behind it. Without
      // one the whole history is cleared, leaving `/user/16` alone.
      expect(entries.toJS().map((entry) => entry.route)).toEqual(
        history ? ['/home/activity', '/user/16'] : ['/user/16'],
      );
      expect(screen.queryByText('Start Chat')).toBeNull();
      expect(getFirstMatch()).toBe(false);
    },
  );

  it('a member fetched by a link shows "Start Chat" only once the answer says matched', async () => {
    const { store } = await open({ seeded: false });
    expect(getFirstMatch()).toBe(false);
    // The answer carries status 2, which is not a match, so the screen must give way to the
    // profile just as it does for a member already loaded.
    await act(async () => fetches.answer(0, 200, ownerReply(16, 2)));
    await settle();
    expect(screen.queryByText('Start Chat')).toBeNull();
    expect(route(store)).toBe('/user/16');
    expect(getFirstMatch()).toBe(false);
  });

  it('shows the content once the fetch succeeds', async () => {
    await open({ seeded: false });
    await act(async () => fetches.answer(0, 200, ownerReply(16, 3)));
    await settle();
    expect(screen.getByText('Start Chat')).toBeTruthy();
    // The flag is set by the answer with status 3; the screen was first drawn before the match was
    // known.
    expect(getFirstMatch()).toBe(true);
  });
});
