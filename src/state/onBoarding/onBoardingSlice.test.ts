/*
 * Checks the onBoarding reducer by folding lists of actions over a start state and reading one
 * path out of the result. The table covers the single updates and the untouched defaults; the
 * sign-out case stands apart because it compares the whole state.
 */
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS } from '../user/userActions';
import { STEP } from './OnBoarding';
import { OnBoardingActions as A, SET_NEXT_ROUTE_ON_ONBOARDING_COMPLETE } from './onBoardingActions';
import { initialState, onBoardingReducer } from './onBoardingSlice';

/**
 * An empty list gives back the start state itself, which is how the row without actions reads a
 * default.
 */
const run = (actions: StoreAction[], from = initialState) => actions.reduce(onBoardingReducer, from);

describe('onBoarding slice', () => {
  it.each<[string, StoreAction[], string[], unknown]>([
    [
      'a percentage replaces the held one',
      [A.changeProgressPercentage(STEP.INTERESTS, 100), A.changeProgressPercentage(STEP.INTERESTS, 40)],
      ['progress', 'interests'],
      40,
    ],
    [
      'enabling a step twice leaves it on',
      [A.enableStep(STEP.TEST), A.enableStep(STEP.TEST)],
      ['activeStep', 'test'],
      true,
    ],
    ['an unknown step becomes a key', [A.enableStep('extra')], ['activeStep', 'extra'], true],
    [
      'the phone number is kept as typed',
      [A.setPhoneNumber('447700900123')],
      ['phoneNumber'],
      '447700900123',
    ],
    [
      'before a completion choice the last step opens the recommendations',
      [],
      ['nextStepWhenOnBoardingFinished'],
      '/home/recommendations',
    ],
    [
      'a completion choice sets the next route',
      [A.setNextRouteOnOnboardingComplete('/home/manage-test/categories')],
      ['nextStepWhenOnBoardingFinished'],
      '/home/manage-test/categories',
    ],
  ])('%s', (_name, actions, path, expected) => {
    expect(run(actions).getIn(path)).toBe(expected);
  });

  // The two names differ on purpose here: the constant says ROUTE, its text says STEP, and the
  // text is what the reducer matches.
  it('uses the type text that reads NEXT_STEP', () => {
    expect(SET_NEXT_ROUTE_ON_ONBOARDING_COMPLETE).toBe('ONBOARDING.SET_NEXT_STEP_ON_ONBOARDING_COMPLETE');
  });

  it('sign-out empties the number and sets every stage back', () => {
    const state = run([
      A.setPhoneNumber('44'),
      A.changeProgressPercentage(STEP.PROFILE, 100),
      A.enableStep(STEP.LOCATION),
      { type: LOGOUT_SUCCESS },
    ]);
    // toBe compares identity, so sign-out must return the shared initial Map; an equal copy would
    // fail here.
    expect(state).toBe(initialState);
    expect(state.getIn(['progress', 'profile'])).toBe(0);
  });
});
