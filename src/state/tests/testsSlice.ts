/*
 * Reduces test actions into one Immutable Map that holds both the test sessions, under numeric
 * ids, and the result messages with their fetch flags, under text keys. A successful profile fetch
 * creates or refreshes a session; picks and submission outcomes then update it and are ignored
 * while no such session is held. Fetched result messages are merged over the ones in state, with
 * the built-in sets as fallback. Actions that do not apply return the same state reference, and
 * sign-out returns the initial one.
 */
import { List, Map, fromJS } from 'immutable';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS } from '../user/userActions';
import { SET_TEST_ANSWER } from './testsActions';
import {
  BUILT_IN_SECOND_CHANCE_MESSAGES,
  BUILT_IN_TEST_RESULT_MESSAGES,
  mergeResultMessages,
  type ResultMessages,
} from './resultMessages';

/** `TestSession`s under their numeric test ids, beside the result messages and their fetch flags. */
export type TestsState = Map<string | number, unknown>;

/**
 * Also the state that sign-out restores, so anything added here comes back at sign-out. Numeric
 * ids cannot collide with these text keys.
 */
export const initialState: TestsState = Map<string | number, unknown>()
  .set('testResultMessages', BUILT_IN_TEST_RESULT_MESSAGES)
  .set('secondChanceMessages', BUILT_IN_SECOND_CHANCE_MESSAGES);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const argsOf = (action: StoreAction): unknown[] => (Array.isArray(action.args) ? action.args : []);

/**
 * Ids may come as text or number, but an Immutable Map keeps 40 and '40' apart, so both are
 * brought to 40. Blank text, NaN, infinities and other types give null, which callers treat as no
 * test.
 */
function testKey(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

/** The test id that a submission's context (third argument) names. */
function submittedTestId(action: StoreAction): number | null {
  const context = argsOf(action)[2];
  return isRecord(context) ? testKey(context.testId) : null;
}

/**
 * Changes a session that is already held and otherwise returns `state` untouched. That guard keeps
 * a late submission outcome from creating a session without questions.
 */
function updateSession(state: TestsState, id: number | null, fields: Record<string, unknown>): TestsState {
  if (id === null || !Map.isMap(state.get(id))) return state;
  let session = state.get(id) as Map<string, unknown>;
  for (const [key, value] of Object.entries(fields)) session = session.set(key, value);
  return state.set(id, session);
}

function storeSession(state: TestsState, action: StoreAction): TestsState {
  const response = action.response;
  if (!isRecord(response) || !isRecord(response.test)) return state;
  const id = testKey(response.test.testId);
  if (id === null) return state;
  // The test payload is not relied on for its owner: the first argument of the fetch is the user
  // id, and it overwrites a `userId` the payload may carry.
  const session = (fromJS(response.test) as Map<string, unknown>).set('userId', argsOf(action)[0]);
  return state.set(id, keepProgress(state.get(id), session));
}

/**
 * Another fetch of the owner (a profile opened meanwhile, say) brings the same test again: the
 * picks already made for unchanged questions, and a submission under way, carry over instead
 * of being lost.
 */
function keepProgress(held: unknown, fresh: Map<string, unknown>): Map<string, unknown> {
  // First fetch of this test: there is no progress to carry over.
  if (!Map.isMap(held)) return fresh;
  const old = held as Map<string, unknown>;
  let next = fresh;
  // Flags are copied only if the held session has them, so a test not yet submitted stays without
  // them. This comes before the question check, so they survive even when the questions cannot be
  // compared.
  for (const key of ['submitTestBusy', 'submitTestError'])
    if (old.has(key)) next = next.set(key, old.get(key));
  const oldQuestions = old.get('questions');
  const questions = next.get('questions');
  if (!List.isList(oldQuestions) || !List.isList(questions)) return next;
  const before = oldQuestions as List<unknown>;
  return next.set(
    'questions',
    (questions as List<unknown>).map((question, index) => {
      // Questions are paired by position and then by `questionId`. With held ids 1, 2, 3 and
      // fetched ids 1, 9, 3, picks at indexes 0 and 2 carry over and the one at index 1 is
      // dropped; a question that moved loses its pick too.
      const previous = before.get(index);
      if (!Map.isMap(question) || !Map.isMap(previous)) return question;
      const q = question as Map<string, unknown>;
      const p = previous as Map<string, unknown>;
      const same = q.get('questionId') === p.get('questionId');
      // An `answerId` that comes with the fetched question wins over the held pick.
      return same && !q.has('answerId') && p.has('answerId') ? q.set('answerId', p.get('answerId')) : q;
    }),
  );
}

function setAnswer(state: TestsState, action: StoreAction): TestsState {
  const id = testKey(action.testId);
  const index = action.questionIndex;
  // `setIn` creates missing levels of a path, so the question must be checked first; otherwise a
  // pick for an unknown test would leave a stub session.
  if (id === null || typeof index !== 'number' || !state.hasIn([id, 'questions', index])) return state;
  return state.setIn([id, 'questions', index, 'answerId'], action.answerId);
}

function mergeMessages(state: TestsState, response: unknown): TestsState {
  const record = isRecord(response) ? response.testResultMessages : undefined;
  // A malformed answer fails the handler, so the request layer reports the call as failed.
  if (!isRecord(record) || !Array.isArray(record[1]) || !Array.isArray(record[2])) {
    throw new Error('Result messages answer without its two lists');
  }
  // Each list is merged into its own map with its own built-in set, because the same score has
  // different texts in the two.
  const tests = state.get('testResultMessages') as ResultMessages;
  const secondChance = state.get('secondChanceMessages') as ResultMessages;
  return state
    .set('testResultMessages', mergeResultMessages(tests, record[1], BUILT_IN_TEST_RESULT_MESSAGES))
    .set(
      'secondChanceMessages',
      mergeResultMessages(secondChance, record[2], BUILT_IN_SECOND_CHANCE_MESSAGES),
    )
    .set('getTestResultMessagesBusy', false);
}

export function testsReducer(state: TestsState = initialState, action: StoreAction): TestsState {
  switch (action.type) {
    case LOGOUT_SUCCESS:
      return initialState;
    case SET_TEST_ANSWER:
      return setAnswer(state, action);
    case 'API.GETUSER_SUCCESS':
      return storeSession(state, action);
    case 'API.SUBMITTEST_REQUEST':
      // A new attempt clears the error of the one before.
      return updateSession(state, submittedTestId(action), { submitTestBusy: true, submitTestError: false });
    case 'API.SUBMITTEST_SUCCESS':
      return updateSession(state, submittedTestId(action), { submitTestBusy: false });
    case 'API.SUBMITTEST_FAILED':
      return updateSession(state, submittedTestId(action), {
        submitTestBusy: false,
        submitTestError: action.error,
      });
    case 'API.SUBMITTEST_ABORT':
      // An abort names the test id as its first argument, where the other submission actions carry
      // it in the context.
      return updateSession(state, testKey(argsOf(action)[0]), {
        submitTestBusy: false,
        submitTestError: false,
      });
    case 'API.GETTESTRESULTMESSAGES_REQUEST':
      return state.set('getTestResultMessagesBusy', true).set('getTestResultMessagesError', false);
    case 'API.GETTESTRESULTMESSAGES_SUCCESS':
      return mergeMessages(state, action.response);
    case 'API.GETTESTRESULTMESSAGES_FAILED':
      return state.set('getTestResultMessagesBusy', false).set('getTestResultMessagesError', action.error);
    case 'API.GETTESTRESULTMESSAGES_ABORT':
      // Null marks an aborted fetch, where a new request sets false.
      return state.set('getTestResultMessagesBusy', false).set('getTestResultMessagesError', null);
    default:
      return state;
  }
}

export default testsReducer;
