import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTestBed, type ScreenTestBed } from '../testing/screenTestBed';
import { setPlatformForTests } from '../platform';
import { navigateTo } from '../state/navigation/navigationActions';
import { NudgeService, SecondChanceService, TestService } from '../tests/services';
import { ActivityWrapper } from './ActivityWrapper';
import { FeedWrapper } from './FeedWrapper';

let bed: ScreenTestBed;
beforeEach(() => {
  bed = screenTestBed();
  for (const service of [TestService, NudgeService, SecondChanceService]) service.init(bed.store);
});
afterEach(() => setPlatformForTests(null));

type Item = Record<string, unknown>;
const item = (userId: number, activity: string, extra: Item = {}): Item => ({
  userId,
  name: `Member ${userId}`,
  activity,
  activityEntityId: userId * 100,
  activityRead: false,
  date: '2024-05-01 10:00:00',
  ...extra,
});

const ALL_KINDS = [
  item(2, 'testTaken', { nudges: 0 }),
  item(3, 'nudgeReceived'),
  item(4, 'secondChanceReceived'),
  item(5, 'secondChanceTaken', { score: 0 }),
  item(6, 'yourSecondChanceTaken', { score: 1, matchStatusId: 1 }),
  item(7, 'yourTestTaken', { score: 1 }),
  item(8, 'yourTestTaken', { score: 2 }),
  item(9, 'somethingNew'),
];

function seed(items: Item[], route: string) {
  bed.store.dispatch({ type: 'APP.GO_ONLINE' });
  bed.store.dispatch(navigateTo(route));
  bed.store.dispatch({
    type: 'API.GETACTIVITY_SUCCESS',
    args: [],
    requestId: 'seed',
    response: { activity: items, newNudges: 1 },
  });
}

const openActivity = () => bed.mount(<ActivityWrapper />, '/home/activity');
const openFeed = (query = '') => bed.mount(<FeedWrapper />, `/home/activity/feed${query}`);
const rowOf = (name: string) => screen.getByText(name).closest('.activity-row') as HTMLElement;
const navigations = () =>
  bed.dispatched.filter((a) => a.type === 'NAVIGATION.NAVIGATE_TO').map((a) => String(a.route));
const titles = () => bed.alerts().map((a) => a.get('title') ?? a.get('message'));

describe('which rows each sub-tab draws', () => {
  const blocks = () =>
    [...document.querySelectorAll('.activity-row')].map((row) => row.className.split(' ')[1]);

  it('the Activity sub-tab draws its five kinds in list order', () => {
    seed(ALL_KINDS, '/home/activity');
    openActivity();
    expect(blocks()).toEqual([
      'activity-item',
      'activity-item',
      'activity-item-received-second-chance',
      'activity-item-second-chance-taken',
      'activity-item-your-second-chance-taken',
    ]);
    expect(screen.getByText('You have failed Member 5`s second chance test.')).toBeTruthy();
    expect(screen.getByText('Member 6 has passed your second chance test.')).toBeTruthy();
  });

  it.each([
    ['/home/activity/feed', ['activity-item-give-second-chance', 'activity-item-your-test-taken-no-nudge']],
    ['/home/activity/feed?other=1', ['activity-item', 'activity-item']],
  ])('on %s the rows are %j', (route, expected) => {
    seed(
      [
        item(7, 'yourTestTaken', { score: 1 }),
        item(8, 'yourTestTaken'),
        item(2, 'testTaken'),
        item(3, 'nudgeReceived'),
      ],
      route,
    );
    openFeed(route.slice('/home/activity/feed'.length));
    expect(blocks()).toEqual(expected);
  });

  it('keeps the drawn rows bounded with a hundred entries', () => {
    seed(
      Array.from({ length: 100 }, (_, i) => item(1000 + i, 'secondChanceTaken', { score: 1 })),
      '/home/activity',
    );
    const { container } = openActivity();
    expect(container.querySelectorAll('.activity-row').length).toBeLessThan(40);
    expect(container.querySelectorAll('*').length).toBeLessThan(800);
  });
});

describe('what the rows do', () => {
  it('a passed test with a Super Like already sent says so and only shows "Half Way There"', () => {
    seed([item(2, 'testTaken', { nudges: 1 })], '/home/activity');
    openActivity();
    expect(screen.getByText('You have sent a Super Like')).toBeTruthy();
    fireEvent.click(rowOf('Member 2').querySelector('.activity-row__icon') as Element);
    expect(titles()).toEqual(['Half Way There']);
    expect(bed.requests('/nudge/')).toHaveLength(0);
  });

  it('without an own test the Super Like leads to setting one up', () => {
    seed([item(2, 'testTaken', { nudges: 0 })], '/home/activity');
    openActivity();
    fireEvent.click(rowOf('Member 2').querySelector('.activity-row__icon') as Element);
    expect(titles()).toEqual(['Set up your dealbreakers']);
    bed.tapAlertButton('Set-up test');
    expect(navigations()).toContain('/home/manage-test/categories');
  });

  it('an unread Super Like opens the sender once, through the slice, and sends nothing', () => {
    seed([item(3, 'nudgeReceived'), item(3, 'nudgeReceived', { activityEntityId: 301 })], '/home/activity');
    openActivity();
    const sent = bed.fetches.calls.length;
    act(() => fireEvent.click(document.querySelector('.activity-row__main') as Element));
    expect(bed.fetches.calls.length).toBe(sent);
    expect(bed.store.getState().user.get('newNudges')).toBe(0);
    expect(navigations().filter((r) => r.startsWith('/user/'))).toEqual(['/user/3?hide-action-button=false']);
  });

  it.each([
    [
      'a second-chance result opens the profile without its action button',
      'secondChanceTaken',
      '/user/5?hide-action-button=true',
      5,
    ],
    [
      'a received second chance opens the profile with it',
      'secondChanceReceived',
      '/user/4?hide-action-button=false',
      4,
    ],
  ])('%s', (_name, kind, route, userId) => {
    seed([item(userId, kind, { score: 1 })], '/home/activity');
    openActivity();
    fireEvent.click(rowOf(`Member ${userId}`).querySelector('.activity-row__main') as Element);
    expect(navigations()).toContain(route);
  });

  it("a received second chance takes that offer's test from its icon", () => {
    seed([item(4, 'secondChanceReceived', { activityEntityId: 77 })], '/home/activity');
    openActivity();
    fireEvent.click(rowOf('Member 4').querySelector('.activity-row__icon') as Element);
    expect(navigations()).toContain('/second-chance/77');
  });

  it('a failed taker on the Feed is marked read and offered a second chance', () => {
    seed([item(7, 'yourTestTaken', { score: 1, activityEntityId: 70 })], '/home/activity/feed');
    openFeed();
    fireEvent.click(rowOf('Member 7').querySelector('.activity-row__icon') as Element);
    const marks = bed.requests('/me/read-activity/');
    expect(marks).toHaveLength(1);
    expect(JSON.parse(String(marks[0].body))).toEqual({
      activity: { activity: 'yourTestTaken', activityEntityId: 70, userId: 7 },
    });
    expect(titles()).toEqual(['Second Chance']);
  });

  it('a failed offer shows one "Oops" however many failed takers are shown', async () => {
    bed.store.dispatch({
      type: 'USER.GET_SELF_SUCCESS',
      profile: {},
      limits: { secondChanceTestOffersDailyRemaining: 3 },
      secondChanceTest: { secondChanceTestId: 9, questionId: 4 },
    });
    seed(
      [item(7, 'yourTestTaken', { score: 1 }), item(8, 'yourTestTaken', { score: 0 })],
      '/home/activity/feed',
    );
    openFeed();
    fireEvent.click(rowOf('Member 7').querySelector('.activity-row__icon') as Element);
    bed.tapAlertButton('Yes (3 remaining)');
    const offer = bed.fetches.calls.findIndex((c) => c.url.includes('/second-chance-tests/offer/'));
    expect(bed.store.getState().app.get('loaderVisible')).toBe(true);
    await act(async () => bed.fetches.answer(offer, 500, { errors: ['no'] }));
    await vi.waitFor(() => expect(titles().filter((t) => t === 'Oops')).toHaveLength(1));
    expect(bed.store.getState().app.get('loaderVisible')).toBe(false);
  });

  it('a listed delete asks first and sends the record with its member', () => {
    seed([item(5, 'secondChanceTaken', { score: 0, activityEntityId: 55 })], '/home/activity');
    openActivity();
    fireEvent.click(rowOf('Member 5').querySelector('.activity-row__delete') as Element);
    expect(titles()).toEqual(['Delete this activity?']);
    act(() => bed.tapAlertButton('Yes'));
    const hide = bed.requests('/me/hideActivity/');
    expect(hide).toHaveLength(1);
    const body = JSON.parse(String(hide[0].body)) as { activity: Item & { user: Item } };
    expect(body.activity).toMatchObject({ activityEntityId: 55, activity: 'secondChanceTaken', userId: 5 });
    expect(body.activity.user).toMatchObject({ profile: { name: 'Member 5' } });
    expect(document.querySelector('.activity-row')).toBeNull();
  });
});

describe('fetching', () => {
  it('a failed first fetch shows the panel and the alert; Retry asks again', async () => {
    bed.store.dispatch(navigateTo('/home/activity'));
    openActivity();
    await act(async () => bed.fetches.answer(0, 500, { errors: ['down'] }));
    await vi.waitFor(() =>
      expect(screen.getByText('There was a problem fetching your activity')).toBeTruthy(),
    );
    expect(titles()).toEqual(['Oops']);
    fireEvent.click(screen.getByText('Retry'));
    expect(bed.requests('/me/activity/')).toHaveLength(2);
  });

  it('leaving aborts the request and clears the busy flag', () => {
    const view = openActivity();
    view.unmount();
    expect(bed.types()).toContain('API.GETACTIVITY_ABORT');
    expect(bed.store.getState().activity.get('getActivityBusy')).toBe(false);
  });
});
