/*
 * Turns a user record's loosely typed test data into plain objects with checked fields, and tells
 * whether an answer missed. Wrongly typed texts become empty and wrongly typed answer ids become
 * null, so callers need no checks of their own for these.
 */
import { List, Map } from 'immutable';
import { answerOptions, type AnswerOption } from '../../tests/take';
import type { Entry } from './chatSelectors';

/** One question of the member's own test with the match's answer to it. */
export interface AnsweredQuestion {
  questionId: number | string;
  question: string;
  answers: AnswerOption[];
  correctAnswerId: number | null;
  userAnswerId: number | null;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const idOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** The three questions of the match's `test`, in order; a malformed entry is left out. */
export function answeredQuestions(user: Entry): AnsweredQuestion[] {
  const questions = user.getIn(['test', 'questions']);
  if (!List.isList(questions)) return [];
  const result: AnsweredQuestion[] = [];
  (questions as List<unknown>).forEach((value) => {
    // A bare return moves on to the next entry; Immutable's forEach stops early only on false.
    if (!Map.isMap(value)) return;
    const question = value as Map<string, unknown>;
    const answers = question.get('answers');
    result.push({
      questionId: (question.get('questionId') as number | string | undefined) ?? result.length,
      question: text(question.get('question')) ?? '',
      answers: answerOptions(answers),
      correctAnswerId: idOf(question.get('correctAnswerId')),
      userAnswerId: idOf(question.get('userAnswerId')),
    });
  });
  // Cut after filtering, so a malformed entry does not use up one of the three places.
  return result.slice(0, 3);
}

/**
 * A missing user answer counts as wrong when a correct id exists, but two nulls compare equal and
 * do not.
 */
export const isWrong = (question: AnsweredQuestion): boolean =>
  question.correctAnswerId !== question.userAnswerId;
