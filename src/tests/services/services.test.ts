/*
 * Runs the test services against a real test store and a stubbed network, checking the route, the
 * last alert and the requests sent. The services get no init call here except
 * ResultMessagesService, whose start-up is itself under test. Dialogs are not rendered: a test
 * reads the alert options from the recorded actions and calls a button's callback directly. What a
 * member may do is set by putting limits and a second-chance record in the user slice before
 * calling the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { SHOW_ALERT, type AlertOptions } from '../../state/app/appActions';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import type { AppStore } from '../../state/store';
import type { StoreAction } from '../../state/types';
import {
  GET_AUTH_SUCCESS,
  GET_SELF_SUCCESS,
  LOGIN_FAILED,
  LOGOUT_SUCCESS,
} from '../../state/user/userActions';
import { createTestStore, preparePhone, seedSelf } from '../testing/testBed';
import { NudgeService } from './NudgeService';
import { ResultMessagesService } from './ResultMessagesService';
import { SECOND_CHANCE_SET_UP_ROUTE, SecondChanceService } from './SecondChanceService';
import { TestService } from './TestService';

let fetches: FetchStub;
let store: AppStore;
let actions: StoreAction[];

// Each test gets its own store, action list and request list, so counts such as "one request sent"
// start from zero.
beforeEach(async () => {
  await preparePhone();
  fetches = stubFetch();
  ({ store, actions } = createTestStore());
});
afterEach(() => {
  vi.unstubAllGlobals();
  setPlatformForTests(null);
});

const route = () => store.getState().navigation.get('route');
/**
 * Undefined when no alert was dispatched, which is how tests show that a service acted without
 * asking.
 */
const lastAlert = () =>
  actions.filter((a) => a.type === SHOW_ALERT).at(-1)?.alert as AlertOptions | undefined;
/**
 * Matches the start of the label because the offer button may end in a count: "Yes" also finds
 * "Yes (3 remaining)". The recorded alert stays available after a tap, so the same button can be
 * pressed twice. A missing alert or button makes this do nothing.
 */
const tap = (label: string) =>
  lastAlert()
    ?.buttons?.find((button) => String(button.label).startsWith(label))
    ?.callback?.();
const sent = (path: string) => fetches.calls.filter((call) => call.url.includes(path));

/**
 * Signs in a member's own record. An undefined questionId gives a null second-chance record,
 * meaning none is set up; leaving out offersLeft gives empty limits, meaning the count is unknown.
 * The count is typed unknown so that malformed values can be passed.
 */
function withSecondChance(questionId: number | undefined, offersLeft?: unknown) {
  store.dispatch({
    type: GET_SELF_SUCCESS,
    profile: { userId: 1 },
    limits: offersLeft === undefined ? {} : { secondChanceTestOffersDailyRemaining: offersLeft },
    secondChanceTest: questionId === undefined ? null : { questionId, secondChanceTestId: 40 },
  });
}

describe('TestService.takeTest', () => {
  it.each([
    ['no tests left', { testsDailyRemaining: 0 }, '/', 'Maximum tests reached'],
    ['tests left', { testsDailyRemaining: 3 }, '/user/16/test/0', undefined],
    ['limits not known yet', {}, '/user/16/test/0', undefined],
  ])('with %s', (_name, limits, expectedRoute, alertTitle) => {
    seedSelf(store, limits);
    // The id is given as digits and must come out as the number 16 in the route. Zero tests left
    // stops at the alert, while an unknown count lets the member through.
    TestService.takeTest('16');
    expect(route()).toBe(expectedRoute);
    expect(lastAlert()?.title).toBe(alertTitle);
  });

  // One id per rule: a path in the text, empty text, a negative number and a fraction. All become
  // null, so the route stays where a fresh store starts.
  it.each(['16/../me', '', -4, 2.5])('refuses the member id %j', (id) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestService.takeTest(id);
    expect(route()).toBe('/');
  });

  it('opens a second chance whatever the allowances', () => {
    // Both allowances are zero, yet the route still opens, because taking an offered second chance
    // reads no limits.
    seedSelf(store, { testsDailyRemaining: 0, secondChanceTestOffersDailyRemaining: 0 });
    TestService.takeSecondChanceTest(31);
    expect(route()).toBe('/second-chance/31');
  });
});

describe('NudgeService.nudgeUser', () => {
  it('asks first while super likes remain; "Yes" sends once, "No" sends nothing', () => {
    seedSelf(store, { nudgesDailyRemaining: 2 });
    NudgeService.nudgeUser(20, true);
    expect(lastAlert()?.message).toBe('Send a Super Like to this user?');
    expect(sent('/user/20/nudge/')).toHaveLength(0);
    tap('Yes');
    // The second press runs the same callback, which is wrapped to act once, so the count below
    // stays at one.
    tap('Yes');
    expect(sent('/user/20/nudge/')).toHaveLength(1);
  });

  // A confirmation needs both the confirm flag and a known count above zero; each row breaks one
  // part of that. With none left the request still goes out and no limit alert is shown.
  it.each([
    ['confirm with none left', { nudgesDailyRemaining: 0 }, true],
    ['confirm with the count unknown', {}, true],
    ['no confirm', { nudgesDailyRemaining: 5 }, false],
  ])('sends at once on %s', (_name, limits, confirm) => {
    seedSelf(store, limits);
    NudgeService.nudgeUser(20, confirm);
    expect(lastAlert()).toBeUndefined();
    expect(sent('/user/20/nudge/')).toHaveLength(1);
  });
});

describe('SecondChanceService.onOfferSecondChanceTap', () => {
  it('with a second chance set up, confirms with the count and sends the offer', () => {
    withSecondChance(7, 3);
    // The arguments are the user, the activity entry and the second-chance test. The body checked
    // below carries 40 and 12 but not the activity entry 501.
    SecondChanceService.onOfferSecondChanceTap(12, 501, 40);
    expect(lastAlert()?.buttons?.map((b) => b.label)).toEqual(['No', 'Yes (3 remaining)']);
    tap('Yes');
    const offers = sent('/second-chance-tests/offer/');
    expect(offers).toHaveLength(1);
    expect(JSON.parse(String(offers[0].body))).toEqual({ secondChanceTestId: 40, userId: 12 });
  });

  // None of these is a finite number, so the count is treated as unknown. Such a value must
  // neither reach the label nor block the offer, since the limit stops known counts of zero or
  // less.
  it.each<[string, unknown]>([
    ['text', '3'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['not a number', Number.NaN],
    ['a list', [3]],
  ])('a count given as %s puts no count in the label, and the offer still goes', (_name, count) => {
    withSecondChance(7, count);
    SecondChanceService.onOfferSecondChanceTap(12, 501, 40);
    expect(lastAlert()?.buttons?.map((b) => b.label)).toEqual(['No', 'Yes']);
    tap('Yes');
    expect(sent('/second-chance-tests/offer/')).toHaveLength(1);
  });

  it('with no offers left, "Yes (0 remaining)" shows the limit and sends nothing', () => {
    withSecondChance(7, 0);
    SecondChanceService.onOfferSecondChanceTap(12, 501, 40);
    expect(lastAlert()?.buttons?.[1].label).toBe('Yes (0 remaining)');
    // The limit is checked on confirming, not on opening the dialog, so a count of zero still
    // shows the question first and the limit alert replaces it here.
    tap('Yes');
    expect(lastAlert()?.title).toBe('Maximum second chances reached');
    expect(sent('/second-chance-tests/offer/')).toHaveLength(0);
  });

  it('without one, prompts to set it up and remembers the offer to send', () => {
    withSecondChance(undefined);
    // There is no second-chance test to name yet, hence the empty last argument. The user and
    // activity ids are what get stored, to be used once the set-up is done.
    SecondChanceService.onOfferSecondChanceTap(12, 501, '');
    expect(lastAlert()?.title).toBe('Second Chance');
    tap('Set-up Second Chance');
    expect(route()).toBe(SECOND_CHANCE_SET_UP_ROUTE);
    const pending = store.getState().secondChance;
    expect(pending.get('secondChanceSetUpFromActivityStatus')).toBe(true);
    expect(pending.getIn(['secondChanceToBeSentWhenFirstSetUp', 'userId'])).toBe(12);
    expect(pending.getIn(['secondChanceToBeSentWhenFirstSetUp', 'activityEntityId'])).toBe(501);
    // A second request gets a prompt of its own with a fresh one-time callback, and its user
    // replaces the remembered 12 with 13.
    SecondChanceService.onOfferSecondChanceTap(13, 502, '');
    tap('Set-up Second Chance');
    expect(store.getState().secondChance.getIn(['secondChanceToBeSentWhenFirstSetUp', 'userId'])).toBe(13);
  });
});

describe('ResultMessagesService', () => {
  const messageFetches = () => fetches.calls.filter((call) => call.url.includes('/test-result-messages/'));
  // Token and user id both vary with the number, so signing in as 2 after 1 is a new pair, not
  // credentials already followed.
  const signIn = (userID: number) =>
    store.dispatch({ type: GET_AUTH_SUCCESS, auth: { accessToken: `token-${userID}`, userID } });

  it('fetches once there are credentials, again for a new sign-in, and calls off a fetch at sign-out', () => {
    ResultMessagesService.init(store);
    expect(messageFetches()).toHaveLength(0);
    // A failed login leaves no complete pair of token and user id, so nothing may be fetched.
    store.dispatch({ type: LOGIN_FAILED, error: 'user_not_found' });
    expect(messageFetches()).toHaveLength(0);
    signIn(1);
    expect(messageFetches()).toHaveLength(1);
    store.dispatch({ type: LOGOUT_SUCCESS });
    // The first fetch was never answered, so it is still running at sign-out and has to be
    // aborted; the busy flag must drop with it.
    expect(messageFetches()[0].signal.aborted).toBe(true);
    expect(store.getState().tests.get('getTestResultMessagesBusy')).toBe(false);
    vi.useFakeTimers();
    vi.advanceTimersByTime(10_000);
    vi.useRealTimers();
    expect(messageFetches()).toHaveLength(1);
    signIn(2);
    expect(messageFetches()).toHaveLength(2);
  });

  it('credentials already loaded at start-up are used at once', () => {
    // Signing in before init means the service sees no later change of credentials; the fetch
    // comes from the check it makes itself while starting.
    signIn(3);
    ResultMessagesService.init(store);
    expect(messageFetches()).toHaveLength(1);
  });
});
