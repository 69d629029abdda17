/*
 * Drives the question screen through whole tests with a stubbed fetch, a fake clock and a new
 * store for each opening. openTest seeds the member and owner 16, builds the navigation history
 * and renders the route; pick taps an answer and lets the clock run; reply then answers the
 * pending submission. The results are read from the route, the stored picks and the recorded
 * actions, so alerts and the loader are checked as dispatched actions rather than as markup. A
 * reply needs a submission to answer, so the three picks must come before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { SHOW_ALERT, TOGGLE_LOADER, type AlertOptions } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { getSuperLikeExplanationDone, setTakeTestPressed } from '../../state/storage/LocalStorage';
import type { AppStore } from '../../state/store';
import type { StoreAction } from '../../state/types';
import { NEXT_QUESTION_DELAY_MS } from './TakeTestQuestion';
import { createTestStore, preparePhone, renderTestScreens, seedOwner, seedSelf } from '../testing/testBed';

/**
 * Replaced before each test, so that submissions and reply see no requests of an earlier one.
 */
let fetches: FetchStub;

beforeEach(async () => {
  // The clock is faked before anything renders, so that the tile's zero delay and the pause before
  // the next question are timers the tests can step by hand.
  vi.useFakeTimers();
  await preparePhone();
  setTakeTestPressed();
  fetches = stubFetch();
});
afterEach(() => {
  // Unmounting comes before the real clock returns: the screen's clean-up clears its pending step
  // with clearTimeout, which must reach the fake clock that issued the handle.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setPlatformForTests(null);
});

interface Opened {
  store: AppStore;
  actions: StoreAction[];
  unmount: () => void;
}

/**
 * Opens the owner's first question. Defaults replace only undefined, so nudges given as null
 * reaches the store as null, which the missing-count case relies on; its type is unknown so that
 * text can be seeded too.
 */
async function openTest({ ownTest = true, status = 1, nudges = 2 as unknown } = {}): Promise<Opened> {
  const { store, actions } = createTestStore();
  seedSelf(store, { nudgesDailyRemaining: nudges as number, testsDailyRemaining: 5 }, ownTest);
  seedOwner(store, 16, status);
  // These three routes are the history findReferrer reads: the entry before the test is the
  // owner's profile, so it steps one further back and finds /home/activity.
  store.dispatch(navigateTo('/home/activity'));
  store.dispatch(navigateTo('/user/16'));
  store.dispatch(navigateTo('/user/16/test/0'));
  const view = renderTestScreens(store, '/user/16/test/0');
  // An empty async act lets effects and promise callbacks that are already queued settle before
  // the first tap.
  await act(async () => undefined);
  return { store, actions, unmount: view.unmount };
}

const route = (store: AppStore) => store.getState().navigation.get('route');
/**
 * Reads a pick where the screen stores it: 77 is the seeded test's id, and index counts questions
 * from 0.
 */
const pickedAt = (store: AppStore, index: number) =>
  store.getState().tests.getIn([77, 'questions', index, 'answerId']);

/**
 * The wait counts from the tap. The default covers the tile's deferred report and the full pause,
 * so the step has run on return; a shorter wait such as 300 leaves it pending.
 */
async function pick(answerId: number, wait = NEXT_QUESTION_DELAY_MS): Promise<void> {
  fireEvent.click(document.querySelector(`[data-answer-id="${answerId}"]`) as Element);
  await act(async () => vi.advanceTimersByTimeAsync(wait));
}

/**
 * Each pick must wait out the pause, because the next question's tiles can be found only once the
 * route has moved. The wait after the third starts the submission and leaves it open for reply.
 */
async function answerAll(first = 11): Promise<void> {
  await pick(first);
  await pick(21);
  await pick(31);
}

const submissions = () => fetches.calls.filter((call) => call.url.includes('/user/16/test/'));
const alerts = (actions: StoreAction[]) =>
  actions.filter((action) => action.type === SHOW_ALERT).map((action) => action.alert as AlertOptions);
/**
 * Order matters here: [true, false] means the loader went up once and came down once.
 */
const loaderSteps = (actions: StoreAction[]) =>
  actions.filter((action) => action.type === TOGGLE_LOADER).map((action) => action.shouldShow);

async function reply(body: Record<string, unknown>, status = 200): Promise<void> {
  // The index must count all recorded calls, so a position in the filtered submissions list would
  // not do. Taking the last match answers the newest submission when there are several.
  const index = fetches.calls.findLastIndex((call) => call.url.includes('/user/16/test/'));
  await act(async () => {
    fetches.answer(index, status, body);
    // Advancing by 0 ms also gives promise callbacks a turn, so the reply can reach the store and
    // the screen before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('answering', () => {
  it('ticks the pick at once and moves on 400 ms later', async () => {
    const { store } = await openTest();
    fireEvent.click(document.querySelector('[data-answer-id="12"]') as Element);
    // Runs the report that the tile defers with a zero timeout, and the pause starts from it: 399
    // ms later the route is unchanged, and 1 ms more moves it.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(pickedAt(store, 0)).toBe(12);
    expect(document.querySelector('[data-answer-id="12"]')?.getAttribute('aria-pressed')).toBe('true');
    await act(async () => vi.advanceTimersByTimeAsync(NEXT_QUESTION_DELAY_MS - 1));
    expect(route(store)).toBe('/user/16/test/0');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(route(store)).toBe('/user/16/test/1');
    expect(document.body.textContent).toContain('Dealbreaker 2/3');
  });

  it('keeps the second of two quick picks and steps once, 400 ms after it', async () => {
    const { store, actions } = await openTest();
    // The picks fall at 0 and 300 ms. The second cancels the step due at 400 and sets its own for
    // 700, so at 600 the route has not moved and the last 100 ms bring the single step.
    await pick(11, 300);
    await pick(12, 300);
    expect(route(store)).toBe('/user/16/test/0');
    expect(pickedAt(store, 0)).toBe(12);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(route(store)).toBe('/user/16/test/1');
    expect(
      actions.filter((a) => a.type === 'NAVIGATION.NAVIGATE_TO' && a.route === '/user/16/test/1'),
    ).toHaveLength(1);
  });

  it('shows an earlier pick ticked after going back, and moves on again from it', async () => {
    const { store } = await openTest();
    await pick(11);
    store.dispatch({ type: 'NAVIGATION.NAVIGATE_BACK', defaultRoute: '/user/16', options: {} });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(route(store)).toBe('/user/16/test/0');
    expect(document.querySelector('[data-answer-id="11"]')?.getAttribute('aria-pressed')).toBe('true');
    // Tapping the answer that is already ticked still counts as a pick, so it starts the pause
    // again.
    await pick(11);
    expect(route(store)).toBe('/user/16/test/1');
  });

  it('submits the three picks in order once, however often the last answer is tapped', async () => {
    await openTest();
    await pick(12);
    await pick(21);
    // Both taps are reported before any pause ends, so the second merely restarts it and one
    // request goes out. The later tap on 31 meets a running submission and is dropped, which is
    // why the body holds 32.
    fireEvent.click(document.querySelector('[data-answer-id="32"]') as Element);
    fireEvent.click(document.querySelector('[data-answer-id="32"]') as Element);
    await act(async () => vi.advanceTimersByTimeAsync(NEXT_QUESTION_DELAY_MS));
    fireEvent.click(document.querySelector('[data-answer-id="31"]') as Element);
    await act(async () => vi.advanceTimersByTimeAsync(NEXT_QUESTION_DELAY_MS));
    expect(submissions()).toHaveLength(1);
    expect(JSON.parse(String(submissions()[0].body))).toEqual({
      testId: 77,
      answers: [
        { questionId: 1, answerId: 12 },
        { questionId: 2, answerId: 21 },
        { questionId: 3, answerId: 32 },
      ],
    });
  });

  it('sends nothing for a test opened at its last question, and goes to the first one unanswered', async () => {
    const { store } = createTestStore();
    seedSelf(store, {}, true);
    seedOwner(store);
    // Entering at index 2 leaves questions 0 and 1 without a pick, so after the pause the plan
    // names index 0 as unanswered and the screen goes there instead of sending.
    store.dispatch(navigateTo('/user/16/test/2'));
    renderTestScreens(store, '/user/16/test/2');
    await act(async () => undefined);
    await pick(31);
    expect(submissions()).toHaveLength(0);
    expect(route(store)).toBe('/user/16/test/0');
  });
});

describe('the outcome', () => {
  // In these rows scores 2 and 3 pass while 0 and 1 fail. The last three rows keep the previous
  // status, which shows that the dialog follows the end of the submission and not a change of
  // status.
  it.each([
    // ownTest, previous status, reply status, score, nudges left, expected title, expected labels
    [true, 1, 2, 0, 2, 'Mwwwaaa!!!! (Total Mismatch)', ['OK']],
    [
      true,
      1,
      1,
      3,
      2,
      'Nice work, you passed',
      ['Maybe later', 'Send a Super Like<br/><p>(2 remaining)</p>'],
    ],
    [false, 1, 1, 2, 2, 'Nice work, you passed', ['Great']],
    [false, 2, 2, 1, 2, 'See ya! (Mismatch)', ['OK']],
  ])(
    'own test %s, status %i to %i, score %i: the dialog over the deck',
    async (ownTest, before, status, score, nudges, title, labels) => {
      const { store, actions } = await openTest({ ownTest, status: before, nudges });
      await answerAll();
      await reply({ matchStatusId: status, score, remainingTests: 4, totalTestsTaken: 1 });
      const dialog = alerts(actions).at(-1);
      expect(dialog?.title).toBe(title);
      expect(dialog?.buttons?.map((button) => button.label)).toEqual(labels);
      expect(route(store)).toBe('/home/recommendations');
      // The profile and the question routes leave the history; back leads to where the test began.
      const history = store.getState().navigation.get('history') as { toJS(): Array<{ route: string }> };
      expect(
        history
          .toJS()
          .map((entry) => entry.route)
          .slice(-2),
      ).toEqual(['/home/activity', '/home/recommendations']);
      expect(loaderSteps(actions)).toEqual([true, false]);
      expect(fetches.calls.some((call) => call.url.includes('/user/16/recommendation-viewed/'))).toBe(true);
    },
  );

  it('explains a pass only the first time', async () => {
    const first = await openTest();
    await answerAll();
    await reply({ matchStatusId: 1, score: 2 });
    // The flag is kept outside the store, so it outlives the first opening: the second has a new
    // store and still gets the drawn title.
    expect(getSuperLikeExplanationDone()).toBe(true);
    // Taken off the page so that the document-wide lookups of the second run find its own tiles.
    first.unmount();
    const second = await openTest();
    await answerAll();
    await reply({ matchStatusId: 1, score: 2 });
    expect(alerts(second.actions).at(-1)?.title).toBe('Well done (Pass)');
  });

  it('without a test of their own, "Great" leads to the set-up prompt and the catalogue', async () => {
    const { store, actions } = await openTest({ ownTest: false });
    await answerAll();
    await reply({ matchStatusId: 1, score: 2 });
    // The callback is called straight from the recorded action. It dispatches another alert, so
    // the newest one has to be read again afterwards.
    act(() => alerts(actions).at(-1)?.buttons?.[0].callback?.());
    const prompt = alerts(actions).at(-1);
    expect(prompt?.title).toBe('Well done! Nearly there');
    act(() => prompt?.buttons?.[0].callback?.());
    expect(route(store)).toBe('/home/manage-test/categories');
  });

  it.each([3, 4])('status %i opens the match screen without a dialog', async (status) => {
    const { store, actions } = await openTest();
    await answerAll();
    await reply({ matchStatusId: status, score: 3 });
    expect(route(store)).toBe('/user/16/test/result');
    // The prefix matches both dialog classes, test-result and test-result-success.
    expect(alerts(actions).filter((alert) => alert.cssClass?.startsWith('test-result'))).toHaveLength(0);
    expect(document.body.textContent).toContain('Start Chat');
  });
});

describe('counts in the dialog labels', () => {
  // The label is built with markup in it, so a count that is text must not be put there. The
  // expected label is the one nudgeLabel gives for undefined.
  it.each<[string, unknown]>([
    ['text', '2'],
    ['markup', '<b>2</b>'],
    ['missing', null],
  ])('super likes left given as %s: the offer reads without a count', async (_name, nudges) => {
    const { actions } = await openTest({ nudges });
    await answerAll();
    await reply({ matchStatusId: 1, score: 3 });
    expect(
      alerts(actions)
        .at(-1)
        ?.buttons?.map((button) => button.label),
    ).toEqual(['Maybe later', 'Send a Super Like']);
  });
});

describe('a match status changed by another fetch meanwhile', () => {
  // The numbers are the status from the other fetch and the one in the submission's reply. They
  // differ in both rows, so the end state tells which of them was used.
  it.each([
    ['a match', 3, 1],
    ['a fail', 1, 3],
  ])(
    '%s arriving mid-test changes nothing; the submission’s own answer decides',
    async (_name, other, own) => {
      const { store, actions } = await openTest({ status: 0 });
      await pick(11);
      act(() => seedOwner(store, 16, other));
      // Well past the 400 ms pause, so a delayed reaction to the other status would have shown by
      // now.
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(route(store)).toBe('/user/16/test/1');
      expect(alerts(actions)).toHaveLength(0);
      await pick(21);
      await pick(31);
      await reply({ matchStatusId: own, score: own === 3 ? 3 : 1 });
      if (own === 3) {
        expect(route(store)).toBe('/user/16/test/result');
        expect(alerts(actions).filter((alert) => alert.cssClass?.startsWith('test-result'))).toHaveLength(0);
      } else {
        expect(route(store)).not.toBe('/user/16/test/result');
        expect(alerts(actions).filter((alert) => alert.cssClass?.startsWith('test-result'))).toHaveLength(1);
      }
    },
  );

  it('a status arriving while the submission runs neither ends it nor decides it', async () => {
    const { store, actions } = await openTest({ status: 0 });
    await answerAll();
    // Lands after the request went out and before its reply. The loader still being up and the
    // route still at index 2 show that a new status alone does not end the wait.
    act(() => seedOwner(store, 16, 3));
    expect(loaderSteps(actions)).toEqual([true]);
    expect(route(store)).toBe('/user/16/test/2');
    await reply({ matchStatusId: 1, score: 1 });
    expect(route(store)).not.toBe('/user/16/test/result');
    expect(alerts(actions).filter((alert) => alert.cssClass?.startsWith('test-result'))).toHaveLength(1);
  });
});

describe('a failed submission', () => {
  it.each([
    ['the generic alert', 'Server broke', 'Oops'],
    ['the generic alert for the service’s daily limit too', 'Maximum tests reached', 'Oops'],
  ])('shows %s and stays on the last question; a new pick sends again', async (_name, error, title) => {
    const { store, actions } = await openTest();
    await answerAll();
    await reply({ errors: [error] }, 400);
    expect(alerts(actions).at(-1)?.title).toBe(title);
    expect(route(store)).toBe('/user/16/test/2');
    expect(loaderSteps(actions)).toEqual([true, false]);
    // The first two picks are still stored after the failure, so one new pick on the last question
    // completes the set and goes out as a second request.
    await pick(32);
    expect(submissions()).toHaveLength(2);
  });

  it('leaving while it runs aborts it and takes the loader down', async () => {
    const { store, actions, unmount } = await openTest();
    await answerAll();
    unmount();
    expect(submissions()[0].signal.aborted).toBe(true);
    expect(loaderSteps(actions)).toEqual([true, false]);
    // A flag left true would block this test when it is opened again, since the screen ignores
    // picks while it is set.
    expect(store.getState().tests.getIn([77, 'submitTestBusy'])).toBe(false);
  });
});
