import { List, Map } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../state/types';

export interface AnswerOption {
  answerId: number;
  '300x225'?: string;
  '600x450'?: string;
}

export interface TestEntry {
  questionId: number;
  answerId: number;
  categoryId: number;
}

export interface OwnQuestion {
  questionId: number;
  question: string;
  answers: AnswerOption[];
  categories: number[];
}

/** A test entry laid over its catalogue record (text and answers empty when the record is missing). */
export type ShownEntry = TestEntry & Pick<OwnQuestion, 'question' | 'answers'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored value as plain data, whether the slice kept it persistent or plain. */
export function plain(value: unknown): unknown {
  if (Map.isMap(value) || List.isList(value)) return (value as Map<unknown, unknown>).toJS();
  return value;
}

const asNumber = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

function asAnswers(value: unknown): AnswerOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((answer) => {
    const answerId = asNumber(answer.answerId);
    if (answerId === null) return [];
    const option: AnswerOption = { answerId };
    if (typeof answer['300x225'] === 'string') option['300x225'] = answer['300x225'];
    if (typeof answer['600x450'] === 'string') option['600x450'] = answer['600x450'];
    return [option];
  });
}

/** A question record read defensively: null when it has no id. */
export function asQuestion(value: unknown): OwnQuestion | null {
  const record = plain(value);
  if (!isRecord(record)) return null;
  const questionId = asNumber(record.questionId);
  if (questionId === null) return null;
  return {
    questionId,
    question: typeof record.question === 'string' ? record.question : '',
    answers: asAnswers(record.answers),
    categories: Array.isArray(record.categories)
      ? record.categories.map(asNumber).filter((id): id is number => id !== null)
      : [],
  };
}

function asEntries(value: unknown): TestEntry[] {
  const list = plain(value);
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap((entry) => {
    const questionId = asNumber(entry.questionId);
    const answerId = asNumber(entry.answerId);
    if (questionId === null || answerId === null) return [];
    return [{ questionId, answerId, categoryId: asNumber(entry.categoryId) ?? 0 }];
  });
}

const questionsOf = (state: RootState) => state.manageTest.get('questions') as Map<unknown, unknown>;

/** The catalogue record of a question, looked up by its number (keys may be numbers or texts). */
export function findQuestion(questions: Map<unknown, unknown>, questionId: number): OwnQuestion | null {
  return asQuestion(questions.get(questionId) ?? questions.get(String(questionId)));
}

/** The working test, each entry exactly the three fields that are saved. */
export const selectWorkingEntries = createSelector(
  [(state: RootState) => state.manageTest.get('test')],
  asEntries,
);

export const selectSavedEntries = createSelector([(state: RootState) => state.user.get('test')], asEntries);

/** The working test laid over the catalogue, in test order. */
export const selectShownTest = createSelector(
  [selectWorkingEntries, questionsOf],
  (entries, questions): ShownEntry[] =>
    entries.map((entry) => {
      const record = findQuestion(questions, entry.questionId);
      return { ...entry, question: record?.question ?? '', answers: record?.answers ?? [] };
    }),
);

export interface SecondChanceRecord {
  questionId: number | null;
  correctAnswerId: number | null;
  question: OwnQuestion | null;
}

function readSecondChance(value: unknown, questions: Map<unknown, unknown>): SecondChanceRecord {
  const record = plain(value);
  if (!isRecord(record)) return { questionId: null, correctAnswerId: null, question: null };
  const questionId = asNumber(record.questionId);
  const correctAnswerId = asNumber(record.correctAnswerId);
  if (questionId === null) return { questionId: null, correctAnswerId, question: null };
  // The record itself carries text and answers when the catalogue has not been fetched.
  const question = findQuestion(questions, questionId) ?? asQuestion(record);
  return { questionId, correctAnswerId, question };
}

/** The second-chance question being edited. */
export const selectWorkingSecondChance = createSelector(
  [(state: RootState) => state.manageTest.get('secondChanceTest'), questionsOf],
  readSecondChance,
);

/** True when the member has a saved second-chance question. */
export const selectHasSecondChanceSetup = (state: RootState): boolean =>
  asNumber((plain(state.user.get('secondChanceTest')) as Record<string, unknown> | undefined)?.questionId) !==
  null;

export const selectSaveState = (state: RootState) => ({
  busy: state.user.get('saveTestBusy') === true,
  error: state.user.get('saveTestError'),
});

/** Errors of the request layer are a message or true; false and null mean none. */
export const isErrorSet = (error: unknown): boolean =>
  error !== undefined && error !== null && error !== false && error !== '';

/** A query value counts as set when it is not empty. */
export const isQuerySet = (value: string | undefined | null): boolean =>
  typeof value === 'string' && value !== '';
