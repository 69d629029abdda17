import { List, Map } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../state/types';
import {
  findQuestion,
  selectWorkingEntries,
  selectWorkingSecondChance,
  type OwnQuestion,
} from './ownTestData';

const EMPTY: unknown[] = [];

export const selectCategoryIds = createSelector(
  [(state: RootState) => state.manageTest.get('categoryIds')],
  (ids): unknown[] => (List.isList(ids) ? (ids as List<unknown>).toArray() : EMPTY),
);

const categoryQuestionIds = (state: RootState, categoryId: unknown): unknown => {
  const category = (state.manageTest.get('categories') as Map<unknown, unknown>).get(categoryId);
  return Map.isMap(category) ? (category as Map<string, unknown>).get('questionIds') : undefined;
};

/**
 * The current category's questions in the service's order, less those of the working test and
 * the working second-chance question. Ids that the catalogue lacks cannot be drawn and are left out.
 */
export const makeSelectListQuestions = () =>
  createSelector(
    [
      categoryQuestionIds,
      (state: RootState) => state.manageTest.get('questions') as Map<unknown, unknown>,
      selectWorkingEntries,
      selectWorkingSecondChance,
    ],
    (ids, questions, test, secondChance): OwnQuestion[] => {
      const list = List.isList(ids) ? (ids as List<unknown>).toArray() : Array.isArray(ids) ? ids : [];
      const excluded = new Set<number>(test.map((entry) => entry.questionId));
      if (secondChance.questionId !== null) excluded.add(secondChance.questionId);
      return list.flatMap((id) => {
        const question =
          typeof id === 'number' || typeof id === 'string' ? findQuestion(questions, Number(id)) : null;
        return question && !excluded.has(question.questionId) ? [question] : [];
      });
    },
  );

/** Two staggered columns: even positions left, odd right. */
export function dealColumns<T>(items: readonly T[]): [T[], T[]] {
  return [items.filter((_item, i) => i % 2 === 0), items.filter((_item, i) => i % 2 === 1)];
}
