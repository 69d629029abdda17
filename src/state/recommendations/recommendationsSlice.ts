/*
 * Reduces deck, category and refusal actions into one Immutable Map. A deck answer replaces the
 * list of user ids and restarts the slides, while a share answer adds to the list that is there;
 * both go through the same reading step, which also drops the stored scroll position when the date
 * changes. By-interest answers are kept apart, one entry for each category, under the category
 * selected when the answer arrives. Blocking, reporting or removing a user only records the id,
 * and the deck itself is filtered later, on a successful test submission.
 */
import { List, Map, fromJS } from 'immutable';
import type { StoreAction } from '../types';
import { storage } from '../storage/mirror';
import {
  BLOCK_USER_SUCCESS,
  LOGOUT_SUCCESS,
  RECOMMANDATION_SEEN_REQUEST,
  REMOVE_RECOMMENDATIONS_USER_SUCCESS,
  REPORT_USER_SUCCESS,
  RESET_RECOMMENDATIONS,
} from '../user/userActions';
import {
  REMOVE_RECOM_FROM_CATEGORY,
  SET_CURRENT_CATEGORY,
  SET_CURRENT_SLIDE_INDEX,
  SET_EMPTY_BATCH_REFETCHED,
  SET_SLIDER_FINISHED,
  SET_TEST_REDIRECT_PATH,
} from './recommendationsActions';

export type RecommendationsState = Map<string, unknown>;

/** The deck's scroll position, kept by the tab; it is stale once a set of another date arrives. */
export const RECOMMENDATION_SCROLL_KEY = 'recommendation-scroll';

/**
 * Some keys used below, such as recommendationsDate, totalNumberOfRec and
 * lastBatchRecommendationsNumber, are absent here, so code that counts with them must treat
 * undefined as 0.
 */
export const initialState: RecommendationsState = Map<string, unknown>()
  .set('recommendations', List<unknown>())
  .set('currentSlideIndex', 0)
  .set('alreadyViewed', List<unknown>())
  .set('blockedReportedOrRefused', List<unknown>())
  .set('byInterestId', Map<unknown, unknown>())
  .set('getRecommendationsBusy', false)
  .set('getRecommendationsByInterestBusy', true)
  .set('getRecommendationsError', null);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The cast is unchecked: it holds only for top-level keys that initialState fills with a List. For
 * another key the result may be undefined and the first list call on it would throw.
 */
const ids = (state: RecommendationsState, key: string): List<unknown> => state.get(key) as List<unknown>;

/** The user ids and the date of a deck or share answer; a missing list counts as empty. */
function readSet(state: RecommendationsState, response: unknown): { userIds: unknown[]; date: unknown } {
  // An answer that is no plain record is read as an empty one, giving no ids and an undefined date
  // instead of an exception inside the reducer.
  const answer = isRecord(response) ? response : {};
  const list = Array.isArray(answer.recommendations) ? answer.recommendations : [];
  const userIds = list.filter(isRecord).map((user) => user.userId);
  // The comparison uses the date still in the state, before the caller stores the new one. This
  // makes the reducer touch storage, so replaying an action can remove the key again.
  if (state.get('recommendationsDate') !== answer.recommendationsDate)
    storage.removeItem(RECOMMENDATION_SCROLL_KEY);
  return { userIds, date: answer.recommendationsDate };
}

function deck(state: RecommendationsState, response: unknown): RecommendationsState {
  const { userIds, date } = readSet(state, response);
  // The total grows over successive decks: after answers of 10 and 5 users it is 15, whereas
  // lastBatchRecommendationsNumber is 5.
  const total = state.get('totalNumberOfRec');
  return state
    .set('recommendations', List<unknown>(userIds))
    .set('recommendationsDate', date)
    .set('currentSlideIndex', 0)
    .set('swiperEnd', false)
    .set('refetchRequired', false)
    .set('getRecommendationsFetched', true)
    .set('getRecommendationsBusy', false)
    .set('lastBatchRecommendationsNumber', userIds.length)
    .set('totalNumberOfRec', (typeof total === 'number' ? total : 0) + userIds.length);
}

/**
 * Keeps the current slide index, because new ids go to the end and the positions already passed do
 * not move.
 */
function share(state: RecommendationsState, response: unknown): RecommendationsState {
  const { userIds, date } = readSet(state, response);
  let held = ids(state, 'recommendations');
  // With 1 and 2 held, an answer of 2 and 3 gives 1, 2, 3. push returns a new List, so its result
  // has to be assigned back.
  for (const id of userIds) if (!held.includes(id)) held = held.push(id);
  const last = state.get('lastBatchRecommendationsNumber');
  return state
    .set('recommendations', held)
    .set('lastBatchRecommendationsNumber', (typeof last === 'number' ? last : 0) + userIds.length)
    .set('recommendationsDate', date)
    .set('getRecommendationsBusy', false)
    .set('getRecommendationsFetched', true);
}

/**
 * An id counts once however often it is seen, since the size of the list is what gets compared.
 * With a last batch of 2, the first id leaves viewedAll false and a second, different id makes it
 * true.
 */
function seen(state: RecommendationsState, userId: unknown): RecommendationsState {
  const viewed = ids(state, 'alreadyViewed');
  const next = viewed.includes(userId) ? viewed : viewed.push(userId);
  return state
    .set('alreadyViewed', next)
    .set('viewedAll', state.get('lastBatchRecommendationsNumber') === next.size);
}

function byInterest(state: RecommendationsState, response: unknown): RecommendationsState {
  const answer = isRecord(response) ? response : {};
  const users = Array.isArray(answer.users) ? answer.users.filter(isRecord) : [];
  // fromJS turns the paging info into nested Immutable values, and a missing info becomes null.
  const entry = Map<string, unknown>()
    .set('allIds', List<unknown>(users.map((user) => user.userId)))
    .set('pagination', fromJS(answer.info ?? null));
  // The key comes from the state and not from the answer, so SET_CURRENT_CATEGORY has to be
  // reduced before the answer is. An earlier entry under that key is replaced whole, not merged.
  return state
    .setIn(['byInterestId', state.get('currentCategory')], entry)
    .set('refetchRequired', false)
    .set('getRecommendationsByInterestBusy', false);
}

function removeFromCategory(state: RecommendationsState, action: StoreAction): RecommendationsState {
  const path = ['byInterestId', action.categoryId, 'allIds'];
  const held = state.getIn(path);
  // A category that was never loaded has no list here. Returning the same state avoids creating a
  // half-filled entry without pagination.
  if (!List.isList(held)) return state;
  return state
    .setIn(
      path,
      (held as List<unknown>).filter((id) => id !== action.userId),
    )
    .set('refetchRequired', false)
    .set('getRecommendationsByInterestBusy', false);
}

export function recommendationsReducer(
  state: RecommendationsState = initialState,
  action: StoreAction,
): RecommendationsState {
  switch (action.type) {
    case LOGOUT_SUCCESS:
      return initialState;
    case RESET_RECOMMENDATIONS:
      // Unlike a logout, a reset also asks for a new fetch; the flag stays up until an answer or a
      // category removal lowers it.
      return initialState.set('refetchRequired', true);
    case 'API.GETRECOMMENDATIONS_REQUEST':
      return state.set('getRecommendationsBusy', true).set('getRecommendationsError', false);
    case 'API.GETRECOMMENDATIONSBYINTEREST_REQUEST':
      return state.set('getRecommendationsByInterestBusy', true);
    case 'API.GETRECOMMENDATIONS_FAILED':
    case 'API.SHARE_FAILED':
      return state.set('getRecommendationsBusy', false).set('getRecommendationsError', action.error);
    case 'API.GETRECOMMENDATIONS_ABORT':
      return state.set('getRecommendationsBusy', false);
    case 'API.GETRECOMMENDATIONS_SUCCESS':
      return deck(state, action.response);
    case 'API.SHARE_SUCCESS':
      return share(state, action.response);
    case 'API.SUBMITTEST_SUCCESS': {
      // Refused ids leave the deck here in one go. Filtering shifts the positions of the remaining
      // ids, so the slide index goes back to 0.
      const removed = ids(state, 'blockedReportedOrRefused');
      return state
        .set(
          'recommendations',
          ids(state, 'recommendations').filterNot((id) => removed.includes(id)),
        )
        .set('currentSlideIndex', 0);
    }
    case SET_CURRENT_CATEGORY:
      return state.set('currentCategory', action.categoryId);
    case SET_SLIDER_FINISHED:
      return state.set('swiperEnd', action.finished);
    case SET_EMPTY_BATCH_REFETCHED:
      return state.set('emptyBatchRefetched', action.refetched === true);
    case SET_TEST_REDIRECT_PATH:
      return state.set('testRedirectPath', action.route);
    case SET_CURRENT_SLIDE_INDEX:
      return state.set('currentSlideIndex', action.slideIndex);
    case 'API.GETRECOMMENDATIONSBYINTEREST_SUCCESS':
      return byInterest(state, action.response);
    case REMOVE_RECOM_FROM_CATEGORY:
      return removeFromCategory(state, action);
    case BLOCK_USER_SUCCESS:
    case REPORT_USER_SUCCESS:
    case REMOVE_RECOMMENDATIONS_USER_SUCCESS:
      // The deck is left as it is, so the slide index keeps pointing at the same user. A repeated
      // id is stored twice, which does no harm because the list is only searched.
      return state.set(
        'blockedReportedOrRefused',
        ids(state, 'blockedReportedOrRefused').push(action.userId),
      );
    case RECOMMANDATION_SEEN_REQUEST:
      return seen(state, action.userId);
    default:
      return state;
  }
}

export default recommendationsReducer;
