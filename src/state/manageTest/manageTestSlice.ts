/*
 * Turns store actions into the next version of one Immutable Map, which holds the test being
 * edited, the second-chance question, the catalogue and the state of the related API calls. Simple
 * flag changes are made directly in the switch, while edits and responses that need checks go
 * through helpers. Plain payloads are converted to Immutable collections on the way in, because
 * later actions call Immutable methods on what was stored. A request action raises a busy flag,
 * and the success, failure or abort that follows has to lower it.
 */
import { List, Map, fromJS } from 'immutable';
import type { StoreAction } from '../types';
import { GET_SELF_SUCCESS, LOGOUT_SUCCESS } from '../user/userActions';
import { addOwnTestQuestions, loadCatalogue } from './catalogue';
import {
  ADD_UPDATE_TEST,
  INIT_TEST,
  REMOVE_FROM_TEST,
  REMOVE_SECOND_CHANCE_QUESTION,
  RESET_MANAGE_TEST,
  SET_CURRENT_CATEGORY,
  UPDATE_TEST,
} from './manageTestActions';

export type ManageTestState = Map<string, unknown>;
/**
 * The shape the edit helpers expect under `test`. Their casts are not checked at run time, so
 * whatever is stored there must be a List of Maps.
 */
type Entries = List<Map<string, unknown>>;

/**
 * The flags for the catalogue and sign-up requests have no entry here, so they read as undefined
 * until an action sets them. Readers should treat undefined like false.
 */
export const initialState: ManageTestState = Map<string, unknown>()
  .set('test', List<unknown>())
  .set('secondChanceTest', Map<string, unknown>())
  .set('currentCategory', null)
  .set('categories', Map<unknown, unknown>())
  .set('categoryIds', List<unknown>())
  .set('questions', Map<unknown, unknown>())
  .set('categoriesFetched', false)
  .set('onBoardingQuestions', List<unknown>())
  .set('onBoardingQuestionsFetched', false)
  .set('submittingOwnQuestion', false)
  .set('submittingOwnQuestionError', false)
  .set('fetchingSecondChanceBusy', false);

/**
 * Arrays are ruled out explicitly because `typeof` reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Converts deeply, so plain objects inside the array become Maps. Null, undefined or a value that
 * is not a list gives an empty List.
 */
const persistentList = (value: unknown): List<unknown> => {
  const converted: unknown = fromJS(value ?? []);
  return List.isList(converted) ? (converted as List<unknown>) : List<unknown>();
};

/**
 * The counterpart for objects: an array would convert to a List, so it ends up as an empty Map
 * here.
 */
const persistentRecord = (value: unknown): Map<string, unknown> => {
  const converted: unknown = fromJS(value ?? {});
  return Map.isMap(converted) ? (converted as Map<string, unknown>) : Map<string, unknown>();
};

/**
 * Keeps one entry per question when entries are added here. A held question gets only a new
 * answerId, so its place and its categoryId stay even if the action names another category; a new
 * one goes to the end.
 */
function addOrUpdate(state: ManageTestState, action: StoreAction): ManageTestState {
  const test = state.get('test') as Entries;
  // The comparison is strict, so the number 2 and the string '2' count as different questions.
  const index = test.findIndex((entry) => entry.get('questionId') === action.questionId);
  if (index >= 0) return state.setIn(['test', index, 'answerId'], action.answerId);
  const entry = Map<string, unknown>()
    .set('answerId', action.answerId)
    .set('questionId', action.questionId)
    .set('categoryId', action.categoryId);
  return state.set('test', test.push(entry));
}

function removeQuestion(state: ManageTestState, questionId: unknown): ManageTestState {
  const test = state.get('test') as Entries;
  const index = test.findIndex((entry) => entry.get('questionId') === questionId);
  // Returning the same state for an unknown question avoids a change that subscribers comparing by
  // reference would notice.
  return index < 0 ? state : state.set('test', test.delete(index));
}

function ownSecondChance(state: ManageTestState, response: unknown): ManageTestState {
  const done = state.set('fetchingSecondChanceBusy', false);
  // An answer without a question, such as `secondChanceTest: null`, ends the fetch but leaves the
  // stored copy untouched.
  if (!isRecord(response) || !isRecord(response.secondChanceTest)) return done;
  const record = persistentRecord(response.secondChanceTest);
  // The stored copy starts out answered correctly: a correctAnswerId of 82 gives an answerId of
  // 82, replacing one the response may have carried.
  return done.set('secondChanceTest', record.set('answerId', record.get('correctAnswerId')));
}

function onBoardingQuestions(state: ManageTestState, response: unknown): ManageTestState {
  // Throws before building a new state, so a malformed response never marks the questions as
  // fetched. An empty array is accepted.
  if (!isRecord(response) || !Array.isArray(response.questions)) {
    throw new Error('Sign-up questions answer without questions');
  }
  return state
    .set('onBoardingQuestions', persistentList(response.questions))
    .set('onBoardingQuestionsFetched', true)
    .set('getOnBoardingQuestionsBusy', false);
}

export function manageTestReducer(
  state: ManageTestState = initialState,
  action: StoreAction,
): ManageTestState {
  switch (action.type) {
    // Writes both parts, so starting a test without a second chance clears the previous one.
    case INIT_TEST:
      return state
        .set('test', persistentList(action.values))
        .set('secondChanceTest', persistentRecord(action.secondChance));
    case UPDATE_TEST:
      return state.set('test', persistentList(action.values));
    case ADD_UPDATE_TEST:
      return addOrUpdate(state, action);
    case REMOVE_FROM_TEST:
      return removeQuestion(state, action.questionId);
    case REMOVE_SECOND_CHANCE_QUESTION:
      return state.set('secondChanceTest', Map<string, unknown>());
    // Leaves the second chance and the catalogue alone; the former has its own action above.
    case RESET_MANAGE_TEST:
      return state.set('test', List<unknown>()).set('currentCategory', null);
    case SET_CURRENT_CATEGORY:
      return state.set('currentCategory', action.categoryId);
    case LOGOUT_SUCCESS:
      return initialState;
    case GET_SELF_SUCCESS:
      return addOwnTestQuestions(state, action.test);
    case 'API.GETQUESTIONS_REQUEST':
      return state.set('getQuestionsBusy', true).set('getQuestionsError', false);
    case 'API.GETQUESTIONS_SUCCESS':
      return loadCatalogue(state, action.response);
    case 'API.GETQUESTIONS_FAILED':
      return state.set('getQuestionsBusy', false).set('getQuestionsError', action.error);
    // An abort is not a failure, so it also wipes an earlier error, to null rather than false.
    case 'API.GETQUESTIONS_ABORT':
      return state.set('getQuestionsBusy', false).set('getQuestionsError', null);
    case 'API.GETONBOARDINGQUESTIONS_REQUEST':
      return state.set('getOnBoardingQuestionsBusy', true).set('getOnBoardingQuestionsError', false);
    case 'API.GETONBOARDINGQUESTIONS_SUCCESS':
      return onBoardingQuestions(state, action.response);
    case 'API.GETONBOARDINGQUESTIONS_FAILED':
      // Only the fact of the failure is kept here, unlike the catalogue call, which stores the
      // error itself.
      return state.set('getOnBoardingQuestionsBusy', false).set('getOnBoardingQuestionsError', true);
    case 'API.CREATEYOUROWNQUESTION_REQUEST':
      return state.set('submittingOwnQuestion', true).set('submittingOwnQuestionError', false);
    case 'API.CREATEYOUROWNQUESTION_SUCCESS':
      // The error flag needs no reset, since the request action already cleared it.
      return state.set('submittingOwnQuestion', false);
    case 'API.CREATEYOUROWNQUESTION_FAILED':
      return state.set('submittingOwnQuestion', false).set('submittingOwnQuestionError', true);
    case 'API.GETMYSECONDCHANCEQUESTION_REQUEST':
      return state.set('fetchingSecondChanceBusy', true);
    case 'API.GETMYSECONDCHANCEQUESTION_SUCCESS':
      return ownSecondChance(state, action.response);
    case 'API.GETMYSECONDCHANCEQUESTION_FAILED':
      return state.set('fetchingSecondChanceBusy', false);
    default:
      return state;
  }
}

export default manageTestReducer;
