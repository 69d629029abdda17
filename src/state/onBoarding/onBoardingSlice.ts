/*
 * Holds the onboarding state as one immutable Map and answers each action with a new Map or the
 * one it was given. Percentages and step flags sit in nested Maps keyed by step name, while the
 * phone number and the closing route sit at the top level.
 */
import { Map } from 'immutable';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS } from '../user/userActions';
import {
  CHANGE_PROGRESS_PERCENTAGE,
  ENABLE_STEP,
  SET_NEXT_ROUTE_ON_ONBOARDING_COMPLETE,
  SET_PHONE_NUMBER,
} from './onBoardingActions';

export type OnBoardingState = Map<string, unknown>;

export const initialState: OnBoardingState = Map<string, unknown>()
  .set(
    'progress',
    Map<string, number>().set('profile', 0).set('location', 0).set('interests', 0).set('test', 0),
  )
  .set('activeStep', Map<string, boolean>().set('location', false).set('interests', false).set('test', false))
  .set('phoneNumber', '')
  .set('nextStepWhenOnBoardingFinished', '/home/recommendations');

export function onBoardingReducer(
  state: OnBoardingState = initialState,
  action: StoreAction,
): OnBoardingState {
  switch (action.type) {
    case CHANGE_PROGRESS_PERCENTAGE:
      // setIn adds a key that is not there yet, so a step missing from the initial state is stored
      // under its own name.
      return state.setIn(['progress', String(action.step)], action.percentage);
    case ENABLE_STEP:
      return state.setIn(['activeStep', String(action.step)], true);
    case SET_PHONE_NUMBER:
      // Anything but a string is stored as an empty number.
      return state.set('phoneNumber', typeof action.phoneNo === 'string' ? action.phoneNo : '');
    case SET_NEXT_ROUTE_ON_ONBOARDING_COMPLETE:
      return state.set('nextStepWhenOnBoardingFinished', action.step);
    case LOGOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}

export default onBoardingReducer;
