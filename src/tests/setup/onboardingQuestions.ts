import { List, Map } from 'immutable';
import { MAX_TEST_QUESTIONS } from '../../state/constants/Settings';
import type { AnswerOption } from '../take/answerOption';

export interface SetupQuestion {
  questionId: number;
  question: string;
  answers: AnswerOption[];
  categoryId: number;
}

/** The progress of the test step once question i is answered. */
export const SETUP_PROGRESS = [33, 66, 100] as const;

const plain = (value: unknown): unknown =>
  Map.isMap(value) || List.isList(value) ? (value as Map<string, unknown>).toJS() : value;

function toQuestion(value: unknown): SetupQuestion | null {
  const record = plain(value) as Record<string, unknown> | null;
  if (!record || typeof record !== 'object') return null;
  const { questionId, question, answers, categories } = record;
  if (typeof questionId !== 'number' || !Array.isArray(answers) || answers.length < 2) return null;
  const usable = answers.filter(
    (answer): answer is AnswerOption =>
      typeof answer === 'object' && answer !== null && typeof (answer as AnswerOption).answerId === 'number',
  );
  if (usable.length < 2) return null;
  const categoryId = Array.isArray(categories) ? Number(categories[0]) : NaN;
  return {
    questionId,
    question: typeof question === 'string' ? question : '',
    answers: usable,
    categoryId: Number.isFinite(categoryId) ? categoryId : 0,
  };
}

/**
 * The three questions of the set-up: the first three distinct, usable ones of the reply.
 * A repeated question would end as one test entry, so fewer than three gives null.
 */
export function pickSetupQuestions(reply: unknown): SetupQuestion[] | null {
  const items = plain(reply);
  if (!Array.isArray(items)) return null;
  const picked: SetupQuestion[] = [];
  for (const item of items) {
    const question = toQuestion(item);
    if (question && !picked.some((seen) => seen.questionId === question.questionId)) picked.push(question);
    if (picked.length === MAX_TEST_QUESTIONS) return picked;
  }
  return null;
}

/** The route parameter as a question position; anything else is the first question. */
export function parseQuestionIndex(param: unknown): number {
  const index = Number(param);
  return Number.isInteger(index) && index >= 0 && index < MAX_TEST_QUESTIONS ? index : 0;
}
