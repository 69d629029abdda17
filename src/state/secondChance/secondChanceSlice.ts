/*
 * Holds the second-chance offers received from the service, along with the set-up flags and the
 * member a first offer is to go to. A fetched offer is stored under its numeric id, and a later
 * answer finds it there to record whether the test was passed. Submitting is marked while an
 * answer is on its way and cleared by whatever outcome follows. Answers that lack the expected
 * records leave the offers untouched, and sign-out drops everything.
 */
import { Map, fromJS } from 'immutable';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS } from '../user/userActions';
import {
  SET_SC_POPUP_AS_CLOSED_FROM_MANAGE_TEST_CATEGORIES,
  SET_SECOND_CHANCE_SET_UP_STATUS_FROM_ACTIVITY,
} from './secondChanceActions';

/** The set-up flags under text keys, one `SecondChanceOffer` per received offer under its numeric id. */
export type SecondChanceState = Map<string | number, unknown>;

/**
 * There is no 'submitting' entry here, so it reads as undefined until the first answer is sent.
 */
export const initialState: SecondChanceState = Map<string | number, unknown>()
  .set('secondChanceSetUpFromActivityStatus', false)
  .set(
    'secondChanceToBeSentWhenFirstSetUp',
    Map<string, unknown>().set('userId', '').set('activityEntityId', ''),
  )
  .set('scPopUpFromManageTestCategoriesClosed', false);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Offers are keyed by number, also when the service sends the id as text. */
function offerKey(value: unknown): number | null {
  // An Immutable map treats 17 and '17' as different keys, so text is converted first: '17'
  // becomes 17. Blank text is left as text, since Number would turn it into 0, and ends up as null
  // like 'abc', which becomes NaN.
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

/**
 * Stores the test under the offer's id, replacing what was there. A verdict from an earlier answer
 * therefore disappears when the offer is fetched again.
 */
function storeOffer(state: SecondChanceState, response: unknown): SecondChanceState {
  if (!isRecord(response) || !isRecord(response.secondChanceTestOffer) || !isRecord(response.test))
    return state;
  const id = offerKey(response.secondChanceTestOffer.secondChanceTestOfferId);
  // The deep conversion to Immutable maps and lists is what lets judgeOffer recognise a held offer
  // and set a field inside it.
  return id === null ? state : state.set(id, fromJS(response.test));
}

function judgeOffer(state: SecondChanceState, response: unknown): SecondChanceState {
  // Clearing the flag comes first so that the early returns below also end the submitting state,
  // even when the answer cannot be used.
  const done = state.set('submitting', false);
  if (!isRecord(response)) return done;
  const id = offerKey(response.secondChanceTestId);
  // Without this check, setIn would create a new entry holding just a verdict for an offer that
  // was never fetched.
  if (id === null || !Map.isMap(done.get(id))) return done;
  return done.setIn([id, 'testPassed'], Boolean(response.testPassed));
}

export function secondChanceReducer(
  state: SecondChanceState = initialState,
  action: StoreAction,
): SecondChanceState {
  switch (action.type) {
    case SET_SECOND_CHANCE_SET_UP_STATUS_FROM_ACTIVITY:
      // The flag and both halves of the target change together, so a second set-up replaces the
      // first target completely.
      return state
        .set('secondChanceSetUpFromActivityStatus', action.flag)
        .setIn(['secondChanceToBeSentWhenFirstSetUp', 'userId'], action.userId)
        .setIn(['secondChanceToBeSentWhenFirstSetUp', 'activityEntityId'], action.activityEntityId);
    case SET_SC_POPUP_AS_CLOSED_FROM_MANAGE_TEST_CATEGORIES:
      return state.set('scPopUpFromManageTestCategoriesClosed', true);
    case 'API.GETSECONDCHANCETESTBYID_SUCCESS':
      return storeOffer(state, action.response);
    case 'API.SUBMITSECONDCHANCETEST_REQUEST':
      return state.set('submitting', true);
    case 'API.SUBMITSECONDCHANCETEST_SUCCESS':
      return judgeOffer(state, action.response);
    case 'API.SUBMITSECONDCHANCETEST_FAILED':
    case 'API.SUBMITSECONDCHANCETEST_ABORT':
      // Just the flag changes: the offer stays in place, without a verdict from this attempt.
      return state.set('submitting', false);
    // Offers, flags and the pending target belong to the member who signed out.
    case LOGOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}

export default secondChanceReducer;
