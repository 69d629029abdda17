/*
 * Folds lists of actions through the manageTest reducer and compares parts of the resulting
 * Immutable state with plain literals. The cases cover the editable list of answers, the merging
 * of the catalogue of categories and questions, and the busy, error and fetched flags around API
 * calls. Where a test needs a before and an after, the state from one fold is the starting point
 * of the next. Image preloading is mocked, so the catalogue tests can check which images are asked
 * for and in what order.
 */
import { fromJS, List, Map } from 'immutable';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadImages } from '../preload/ImagePreloader';
import type { StoreAction } from '../types';
import { GET_SELF_SUCCESS, LOGOUT_SUCCESS } from '../user/userActions';
import { ManageTestActions as A } from './manageTestActions';
import { initialState, manageTestReducer } from './manageTestSlice';

// Vitest hoists this call above the imports, so the modules behind the reducer receive the mock
// and no image is loaded during the tests.
vi.mock('../preload/ImagePreloader', () => ({ preloadImages: vi.fn() }));

/**
 * Applies the actions from left to right. Passing an earlier result as `from` continues that state
 * instead of starting afresh.
 */
const run = (actions: StoreAction[], from = initialState) => actions.reduce(manageTestReducer, from);
/**
 * Answer ids are built from the question id, so question 5 has the answers 51 and 52. The two
 * image sizes carry different names, which lets the preload test tell which size was chosen.
 */
const answers = (id: number) => [
  { answerId: id * 10 + 1, '300x225': `small-${id}-1`, '600x450': `large-${id}-1` },
  { answerId: id * 10 + 2, '300x225': `small-${id}-2`, '600x450': `large-${id}-2` },
];
/**
 * `extra` is spread last, so it can replace a default such as `categories` as well as add fields.
 */
const question = (id: number, extra: Record<string, unknown> = {}) => ({
  questionId: id,
  question: `Question ${id}`,
  answers: answers(id),
  categories: [1],
  ...extra,
});
const catalogue = (categories: unknown[], questions: unknown[]): StoreAction => ({
  type: 'API.GETQUESTIONS_SUCCESS',
  args: [],
  response: { categories, questions },
});
/**
 * `toJS` converts deeply, so the entries come out as plain objects that `toEqual` can compare with
 * literals.
 */
const testOf = (state: typeof initialState) => (state.get('test') as List<unknown>).toJS();

// The mock is shared by the whole module. Without clearing, catalogue loads of earlier tests would
// show up in the exact call list asserted further down.
beforeEach(() => vi.mocked(preloadImages).mockClear());

describe('manageTest working copy', () => {
  // Three entries in two categories: a fourth appended to them shows that the reducer does not cap
  // the list at three.
  const three = [
    { questionId: 1, answerId: 11, categoryId: 1 },
    { questionId: 2, answerId: 21, categoryId: 1 },
    { questionId: 3, answerId: 31, categoryId: 2 },
  ];
  // In the second row the category 9 passed for question 2 is dropped: the held entry keeps
  // categoryId 1 and its position, and only its answerId goes from 21 to 22.
  it.each<[string, StoreAction[], unknown[]]>([
    ['initTest with nothing gives an empty test', [A.initTest()], []],
    [
      'addOrUpdateTest on a held question changes only its answer, in place',
      [A.initTest(three), A.addOrUpdateTest(2, 22, 9)],
      [three[0], { ...three[1], answerId: 22 }, three[2]],
    ],
    [
      'addOrUpdateTest with a new question appends even a fourth',
      [A.initTest(three), A.addOrUpdateTest(4, 41, 3)],
      [...three, { answerId: 41, questionId: 4, categoryId: 3 }],
    ],
    [
      'removeFromTest of a question not held changes nothing',
      [A.initTest(three), A.removeFromTest(9)],
      three,
    ],
    [
      'removeFromTest keeps the order of the rest',
      [A.initTest(three), A.removeFromTest(1)],
      [three[1], three[2]],
    ],
    [
      'updateTest replaces the list',
      [A.initTest(three), A.updateTest([three[2], three[0]])],
      [three[2], three[0]],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(testOf(run(actions))).toEqual(expected);
  });

  it('resetManageTest empties the test and category but keeps the second chance and the catalogue', () => {
    // `initTest` takes the second chance as its second argument, because that one action writes
    // both the test and the second chance.
    const state = run([
      catalogue([{ categoryId: 1, category: 'Food', url: 'c1', questionIds: [5] }], [question(5)]),
      A.initTest([{ questionId: 5, answerId: 51, categoryId: 1 }], { questionId: 5, correctAnswerId: 52 }),
      A.setCurrentCategory(1),
      A.resetManageTest(),
    ]);
    expect(testOf(state)).toEqual([]);
    expect(state.get('currentCategory')).toBeNull();
    expect(state.getIn(['secondChanceTest', 'correctAnswerId'])).toBe(52);
    expect(state.getIn(['questions', 5, 'question'])).toBe('Question 5');
    // Clearing the second chance takes its own action, run here on the state that the reset left
    // behind.
    expect(run([A.resetSecondChance()], state).get('secondChanceTest')).toEqual(fromJS({}));
  });
});

describe('manageTest catalogue', () => {
  it('skips categories without an id, keeps every question, and preloads categories before answers', () => {
    const state = run([
      catalogue(
        [
          { categoryId: 3, category: 'Travel', url: 'cat-3', questionIds: [1] },
          { categoryId: 0, category: 'Broken', url: 'cat-0', questionIds: [2] },
          { category: 'No id', url: 'cat-x' },
        ],
        [question(1), question(2)],
      ),
    ]);
    // The id 0 is skipped just like a missing id, which leaves only category 3.
    expect(state.get('categoryIds')).toEqual(List([3]));
    expect(state.hasIn(['categories', 0])).toBe(false);
    // Question 2 stays although the category that lists it was skipped. Its second answer has the
    // id 2 * 10 + 2 = 22.
    expect(state.getIn(['questions', 2, 'answers', 1, 'answerId'])).toBe(22);
    expect(state.get('categoriesFetched')).toBe(true);
    // Comparing the whole call list fixes the number and order of calls too: first the url of the
    // one accepted category, then the 300x225 images of the answers in question order.
    expect(vi.mocked(preloadImages).mock.calls).toEqual([
      [['cat-3'], 'high'],
      [['small-1-1', 'small-1-2', 'small-2-1', 'small-2-2'], 'low'],
    ]);
  });

  it('merges a later load field by field and replaces the id list whole', () => {
    const state = run([
      catalogue(
        [
          { categoryId: 1, category: 'Food', url: 'c1', questionIds: [1] },
          { categoryId: 2, category: 'Music', url: 'c2', questionIds: [] },
        ],
        [question(1)],
      ),
      catalogue([{ categoryId: 1, category: 'Food & drink' }], [{ questionId: 1, question: 'Renamed' }]),
    ]);
    // The id list mirrors the latest load only, while category 2 remains in the map, as checked
    // below. Code that needs the current categories must therefore go by the list, not by the keys
    // of the map.
    expect(state.get('categoryIds')).toEqual(List([1]));
    // The second load sent only a new name for category 1, so `url` and `questionIds` survive from
    // the first.
    expect((state.getIn(['categories', 1]) as Map<string, unknown>).toJS()).toEqual({
      categoryId: 1,
      category: 'Food & drink',
      url: 'c1',
      questionIds: [1],
    });
    expect(state.getIn(['categories', 2, 'category'])).toBe('Music');
    expect(state.getIn(['questions', 1, 'question'])).toBe('Renamed');
    // The renamed question came without answers, so those of the first load stay, starting with 1
    // * 10 + 1 = 11.
    expect(state.getIn(['questions', 1, 'answers', 0, 'answerId'])).toBe(11);
  });

  it('takes the own test questions of the sign-in with their category only, until the catalogue replaces it', () => {
    // The question names the categories 1 and 2 but was answered under categoryId 4, so the test
    // can tell which of the two ends up in the state.
    const signIn: StoreAction = {
      type: GET_SELF_SUCCESS,
      test: { questions: [{ ...question(7, { categories: [1, 2] }), answerId: 71, categoryId: 4 }] },
    };
    const state = run([signIn]);
    expect(state.getIn(['questions', 7, 'categories'])).toEqual(List([4]));
    // The sign-in adds to the known questions only; the working copy of the test stays empty.
    expect(testOf(state)).toEqual([]);
    const later = run([catalogue([], [question(7, { categories: [1, 2] })])], state);
    expect(later.getIn(['questions', 7, 'categories'])).toEqual(List([1, 2]));
    // The catalogue's question has no answerId, so merging it replaces the categories but leaves
    // the 71 from the sign-in.
    expect(later.getIn(['questions', 7, 'answerId'])).toBe(71);
  });

  // The first response has `categories` but no `questions`, so one list of the two is not enough.
  it.each([
    ['API.GETQUESTIONS_SUCCESS', { categories: [] }],
    ['API.GETONBOARDINGQUESTIONS_SUCCESS', {}],
  ])('%s without its lists fails so the call is reported failed', (type, response) => {
    expect(() => manageTestReducer(initialState, { type, response })).toThrow();
  });
});

describe('manageTest request flags', () => {
  // Each row lists only the flags it is about; other keys of the state are not compared.
  it.each<[string, StoreAction[], Record<string, unknown>]>([
    [
      'catalogue request',
      [{ type: 'API.GETQUESTIONS_REQUEST' }],
      { getQuestionsBusy: true, getQuestionsError: false },
    ],
    [
      'catalogue failure',
      [{ type: 'API.GETQUESTIONS_REQUEST' }, { type: 'API.GETQUESTIONS_FAILED', error: 'down' }],
      { getQuestionsBusy: false, getQuestionsError: 'down' },
    ],
    [
      'catalogue abort',
      [{ type: 'API.GETQUESTIONS_FAILED', error: 'down' }, { type: 'API.GETQUESTIONS_ABORT' }],
      { getQuestionsBusy: false, getQuestionsError: null },
    ],
    [
      'sign-up questions',
      [
        { type: 'API.GETONBOARDINGQUESTIONS_REQUEST' },
        { type: 'API.GETONBOARDINGQUESTIONS_SUCCESS', response: { questions: [question(1)] } },
      ],
      { getOnBoardingQuestionsBusy: false, onBoardingQuestionsFetched: true },
    ],
    [
      'sign-up questions failure',
      [
        { type: 'API.GETONBOARDINGQUESTIONS_REQUEST' },
        { type: 'API.GETONBOARDINGQUESTIONS_FAILED', error: 'x' },
      ],
      { getOnBoardingQuestionsBusy: false, getOnBoardingQuestionsError: true },
    ],
    [
      'own question request',
      [{ type: 'API.CREATEYOUROWNQUESTION_REQUEST' }],
      { submittingOwnQuestion: true, submittingOwnQuestionError: false },
    ],
    [
      'own question failure',
      [
        { type: 'API.CREATEYOUROWNQUESTION_REQUEST' },
        { type: 'API.CREATEYOUROWNQUESTION_FAILED', error: 'x' },
      ],
      { submittingOwnQuestion: false, submittingOwnQuestionError: true },
    ],
    [
      'second chance fetch',
      [{ type: 'API.GETMYSECONDCHANCEQUESTION_REQUEST' }],
      { fetchingSecondChanceBusy: true },
    ],
    [
      'second chance failure',
      [{ type: 'API.GETMYSECONDCHANCEQUESTION_REQUEST' }, { type: 'API.GETMYSECONDCHANCEQUESTION_FAILED' }],
      { fetchingSecondChanceBusy: false },
    ],
  ])('%s', (_name, actions, expected) => {
    const state = run(actions);
    // `toBe` tells false, null and undefined apart, which matters here: a failed catalogue call
    // stores the error itself, an abort stores null, and a failed sign-up call stores just true.
    for (const [key, value] of Object.entries(expected)) expect(state.get(key)).toBe(value);
  });

  it('a second-chance answer with a question sets answerId to its correct answer; one without keeps the copy', () => {
    const fetched = run([
      { type: 'API.GETMYSECONDCHANCEQUESTION_REQUEST' },
      {
        type: 'API.GETMYSECONDCHANCEQUESTION_SUCCESS',
        response: { secondChanceTest: { secondChanceTestId: 3, questionId: 8, correctAnswerId: 82 } },
      },
    ]);
    expect(fetched.getIn(['secondChanceTest', 'answerId'])).toBe(82);
    const again = run(
      [
        { type: 'API.GETMYSECONDCHANCEQUESTION_REQUEST' },
        { type: 'API.GETMYSECONDCHANCEQUESTION_SUCCESS', response: { secondChanceTest: null } },
      ],
      fetched,
    );
    // Checks identity, not equal content: an answer without a question must hand back the very
    // same Map.
    expect(again.get('secondChanceTest')).toBe(fetched.get('secondChanceTest'));
    // The busy flag has to drop even when there was nothing to store, or the fetch would look
    // unfinished.
    expect(again.get('fetchingSecondChanceBusy')).toBe(false);
  });

  it('sign-out returns to the initial state', () => {
    const state = run([
      catalogue([{ categoryId: 1 }], [question(1)]),
      A.initTest([{ questionId: 1, answerId: 11, categoryId: 1 }]),
    ]);
    // Sign-out must yield the `initialState` object itself, so the loaded catalogue goes as well
    // as the test.
    expect(run([{ type: LOGOUT_SUCCESS }], state)).toBe(initialState);
  });
});
