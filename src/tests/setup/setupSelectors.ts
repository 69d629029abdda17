import { List, Map } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../state/types';
import { pickSetupQuestions } from './onboardingQuestions';

export const selectSetupQuestions = createSelector(
  [(state: RootState) => state.manageTest.get('onBoardingQuestions')],
  pickSetupQuestions,
);

const testOf = (state: RootState): List<Map<string, unknown>> => {
  const test = state.manageTest.get('test');
  return List.isList(test) ? (test as List<Map<string, unknown>>) : List<Map<string, unknown>>();
};

/** The answer picked for the entry at a position of the test being built. */
export const selectPickedAnswer = (state: RootState, position: number): number | null => {
  const entry = testOf(state).get(position);
  const answerId = Map.isMap(entry) ? entry.get('answerId') : undefined;
  return typeof answerId === 'number' ? answerId : null;
};

export const selectTestSize = (state: RootState): number => testOf(state).size;

/** The entries to save, each exactly the three fields of a test entry, in order. */
export const readTestEntries = (state: RootState) =>
  testOf(state)
    .toArray()
    .map((entry) => ({
      questionId: entry.get('questionId'),
      answerId: entry.get('answerId'),
      categoryId: entry.get('categoryId'),
    }));
