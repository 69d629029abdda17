/*
 * Drives the tests reducer with hand-made actions and checks the immutable state that comes out,
 * with no store, network call or image loading involved. The small builders below produce the
 * actions of a profile fetch, a submission and a result-message fetch, and `run` folds a list of
 * them over a starting state. The first group follows one test session from its arrival through
 * picks, submission outcomes and refetches; the second follows the result messages from the
 * built-in set through merges, fetch flags, sign-out and the random draw. Where an action must
 * change nothing, `toBe` compares references, so even an equal copy would fail.
 */
import { List, Map } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { preloadImages } from '../preload/ImagePreloader';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS } from '../user/userActions';
import {
  BUILT_IN_SECOND_CHANCE_MESSAGES,
  BUILT_IN_TEST_RESULT_MESSAGES,
  drawResultMessage,
  type ResultMessages,
} from './resultMessages';
import { setTestAnswer } from './testsActions';
import { initialState, testsReducer } from './testsSlice';

// Vitest hoists this call above the imports, so `resultMessages` already receives the mock when it
// loads. The recorded calls are what the preload check below reads.
vi.mock('../preload/ImagePreloader', () => ({ preloadImages: vi.fn() }));

/**
 * Array `reduce` also passes an index and the array, which the two-parameter reducer ignores. An
 * empty list gives back `from` itself.
 */
const run = (actions: StoreAction[], from = initialState) => actions.reduce(testsReducer, from);
/**
 * Question ids are 1 to 3 at indexes 0 to 2, and answer ids derive from them: question 2 offers 21
 * and 22. Each call builds a new response, so a test may alter one without touching another.
 */
const profileFetch = (userId: number, testId = 40): StoreAction => ({
  type: 'API.GETUSER_SUCCESS',
  args: [userId],
  response: {
    profile: { userId },
    test: {
      testId,
      questions: [1, 2, 3].map((q) => ({
        questionId: q,
        question: `Q${q}`,
        answers: [{ answerId: q * 10 + 1 }, { answerId: q * 10 + 2 }],
      })),
    },
  },
});
/**
 * The reducer finds the session through `testId` in the third argument, not through the first two.
 * `extra` adds the `response` or `error` that a given outcome carries.
 */
const submit = (verb: string, extra: Record<string, unknown> = {}): StoreAction => ({
  type: `API.SUBMITTEST_${verb}`,
  args: [5, { testId: 40, answers: [] }, { testId: 40, threadId: 'x@localhost' }],
  ...extra,
});
/**
 * `score` is untyped so that cases can pass text or undefined, and a `count` of 0 gives a set with
 * an empty list. Score and index go into each `src`, which lets the preload check tell pictures
 * apart.
 */
const messages = (score: unknown, count: number, title = 'Fetched') => ({
  score,
  messages: Array.from({ length: count }, (_, i) => ({
    title: `${title} ${i}`,
    message: 'm',
    image: { src: `pic-${String(score)}-${i}`, credit: 'c' },
  })),
});
/**
 * List 1 feeds `testResultMessages` and list 2 `secondChanceMessages`. The second defaults to an
 * empty array because the reducer throws when either list is absent.
 */
const fetched = (list1: unknown[], list2: unknown[] = []): StoreAction => ({
  type: 'API.GETTESTRESULTMESSAGES_SUCCESS',
  args: [],
  response: { testResultMessages: { 1: list1, 2: list2 } },
});
/**
 * The score has to be a number here, since an Immutable Map treats 2 and '2' as different keys. A
 * score that is not held reads as an empty array.
 */
const titles = (state: typeof initialState, map: string, score: number) =>
  ((state.getIn([map, score, 'messages']) as List<Map<string, unknown>>) ?? List())
    .map((m) => m.get('title'))
    .toArray();

describe('tests sessions', () => {
  // Index 2 holds question id 3, which shows that the order of the questions is kept. The second
  // fetch has a profile but no test and must hand back the very same state.
  it('a profile fetch stores the test under its numeric id with its owner', () => {
    const state = run([profileFetch(5)]);
    expect(state.getIn([40, 'userId'])).toBe(5);
    expect(state.getIn([40, 'questions', 2, 'questionId'])).toBe(3);
    expect(run([{ type: 'API.GETUSER_SUCCESS', args: [6], response: { profile: {} } }], state)).toBe(state);
  });

  // A row holds a name, the actions to run after the common setup, and the session fields expected
  // at the end; fields not listed are not checked. The abort row passes the test id as its first
  // argument, unlike the other submission actions, which name it in their context.
  it.each<[string, StoreAction[], Record<string, unknown>]>([
    [
      'a request marks the session busy',
      [submit('REQUEST')],
      { submitTestBusy: true, submitTestError: false },
    ],
    [
      'a failure keeps the picks and stores the error',
      [submit('REQUEST'), submit('FAILED', { error: 'Nope' })],
      { submitTestBusy: false, submitTestError: 'Nope' },
    ],
    [
      'a success clears busy',
      [submit('REQUEST'), submit('SUCCESS', { response: { matchStatusId: 3 } })],
      { submitTestBusy: false },
    ],
    [
      'an abort after a failure clears the error',
      [submit('FAILED', { error: 'Nope' }), { type: 'API.SUBMITTEST_ABORT', args: [40] }],
      { submitTestBusy: false, submitTestError: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // Each row starts from a stored test with answer 11 picked for question 0, so the last
    // expectation proves that no submission outcome discards a pick.
    const state = run([profileFetch(5), setTestAnswer(40, 0, 11), ...actions]);
    for (const [key, value] of Object.entries(expected)) expect(state.getIn([40, key])).toBe(value);
    expect(state.getIn([40, 'questions', 0, 'answerId'])).toBe(11);
  });

  it('a pick changes only its question and a new pick overwrites it; a refetch of the same test keeps picks and flags', () => {
    // Question index 1 is answered twice, 21 then 22, and the failed submission leaves an error
    // for the refetch to preserve.
    const state = run([
      profileFetch(5),
      setTestAnswer(40, 1, 21),
      setTestAnswer(40, 1, 22),
      submit('FAILED', { error: 'x' }),
    ]);
    const picks = (state.getIn([40, 'questions']) as List<Map<string, unknown>>).map((q) =>
      q.get('answerId'),
    );
    // Untouched questions have no `answerId` key at all, so they read as undefined.
    expect(picks.toArray()).toEqual([undefined, 22, undefined]);
    const again = run([profileFetch(5)], state);
    expect(again.getIn([40, 'questions', 1, 'answerId'])).toBe(22);
    expect(again.getIn([40, 'submitTestError'])).toBe('x');
    // Test 99 is not held and index 7 lies beyond the three questions. Both picks must leave the
    // state as the same reference instead of creating a partial session.
    expect(run([setTestAnswer(99, 0, 1), setTestAnswer(40, 7, 1)], again)).toBe(again);
  });

  it('a refetch whose test changed keeps only the picks of questions that stayed in place', () => {
    const state = run([profileFetch(5), setTestAnswer(40, 0, 11), setTestAnswer(40, 1, 21)]);
    const changed = profileFetch(5);
    const questions = (changed.response as { test: { questions: Array<{ questionId: number }> } }).test
      .questions;
    // The change is made before the action runs: index 1 now carries question id 9 where the held
    // session has 2. Pick 21 therefore has no matching question, while 11 at index 0 still has
    // one.
    questions[1] = { ...questions[1], questionId: 9 };
    const again = run([changed], state);
    const picks = (again.getIn([40, 'questions']) as List<Map<string, unknown>>).map((q) =>
      q.get('answerId'),
    );
    expect(picks.toArray()).toEqual([11, undefined, undefined]);
  });

  it('a submission for a test not held creates nothing', () => {
    // Without a prior profile fetch there is no session to flag, and a bare one holding just busy
    // flags would have no questions.
    expect(run([submit('REQUEST')])).toBe(initialState);
  });
});

describe('tests result messages', () => {
  it('starts with the built-in set', () => {
    const pass = initialState.getIn(['testResultMessages', 2, 'messages', 0]) as Map<string, unknown>;
    expect(pass.get('title')).toBe('Well done (Pass)');
    expect(pass.getIn(['image', 'credit'])).toBe('GIPHY');
    expect(pass.getIn(['image', 'src'])).toBe('');
    expect(titles(initialState, 'secondChanceMessages', 0)).toEqual(['Test fail (Fail)']);
  });

  it('replaces only the scores an answer names, and preloads the pictures', () => {
    // Six messages arrive for score 2 and one for score 1 of the second list. Score 0 is not
    // named, so its built-in message must survive.
    const state = run([fetched([messages(2, 6)], [messages(1, 1, 'SC')])]);
    expect(titles(state, 'testResultMessages', 2)).toHaveLength(6);
    expect(titles(state, 'testResultMessages', 0)).toEqual(['Mwwwaaa!!!! (Total Mismatch)']);
    expect(titles(state, 'secondChanceMessages', 1)).toEqual(['SC 0']);
    // The preloader gets one call per set with that set's sources in message order.
    expect(vi.mocked(preloadImages)).toHaveBeenCalledWith([
      'pic-2-0',
      'pic-2-1',
      'pic-2-2',
      'pic-2-3',
      'pic-2-4',
      'pic-2-5',
    ]);
    // One later message replaces the six held: the merge swaps the whole `messages` list of a
    // score and does not append to it.
    const second = run([fetched([messages(2, 1, 'Later')])], state);
    expect(titles(second, 'testResultMessages', 2)).toEqual(['Later 0']);
  });

  it.each<[string, unknown, number, string[]]>([
    [
      'an empty set falls back to the built-in messages of its score',
      messages(1, 0),
      1,
      ['See ya! (Mismatch)'],
    ],
    ['a set without messages falls back too', { score: 3 }, 3, ['Sweet. (A Perfect Pass)']],
    ['a score given as text is read as a number', messages('0', 2, 'Text'), 0, ['Text 0', 'Text 1']],
    ['a set without a score is dropped', messages(undefined, 2, 'Lost'), 2, ['Fetched 0']],
  ])('%s', (_name, set, score, expected) => {
    // Every score first gets a fetched message titled 'Fetched 0'. A built-in title afterwards can
    // then come only from the fallback, and 'Fetched 0' shows that a dropped set left the held one
    // alone.
    const withFetched = run([fetched([messages(0, 1), messages(1, 1), messages(2, 1), messages(3, 1)])]);
    expect(titles(run([fetched([set])], withFetched), 'testResultMessages', score)).toEqual(expected);
  });

  // List 2 is missing here. The reducer throws before returning a state, so the caller keeps the
  // one it had.
  it('an answer without one of its lists fails and leaves the messages alone', () => {
    expect(() =>
      testsReducer(initialState, {
        type: 'API.GETTESTRESULTMESSAGES_SUCCESS',
        response: { testResultMessages: { 1: [] } },
      }),
    ).toThrow();
  });

  // The error field has three resting values: false after a request, the given error after a
  // failure and null after an abort.
  it('fetch flags follow the call, and sign-out brings back the built-in set without sessions', () => {
    const busy = run([{ type: 'API.GETTESTRESULTMESSAGES_REQUEST' }]);
    expect([busy.get('getTestResultMessagesBusy'), busy.get('getTestResultMessagesError')]).toEqual([
      true,
      false,
    ]);
    const failed = run([{ type: 'API.GETTESTRESULTMESSAGES_FAILED', error: 'down' }], busy);
    expect([failed.get('getTestResultMessagesBusy'), failed.get('getTestResultMessagesError')]).toEqual([
      false,
      'down',
    ]);
    const aborted = run([{ type: 'API.GETTESTRESULTMESSAGES_ABORT' }], failed);
    expect(aborted.get('getTestResultMessagesError')).toBeNull();
    // Sign-out must return `initialState` itself, which proves at once that the session, the
    // fetched messages and the flags are gone.
    expect(run([profileFetch(5), fetched([messages(2, 3)]), { type: LOGOUT_SUCCESS }])).toBe(initialState);
  });

  it('draws among the held messages and falls back to the built-in one', () => {
    const held: ResultMessages = run([fetched([messages(2, 4)])]).get('testResultMessages') as ResultMessages;
    // With four messages, 0.99 gives floor(3.96) = 3, the last index, and 0 gives the first.
    // Passing the random source makes the draw predictable.
    expect(drawResultMessage(held, 2, BUILT_IN_TEST_RESULT_MESSAGES, () => 0.99)?.get('title')).toBe(
      'Fetched 3',
    );
    expect(drawResultMessage(held, 2, BUILT_IN_TEST_RESULT_MESSAGES, () => 0)?.get('title')).toBe(
      'Fetched 0',
    );
    const empty: ResultMessages = Map<number, Map<string, unknown>>();
    // The real random source is fine here because the fallback holds a single message for score 1,
    // so every draw lands on index 0.
    expect(drawResultMessage(empty, 1, BUILT_IN_SECOND_CHANCE_MESSAGES)?.get('title')).toBe(
      'You passed (Pass)',
    );
    // Score 7 is neither held nor built in, so there is nothing to draw.
    expect(drawResultMessage(empty, 7, BUILT_IN_TEST_RESULT_MESSAGES)).toBeUndefined();
  });
});
