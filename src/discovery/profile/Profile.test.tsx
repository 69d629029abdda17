/*
 * Tests the member profile page against a test store, recorded actions and HTTP calls that the
 * test answers by hand. Helpers seed the store by dispatching the success actions a real fetch
 * would cause, then the page is drawn at its route. Alerts are not drawn but read from the
 * recorded actions, and `press` runs a button's callback directly. Because a request stays open
 * until it is answered, a test can look at the page before, during and after it, or leave the page
 * in between.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlertOptions } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { markNudgeRead } from '../../state/user/userActions';
import { settle } from '../../testing/fetchStub';
import {
  discoveryTestBed,
  installObservers,
  member,
  renderAt,
  type DiscoveryTestBed,
} from '../testing/discoveryTestBed';
import { Profile } from './Profile';

let bed: DiscoveryTestBed;
const USER = 5;

/**
 * Puts the member in the store as if fetched earlier, without a request, so `sent()` lists only
 * what the page itself asks for. Passing null as `testId` stores a member who has no test.
 */
const knownProfile = (extra: Record<string, unknown> = {}, testId: unknown = 40) =>
  bed.store.dispatch({
    type: 'API.GETUSER_SUCCESS',
    args: [USER],
    requestId: 'earlier',
    response: { profile: member(USER, extra), test: testId === null ? null : { testId } },
  });
const show = (query = '') => renderAt(bed.store, <Profile />, `/user/${USER}${query}`, '/user/:userId');
/**
 * Every alert since the start of the test, oldest first; one that has been answered stays in the
 * list.
 */
const alerts = () =>
  bed.actions.filter((a) => a.type === 'APP.SHOW_ALERT').map((a) => a.alert as AlertOptions);
function press(label: string): void {
  // Searches from the newest alert back, so a label used by several alerts means the latest. An
  // older alert can still be pressed, which the report test relies on.
  const alert = [...alerts()].reverse().find((a) => a.buttons?.some((b) => b.label === label));
  if (!alert) throw new Error(`no alert with ${label}`);
  act(() => alert.buttons?.find((b) => b.label === label)?.callback?.());
}
const answerLast = (suffix: string, status: number, body: unknown) =>
  act(async () => {
    // The newest call whose path ends this way, so after a retry the second request is answered.
    // The suffix needs its closing slash, as `/user/5/` must not match `/user/5/report/`.
    const index = bed.http.calls.findLastIndex((call) => new URL(call.url).pathname.endsWith(suffix));
    bed.http.answer(index, status, body);
    await settle();
  });
const sent = () => bed.http.calls.map((call) => `${call.method} ${new URL(call.url).pathname}`);
const backs = () => bed.actions.filter((a) => a.type === 'NAVIGATION.NAVIGATE_BACK');
/**
 * Adds an activity entry for the same member, which blocking or reporting has to hide. Without it
 * there is nothing to hide and no `/hideActivity/` call.
 */
const withEntry = () =>
  bed.store.dispatch({
    type: 'API.GETACTIVITY_SUCCESS',
    args: [],
    requestId: 'a',
    response: {
      activity: [{ userId: USER, activity: 'testTaken', activityEntityId: 77, score: 2, matchStatusId: 1 }],
    },
  });

beforeEach(async () => {
  installObservers();
  bed = await discoveryTestBed();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('member profile views', () => {
  it('shows a known member at once and still fetches them afresh', () => {
    knownProfile({ height: 170, genderId: 9, universityStudy: 'Maths' });
    show();
    expect(screen.getByText('Member 5, 30')).toBeTruthy();
    // Stored data does not save the request: the page draws from the store and fetches anyway.
    expect(sent()).toEqual([`GET /user/${USER}/`]);
    expect(screen.getByText(`5'6" (170cm)`)).toBeTruthy();
    expect(screen.getByText('Hackney, London, United Kingdom')).toBeTruthy();
    // Unlike the card's bio list, the profile keeps a row whose value is empty; id 9 has no gender
    // text here, so only the label remains.
    const gender = screen.getByText('Gender').nextElementSibling;
    expect(gender?.textContent).toBe('');
    expect(screen.getByText('Maths')).toBeTruthy();
  });

  it('a failed fetch offers Retry; leaving aborts the fetch in flight', async () => {
    const view = show();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answerLast(`/user/${USER}/`, 404, { errors: ['User not found'] });
    expect(screen.getByText('There was a problem fetching this profile.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(sent()).toEqual([`GET /user/${USER}/`, `GET /user/${USER}/`]);
    view.unmount();
    // Call 1 is the retry, still open when the page is left. The busy flag must be cleared too, or
    // the member would stay marked as loading.
    expect(bed.http.calls[1].signal.aborted).toBe(true);
    expect(bed.store.getState().users.getIn([USER, 'getProfileBusy'])).toBe(false);
  });

  // Only the text "true" hides the button. With "false" the usual rule decides, so test 40 shows
  // it, and a member without a test has none whatever the query.
  it.each<[string, string, unknown, boolean]>([
    ['a member with a test shows the action button', '', 40, true],
    ['"true" for hide-action-button hides it', '?hide-action-button=true', 40, false],
    ['"false" leaves it to the rules', '?hide-action-button=false', 40, true],
    ['a member without a test has none', '', null, false],
  ])('%s', (_name, query, testId, shown) => {
    knownProfile({}, testId);
    show(query);
    expect(document.querySelector('.profile-button') !== null).toBe(shown);
  });

  it('a super like with no own test asks to set it up and sends nothing', () => {
    knownProfile();
    withEntry();
    show();
    fireEvent.click(document.querySelector('.profile-button') as Element);
    expect(alerts().at(-1)?.title).toBe('Set up your dealbreakers');
    press('Set-up test');
    expect(bed.actions.filter((a) => a.type === 'NAVIGATION.NAVIGATE_TO').map((a) => a.route)).toEqual([
      '/home/manage-test/categories',
    ]);
    // Still just the profile fetch: the alert takes the place of the request.
    expect(sent()).toEqual([`GET /user/${USER}/`]);
  });
});

describe('block and report', () => {
  it('blocking a member without an activity entry sends only the block, then goes back', async () => {
    knownProfile();
    show();
    fireEvent.click(document.querySelector('.title-bar__action-button--right') as Element);
    press('Block user');
    expect(alerts().at(-1)?.message).toBe(
      'Are you sure you want to block this user?  You will no longer be able to contact each other.',
    );
    press('Yes');
    // Checked before the answer arrives: the block is out and the loader is up, but the page has
    // not gone back yet.
    expect(sent()).toEqual([`GET /user/${USER}/`, `POST /user/${USER}/block/`]);
    expect(bed.store.getState().app.get('loaderVisible')).toBe(true);
    await answerLast('/block/', 200, { status: 'SUCCESS' });
    expect(bed.store.getState().app.get('loaderVisible')).toBe(false);
    // One step back, with '/' as the route to use by default.
    expect(backs().map((a) => a.defaultRoute)).toEqual(['/']);
  });

  it('a failed report shows the generic alert and keeps the activity entry; a report that succeeds hides it', async () => {
    knownProfile();
    withEntry();
    show();
    // A function, because the store replaces its state on each change and a size read once would
    // be out of date.
    const entries = () => (bed.store.getState().activity.get('activity') as { size: number }).size;
    fireEvent.click(document.querySelector('.title-bar__action-button--right') as Element);
    press('Report user');
    press('Scam');
    expect(sent()).toEqual([`GET /user/${USER}/`, `POST /user/${USER}/report/`]);
    expect(JSON.parse(String(bed.http.calls[1].body))).toEqual({ reportReasonId: 5, reasonId: 5 });
    await answerLast('/report/', 500, { errors: ['down'] });
    expect(alerts().at(-1)?.title).toBe('Oops');
    expect(backs()).toHaveLength(0);
    // A failure must leave everything as it was: no step back, the entry kept and no hide request.
    expect(entries()).toBe(1);
    expect(sent().filter((path) => path.endsWith('/hideActivity/'))).toHaveLength(0);
    // The reason list is not reopened; its alert is still among the recorded ones, so the same
    // callback runs a second time.
    press('Scam');
    await answerLast('/report/', 200, { status: 'SUCCESS' });
    expect(alerts().at(-1)?.title).toBe('Report sent');
    expect(backs()).toHaveLength(1);
    expect(sent().filter((path) => path.endsWith('/hideActivity/'))).toHaveLength(1);
    expect(entries()).toBe(0);
  });

  it.each([
    ['fails', 500, 0],
    ['succeeds', 200, 1],
  ])(
    'a block that %s hides the entry %i time(s), also when the member has left',
    async (_name, status, hides) => {
      knownProfile();
      withEntry();
      const view = show();
      fireEvent.click(document.querySelector('.title-bar__action-button--right') as Element);
      press('Block user');
      press('Yes');
      // The page is gone before the answer comes, so hiding the entry must not depend on it being
      // mounted. Only the 200 leads to a hide request.
      view.unmount();
      await answerLast('/block/', status, status === 200 ? { status: 'SUCCESS' } : { errors: ['down'] });
      expect(sent().filter((path) => path.endsWith('/hideActivity/'))).toHaveLength(hides);
    },
  );

  it.each([
    ['/home/activity', 1],
    ['/home/activity/feed', 0],
  ])(
    'opened from %s, the activity list is fetched again %s time(s) once the profile arrives',
    async (from, times) => {
      bed.store.dispatch(markNudgeRead(USER));
      // Two navigations in a row make `from` the route the profile was opened from, which is what
      // the page goes by.
      bed.store.dispatch(navigateTo(from));
      bed.store.dispatch(navigateTo(`/user/${USER}`));
      show();
      await answerLast(`/user/${USER}/`, 200, { profile: member(USER), test: { testId: 4 } });
      // The match is on the list itself: coming from `/home/activity` fetches it once more, while
      // the deeper `/home/activity/feed` does not.
      expect(sent().filter((path) => path === 'GET /me/activity/')).toHaveLength(times);
    },
  );
});
