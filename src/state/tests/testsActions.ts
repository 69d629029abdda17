export const SET_TEST_ANSWER = 'TEST.SET_TEST_ANSWER';

/** Records the member's pick for question `questionIndex` (from 0) of another member's test. */
export const setTestAnswer = (testId: number, questionIndex: number, answerId: number) => ({
  type: SET_TEST_ANSWER,
  testId,
  questionIndex,
  answerId,
});

export const TestActions = { setTestAnswer };
