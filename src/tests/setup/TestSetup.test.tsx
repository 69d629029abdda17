/*
 * Checks the sign-up's test from the reply with its questions to the saved answers, using a
 * stubbed fetch, a recording store and fake time. The page tests mount it with open, reply to the
 * question request with answerQuestions and then click answers with pick, in that order, because
 * there is nothing to click before the reply. Replies are addressed by the position of the
 * request: 0 is the questions, and the next one is a retry or the save. Outcomes are read from the
 * screen, the store and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { installMemoryPlatform, setPlatformForTests } from '../../platform';
import { createRecordingStore } from '../../testing/testStore';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { pickSetupQuestions } from './onboardingQuestions';
import TestSetup from './TestSetup';

// Vitest lifts this call above the imports, so TestSetup gets the replacement too; a save would
// otherwise call the real chat service.
vi.mock('../../chat/ChatService', () => ({ ChatService: { connect: vi.fn(() => Promise.resolve(false)) } }));
/**
 * Loads the mocked module, so the assertion further down looks at the same connect function that
 * the page calls.
 */
const { ChatService } = await import('../../chat/ChatService');

/**
 * Answer ids are built from the question id, so question 3 has answers 31 and 32. The first
 * category is the one that ends up in the stored entry, here 7, and two answers are the least that
 * pickSetupQuestions accepts.
 */
const question = (questionId: number, category = 7) => ({
  questionId,
  question: `Question ${questionId}?`,
  categories: [category, 1],
  answers: [
    { answerId: questionId * 10 + 1, '300x225': 'https://q/s.jpg', '600x450': 'https://q/l.jpg' },
    { answerId: questionId * 10 + 2, '300x225': 'https://q/s.jpg', '600x450': 'https://q/l.jpg' },
  ],
});

let fetches: FetchStub;

beforeEach(() => {
  // Fake timers must be in place before the page starts its 400 ms and 500 ms timers, or pick
  // could not drive them.
  vi.useFakeTimers();
  installMemoryPlatform();
  fetches = stubFetch();
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformForTests(null);
});

/**
 * The index sits on a child route that draws nothing, while TestSetup is the parent's element and
 * still reads it through useParams. The result holds both the recorder's members and the view, so
 * a test can unmount the page and keep the store.
 */
async function open(index: number) {
  const recording = createRecordingStore();
  const view = render(
    <Provider store={recording.store}>
      <MemoryRouter initialEntries={[`/registration/onboarding/test-setup/${index}`]}>
        <Routes>
          <Route path="/registration/onboarding/test-setup" element={<TestSetup />}>
            <Route path=":questionIndex" element={null} />
          </Route>
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  // Gives promise callbacks a turn inside act, so their state changes are drawn before a test
  // looks.
  await act(async () => undefined);
  return { ...recording, view };
}

async function answerQuestions(fetchIndex = 0) {
  await act(async () =>
    fetches.answer(fetchIndex, 200, { questions: [question(1), question(2), question(3)] }),
  );
}

/**
 * fireEvent dispatches the click on the answer itself, so the intro layer above it does not have
 * to be dismissed first. With wait 0 the page's step timer is still pending afterwards.
 */
const pick = async (answerId: number, wait = 0) => {
  fireEvent.click(document.querySelector(`[data-answer-id="${answerId}"]`) as Element);
  await act(async () => vi.advanceTimersByTimeAsync(wait));
};

describe('choosing the three questions', () => {
  // In the last row question 5 has no answers, fewer than the two needed, so picking starts at
  // question 1.
  it.each([
    ['the first three of the reply', [question(1), question(2), question(3), question(4)], [1, 2, 3]],
    ['a repeated question is skipped', [question(1), question(1), question(2), question(3)], [1, 2, 3]],
    [
      'an answerless question is skipped',
      [{ questionId: 5, answers: [] }, question(1), question(2), question(3)],
      [1, 2, 3],
    ],
  ])('%s', (_name, reply, ids) => {
    expect(pickSetupQuestions(reply)?.map((q) => q.questionId)).toEqual(ids);
  });

  it('fewer than three distinct questions make no test', () => {
    // Ids 1, 1, 2 leave two distinct questions, one short of three; a string is not a list at all.
    expect(pickSetupQuestions([question(1), question(1), question(2)])).toBeNull();
    expect(pickSetupQuestions('nonsense')).toBeNull();
  });
});

describe('TestSetup', () => {
  it('shows the loader, then the error with Retry, then the question of the route', async () => {
    await open(1);
    expect(fetches.calls[0].url).toMatch(/\/questions\/random\/$/);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The failed fetch is not repeated on its own, so the next request comes from the click on
    // Retry and is answered as number 1.
    await act(async () => fetches.answer(0, 500, { errors: ['down'] }));
    expect(screen.getByText('There was a problem fetching your test.')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answerQuestions(1);
    // Route index 1 is the second question of the list.
    expect(screen.getByText('Question 2?')).toBeTruthy();
  });

  it('the intro takes the first tap; a pick stores the entry, sets 33 and moves on after 400 ms', async () => {
    const { store } = await open(0);
    await answerQuestions();
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await pick(12);
    expect((store.getState().manageTest.get('test') as List<unknown>).toJS()).toEqual([
      { questionId: 1, answerId: 12, categoryId: 7 },
    ]);
    expect(store.getState().onBoarding.getIn(['progress', 'test'])).toBe(33);
    // No time has passed yet, so the store still has its starting route; the move comes with the
    // 400 ms timer.
    expect(store.getState().navigation.get('route')).toBe('/');
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(store.getState().navigation.get('route')).toBe('/registration/onboarding/test-setup/1');
  });

  it('two quick picks on the last question save once, with the last pick, then open the completion screen', async () => {
    const { store, types } = await open(2);
    await answerQuestions();
    // Both picks happen at 0 ms: the first starts the save timer and the second just replaces the
    // stored answer, so the request at 500 ms carries 32. The pick of 31 after that comes while
    // the save is under way and is dropped.
    await pick(31);
    await pick(32);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await pick(31, 500);
    expect(types.filter((type) => type === 'API.SAVETEST_REQUEST')).toHaveLength(1);
    expect(JSON.parse(String(fetches.calls[1].body))).toEqual([
      { questionId: 3, answerId: 32, categoryId: 7 },
    ]);
    // The tests above this one do not reach a save, so this single call belongs to it.
    expect(ChatService.connect).toHaveBeenCalledTimes(1);
    expect(store.getState().app.get('loaderVisible')).toBe(true);
    await act(async () => fetches.answer(1, 200, { test: { questions: [] } }));
    expect(store.getState().app.get('loaderVisible')).toBe(false);
    expect(store.getState().navigation.get('route')).toBe('/registration/complete');
  });

  it('a failed save alerts and stays; a further pick saves again', async () => {
    const { store, types } = await open(2);
    await answerQuestions();
    await pick(31, 500);
    await act(async () => fetches.answer(1, 500, { errors: ['nope'] }));
    expect(JSON.stringify(store.getState().app.get('alerts'))).toContain(
      'Something went wrong.  Please try again',
    );
    expect(store.getState().navigation.get('route')).toBe('/');
    // The failure cleared the mark of a sent save, so this pick starts a new 500 ms timer and a
    // second request.
    await pick(32, 500);
    expect(types.filter((type) => type === 'API.SAVETEST_REQUEST')).toHaveLength(2);
  });

  it('hides the loader when the page goes away during the save', async () => {
    const { store, view } = await open(2);
    await answerQuestions();
    await pick(31, 500);
    expect(store.getState().app.get('loaderVisible')).toBe(true);
    // The save is still unanswered here, so hiding the loader has to come from the unmount itself.
    view.unmount();
    expect(store.getState().app.get('loaderVisible')).toBe(false);
  });

  it('coming back shows the earlier pick without fetching again', async () => {
    const { store, view } = await open(0);
    await answerQuestions();
    await pick(11, 400);
    view.unmount();
    // Mounts a fresh page over the old store. The fetched mark and the one stored entry survive
    // there, which is why no second request is made, answer 11 is pressed and the intro stays
    // away.
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/registration/onboarding/test-setup/0']}>
          <Routes>
            <Route path="/registration/onboarding/test-setup/:questionIndex" element={<TestSetup />} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );
    expect(fetches.calls).toHaveLength(1);
    expect(document.querySelector('[data-answer-id="11"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
