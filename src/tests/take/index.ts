export { TestQuestion, type TestQuestionProps } from './TestQuestion';
export { TestQuestionAnswer, type TestQuestionAnswerProps } from './TestQuestionAnswer';
export { answerOptions, type AnswerOption } from './answerOption';
export type { TestSubmission } from './submission';
