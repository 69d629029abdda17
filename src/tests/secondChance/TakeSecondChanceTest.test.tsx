/*
 * Mounts the second-chance screen on a test store with a stubbed network and follows an offer from
 * fetch to verdict. A test opens the route, answers the recorded requests by their position, and
 * then checks the page, the dispatched actions or the store. Position 0 is the offer fetch;
 * position 1 is the submitted answer, or the repeated fetch after Retry. Replies stay pending
 * until a test gives them, which is what lets it look at the states in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { SHOW_ALERT, TOGGLE_LOADER, type AlertOptions } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import type { StoreAction } from '../../state/types';
import { createTestStore, preparePhone, question, renderTestScreens } from '../testing/testBed';
import { OFFER_FETCH_FAILED, OFFER_NOT_FOUND } from './TakeSecondChanceTest';

let fetches: FetchStub;

beforeEach(async () => {
  await preparePhone();
  fetches = stubFetch();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setPlatformForTests(null);
});

/**
 * Waits one zero-delay timer turn inside act, so promise callbacks already queued, and the renders
 * they cause, are done before the next expectation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Question 8 comes with answers 81 and 82, the ids the taps use. Fields in extra land in the test
 * part and override it, which is how a reply can already carry testPassed.
 */
const offerReply = (extra: Record<string, unknown> = {}) => ({
  secondChanceTestOffer: { secondChanceTestOfferId: 31 },
  test: { ...question(8), ...extra },
});
const alerts = (actions: StoreAction[]) =>
  actions.filter((a) => a.type === SHOW_ALERT).map((a) => a.alert as AlertOptions);
const loaderSteps = (actions: StoreAction[]) =>
  actions.filter((a) => a.type === TOGGLE_LOADER).map((a) => a.shouldShow);
const takes = () => fetches.calls.filter((call) => call.url.includes('/second-chance-tests/take/'));

/**
 * Visits the activity tab first so that there is an earlier route to go back to. It returns with
 * the offer request still unanswered.
 */
async function open(path = '/second-chance/31') {
  const bed = createTestStore();
  bed.store.dispatch(navigateTo('/home/activity'));
  bed.store.dispatch(navigateTo(path));
  const view = renderTestScreens(bed.store, path);
  await settle();
  return { ...bed, ...view };
}

async function openWithOffer() {
  const bed = await open();
  await act(async () => fetches.answer(0, 200, offerReply()));
  await settle();
  return bed;
}

/**
 * Finds the answer by its data-answer-id attribute, so the tap does not depend on label or
 * position.
 */
async function tapAnswer(answerId: number) {
  fireEvent.click(document.querySelector(`[data-answer-id="${answerId}"]`) as Element);
  await settle();
}

describe('the second-chance test', () => {
  it('shows the loader and an empty title until the offer arrives, then its question', async () => {
    await open();
    expect(fetches.calls[0].url).toContain('/second-chance-tests/get-offer/?secondChanceTestOfferId=31');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => fetches.answer(0, 200, offerReply()));
    await settle();
    // The question text appears twice: once in the title bar and once between the answers.
    expect(screen.getAllByText('Question 8?')).toHaveLength(2);
    expect(document.querySelectorAll('.test-question-answer__icon')).toHaveLength(0);
  });

  it.each([
    [true, 'You passed (Pass)'],
    [false, 'Test fail (Fail)'],
  ])(
    'passed %s: sends the first tap only, then the drawn message leads back to the activity tab',
    async (passed, title) => {
      const { store, actions } = await openWithOffer();
      await tapAnswer(81);
      // The first tap has set submitting by now, so this one is dropped and answer 81 stays the
      // one sent.
      await tapAnswer(82);
      expect(takes()).toHaveLength(1);
      expect(JSON.parse(String(takes()[0].body))).toEqual({ answerId: 81, secondChanceTestOfferId: 31 });
      await act(async () => fetches.answer(1, 200, { secondChanceTestId: 31, testPassed: passed }));
      await settle();
      // The exact pair shows that the offer fetch leaves the app-wide loader alone; it goes up and
      // down for the submit alone.
      expect(loaderSteps(actions)).toEqual([true, false]);
      const result = alerts(actions).at(-1);
      // These titles differ from the built-in fallbacks "You passed" and "Not this time", so a
      // match means a message was really drawn.
      expect(result?.title).toBe(title);
      expect(result?.cssClass).toBe('test-result');
      act(() => result?.onCloseCallback?.());
      expect(store.getState().navigation.get('route')).toBe('/home/activity');
    },
  );

  it('a failed submit hides the loader, shows the generic alert and keeps the question for a further tap', async () => {
    const { actions } = await openWithOffer();
    await tapAnswer(81);
    await act(async () => fetches.answer(1, 500, { errors: ['Down'] }));
    await settle();
    expect(loaderSteps(actions)).toEqual([true, false]);
    expect(alerts(actions).map((alert) => [alert.title, alert.message])).toEqual([
      ['Oops', 'Something went wrong.  Please try again'],
    ]);
    expect(screen.getAllByText('Question 8?')).toHaveLength(2);
    // After the failure submitting is false and there is still no verdict, so the same answer goes
    // out as a second request.
    await tapAnswer(81);
    expect(takes()).toHaveLength(2);
    expect(JSON.parse(String(takes()[1].body))).toEqual({ answerId: 81, secondChanceTestOfferId: 31 });
  });

  it('a failed offer fetch shows the error with Retry, which fetches again and shows the question', async () => {
    await open();
    await act(async () => fetches.answer(0, 500, { errors: ['Down'] }));
    await settle();
    expect(screen.getByText(OFFER_FETCH_FAILED)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(fetches.calls).toHaveLength(2);
    await act(async () => fetches.answer(1, 200, offerReply()));
    await settle();
    expect(screen.getAllByText('Question 8?')).toHaveLength(2);
  });

  it('an offer taken before shows no alert when the new reply drops its verdict', async () => {
    const bed = createTestStore();
    // Puts a judged offer in the store before mounting, so the screen starts with testPassed true.
    // The later reply changes it to undefined, a change that must not count as a verdict.
    bed.store.dispatch({
      type: 'API.GETSECONDCHANCETESTBYID_SUCCESS',
      args: [31],
      requestId: 'earlier',
      response: offerReply({ testPassed: true }),
    });
    bed.store.dispatch(navigateTo('/second-chance/31'));
    renderTestScreens(bed.store, '/second-chance/31');
    await settle();
    expect(screen.getAllByText('Question 8?')).toHaveLength(2);
    await act(async () => fetches.answer(0, 200, offerReply()));
    await settle();
    expect(alerts(bed.actions)).toHaveLength(0);
  });

  it('leaving takes the loader down; the fetch and an answer sent run on and their outcome lands', async () => {
    const { actions, unmount, store } = await openWithOffer();
    await tapAnswer(81);
    // Leaves while the answer is pending: the closing false in the loader steps comes from the
    // unmount cleanup, as no reply has arrived yet.
    unmount();
    expect(fetches.calls.map((call) => call.signal.aborted)).toEqual([false, false]);
    expect(loaderSteps(actions)).toEqual([true, false]);
    await act(async () => fetches.answer(1, 200, { secondChanceTestId: 31, testPassed: true }));
    await settle();
    expect(store.getState().secondChance.getIn([31, 'testPassed'])).toBe(true);
  });

  it('an offer fetch left running is not called off', async () => {
    const { unmount } = await open();
    unmount();
    expect(fetches.calls[0].signal.aborted).toBe(false);
  });

  it('refuses an offer id that is not a whole number', async () => {
    // The parameter decodes to "1&x=2", which is not all digits, so the screen shows the message
    // without requesting anything.
    await open('/second-chance/1%26x%3D2');
    expect(fetches.calls).toHaveLength(0);
    expect(screen.getByText(OFFER_NOT_FOUND)).toBeTruthy();
  });
});
