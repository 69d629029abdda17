import { List, Map } from 'immutable';

/** The body of a submitted test: the test's id and the pick for each question, in order. */
export type TestSubmission = {
  testId: number;
  answers: Array<{ questionId: number; answerId: number }>;
};

export type SubmissionPlan =
  | { kind: 'submit'; submission: TestSubmission }
  | { kind: 'unanswered'; index: number }
  | { kind: 'invalid' };

/**
 * The submission for a stored `TestSession`, or the first question still without a pick: a
 * test reached part-way (a link to its last question) is never sent incomplete.
 */
export function planSubmission(testId: number, session: Map<string, unknown> | undefined): SubmissionPlan {
  const questions = session?.get('questions');
  if (!List.isList(questions) || questions.size === 0) return { kind: 'invalid' };
  const answers: TestSubmission['answers'] = [];
  for (const [index, item] of (questions as List<unknown>).toArray().entries()) {
    const question = Map.isMap(item) ? (item as Map<string, unknown>) : Map<string, unknown>();
    const questionId = question.get('questionId');
    const answerId = question.get('answerId');
    if (typeof questionId !== 'number') return { kind: 'invalid' };
    if (typeof answerId !== 'number') return { kind: 'unanswered', index };
    answers.push({ questionId, answerId });
  }
  return { kind: 'submit', submission: { testId, answers } };
}
