/*
 * Loads the random questions of the sign-up's test and shows the one the route points at. The
 * default export turns the route parameter into an index, the connected view adds the request
 * state from the manageTest slice, and the view picks between loader, error and question. The
 * questions stay in the store, so moving between indices or coming back does not fetch them again.
 */
import { useCallback, useEffect } from 'react';
import { connect } from 'react-redux';
import { useParams } from 'react-router';
import { Content, ErrorMessage, Loader } from '../../kit';
import { ApiActions } from '../../state/request/ApiActions';
import type { RootState } from '../../state/types';
import { parseQuestionIndex, type SetupQuestion } from './onboardingQuestions';
import { selectSetupQuestions } from './setupSelectors';
import { TestSetupQuestion } from './TestSetupQuestion';
import './TestSetup.css';

/**
 * questions is null as long as the store has no reply with three distinct, usable questions, even
 * if fetched is already true.
 */
export interface TestSetupViewProps {
  questionIndex: number;
  questions: SetupQuestion[] | null;
  fetched: boolean;
  busy: boolean;
  error: unknown;
  getOnBoardingQuestions: () => unknown;
}

export function TestSetupView({
  questionIndex,
  questions,
  fetched,
  busy,
  error,
  ...actions
}: TestSetupViewProps) {
  const { getOnBoardingQuestions } = actions;
  const fetchQuestions = useCallback(() => {
    if (!fetched) getOnBoardingQuestions();
  }, [fetched, getOnBoardingQuestions]);

  // Runs again only when `fetched` changes, so a failed fetch waits for "Retry".
  useEffect(fetchQuestions, [fetchQuestions]);

  // A reply with fewer than three distinct questions cannot make a test: ask again.
  const unusable = fetched && !busy && questions === null;
  // After an unusable reply fetched is true and fetchQuestions would do nothing, so Retry then
  // calls the action directly. Indexing questions stays in range: the list has three entries and
  // parseQuestionIndex gives 0 to 2.
  return (
    <Content className="test-setup">
      {busy && !fetched ? <Loader centered size="large" /> : null}
      {(!fetched && error) || unusable ? (
        <ErrorMessage retry={unusable ? getOnBoardingQuestions : fetchQuestions}>
          There was a problem fetching your test.
        </ErrorMessage>
      ) : null}
      {!busy && fetched && questions ? (
        <TestSetupQuestion questionIndex={questionIndex} question={questions[questionIndex]} />
      ) : null}
    </Content>
  );
}

/**
 * Comparing with true turns a missing key into false.
 */
const mapState = (state: RootState) => ({
  questions: selectSetupQuestions(state),
  fetched: state.manageTest.get('onBoardingQuestionsFetched') === true,
  busy: state.manageTest.get('getOnBoardingQuestionsBusy') === true,
  error: state.manageTest.get('getOnBoardingQuestionsError'),
});

const ConnectedTestSetup = connect(mapState, {
  getOnBoardingQuestions: ApiActions.getOnBoardingQuestions,
})(TestSetupView);

/** The sign-up's test: three random questions, drawn by the frame for the route's index. */
export default function TestSetup() {
  // A parameter of 1 gives index 1; 7 or abc falls back to 0.
  const { questionIndex } = useParams();
  return <ConnectedTestSetup questionIndex={parseQuestionIndex(questionIndex)} />;
}
