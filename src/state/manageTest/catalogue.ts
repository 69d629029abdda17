/*
 * Turns question data from the service into the persistent maps of the state, keyed by category id
 * and question id. Both exported functions take the present state and return a new one, and both
 * merge through one helper, so a question known from the member's own test and from the catalogue
 * ends up as one record. The state must already hold maps under "categories" and "questions".
 * Loading the catalogue also starts the preloading of its pictures.
 */
import { List, Map, fromJS } from 'immutable';
import { preloadImages } from '../preload/ImagePreloader';

export type Catalogue = Map<string, unknown>;

/**
 * Arrays and null also have typeof "object", so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const persistent = (value: unknown): Map<string, unknown> => fromJS(value) as Map<string, unknown>;

/** Fields that arrive replace the stored ones of that name; fields the answer lacks stay. */
function mergeInto(
  map: Map<unknown, unknown>,
  id: unknown,
  record: Map<string, unknown>,
): Map<unknown, unknown> {
  const held = map.get(id);
  // The merge is shallow: a nested list such as the answers is replaced whole, not combined entry
  // by entry.
  return map.set(id, Map.isMap(held) ? (held as Map<string, unknown>).merge(record) : record);
}

/** The catalogue answer of GET /questions/. */
export function loadCatalogue(state: Catalogue, response: unknown): Catalogue {
  // A malformed answer fails the handler, so the request layer reports the call as failed.
  if (!isRecord(response) || !Array.isArray(response.categories) || !Array.isArray(response.questions)) {
    throw new Error('Question catalogue without categories or questions');
  }
  let categories = state.get('categories') as Map<unknown, unknown>;
  // Starts empty on each load, so the order and membership of the list follow the latest answer,
  // while records of categories no longer sent stay in the map.
  let ids = List<unknown>();
  const categoryPictures: unknown[] = [];
  for (const category of response.categories) {
    if (!isRecord(category)) continue;
    const id = category.categoryId;
    // An id of 0 is skipped for categories, though questions are skipped only when their id is
    // missing or null.
    if (id === undefined || id === null || id === 0) continue;
    ids = ids.push(id);
    categoryPictures.push(category.url);
    categories = mergeInto(categories, id, persistent(category));
  }

  let questions = state.get('questions') as Map<unknown, unknown>;
  const answerPictures: unknown[] = [];
  for (const question of response.questions) {
    if (!isRecord(question) || question.questionId === undefined || question.questionId === null) continue;
    if (Array.isArray(question.answers)) {
      for (const answer of question.answers) if (isRecord(answer)) answerPictures.push(answer['300x225']);
    }
    questions = mergeInto(questions, question.questionId, persistent(question));
  }

  // Category pictures go first at high priority, answer pictures at low. Both calls come after the
  // loops, so a malformed answer preloads nothing.
  preloadImages(categoryPictures, 'high');
  preloadImages(answerPictures, 'low');
  return state
    .set('categories', categories)
    .set('categoryIds', ids)
    .set('questions', questions)
    .set('categoriesFetched', true)
    .set('getQuestionsBusy', false);
}

/** The questions of the member's own test, carried by GET /me/, so every test entry can be shown. */
export function addOwnTestQuestions(state: Catalogue, test: unknown): Catalogue {
  // A member without a test leaves the state as it was.
  if (!isRecord(test) || !Array.isArray(test.questions)) return state;
  let questions = state.get('questions') as Map<unknown, unknown>;
  for (const question of test.questions) {
    if (!isRecord(question) || question.questionId === undefined || question.questionId === null) continue;
    // These questions carry a single categoryId, so it is wrapped: categoryId 4 gives categories
    // [4]. In the merge this replaces a stored categories list.
    const record = persistent(question).set('categories', List<unknown>([question.categoryId]));
    questions = mergeInto(questions, question.questionId, record);
  }
  // categoriesFetched stays untouched, since these few questions do not amount to a loaded
  // catalogue.
  return state.set('questions', questions);
}
