/*
 * Shows one question of the sign-up's test and acts on the picks. A pick first goes into the
 * store, then a timer either navigates to the next question or, on the last one, saves the whole
 * test and connects the chat. The result of the save comes back through the saveTestBusy and
 * saveTestError props, and the fall of the busy flag leads to the completion screen or an alert.
 * Two refs keep track of the save between renders: a timer waiting to fire and a request already
 * sent.
 */
import { useRef } from 'react';
import { connect, useStore } from 'react-redux';
import { useBusyLoader, useFlagFall } from '../../kit';
import { ChatService } from '../../chat/ChatService';
import { showAlert, type AlertOptions } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { MAX_TEST_QUESTIONS } from '../../state/constants/Settings';
import { addOrUpdateTest } from '../../state/manageTest/manageTestActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES, STEP } from '../../state/onBoarding/OnBoarding';
import { changeProgressPercentage } from '../../state/onBoarding/onBoardingActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { RootState } from '../../state/types';
import { SETUP_PROGRESS, type SetupQuestion } from './onboardingQuestions';
import { readTestEntries, selectPickedAnswer, selectTestSize } from './setupSelectors';
import { TestQuestion } from '../take/TestQuestion';
import { TestSetupQuestionIntro } from './TestSetupQuestionIntro';
import './TestSetupQuestion.css';

export const NEXT_QUESTION_DELAY_MS = 400;
export const SAVE_DELAY_MS = 500;

/**
 * pickedAnswer is null while the test has no entry at this position. connectChat can be passed in
 * to replace the call to ChatService.
 */
export interface TestSetupQuestionProps {
  questionIndex: number;
  question: SetupQuestion;
  pickedAnswer: number | null;
  testInProgress: boolean;
  saveTestBusy: boolean;
  saveTestError: unknown;
  addOrUpdateTest: (questionId: number, answerId: number, categoryId: number) => unknown;
  changeProgressPercentage: (step: string, percentage: number) => unknown;
  navigateTo: (route: string) => unknown;
  saveTest: (test: unknown[]) => unknown;
  showAlert: (options: AlertOptions) => unknown;
  connectChat?: () => unknown;
}

const connectChat = () => ChatService.connect();

export function TestSetupQuestionView(props: TestSetupQuestionProps) {
  const { questionIndex, question } = props;
  // The save timer fires after the render that created it, so it reads the entries from the store
  // instead of from that render's props.
  const store = useStore<RootState>();
  const last = questionIndex === MAX_TEST_QUESTIONS - 1;
  // One save per set of picks: a pending save takes later picks along, a sent one ignores them.
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const saveSent = useRef(false);

  useBusyLoader(props.saveTestBusy);

  useFlagFall(props.saveTestBusy, () => {
    // Ignores the end of a save this component did not send.
    if (!saveSent.current) return;
    // Cleared before the outcome is looked at, so after a failure the next pick can save again.
    saveSent.current = false;
    if (props.saveTestError) props.showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE });
    else props.navigateTo(ONBOARDING_ROUTES.COMPLETE);
  });

  const onSelect = (answerId: number) => {
    if (last && saveSent.current) return;
    // Stored before the check for a pending timer, so a save that is already waiting finds this
    // pick in the state.
    props.addOrUpdateTest(question.questionId, answerId, question.categoryId);
    // Index 0 sets 33, 1 sets 66 and 2 sets 100.
    props.changeProgressPercentage(STEP.TEST, SETUP_PROGRESS[questionIndex]);
    if (!last) {
      // The step timers outlive the page, like the picks that started them.
      setTimeout(
        () => props.navigateTo(`${ONBOARDING_ROUTES.TEST}/${questionIndex + 1}`),
        NEXT_QUESTION_DELAY_MS,
      );
      return;
    }
    // With picks at 0 ms and 200 ms there is one timer, firing at 500 ms, and it sends the second
    // pick.
    if (saveTimer.current !== null) return;
    saveTimer.current = setTimeout(() => {
      saveTimer.current = null;
      // Set before the request goes out, so the fall of the busy flag is recognised as the end of
      // this save.
      saveSent.current = true;
      props.saveTest(readTestEntries(store.getState()));
      // The chat connection is started without waiting for it or for the save's reply.
      (props.connectChat ?? connectChat)();
    }, SAVE_DELAY_MS);
  };

  // The key remounts TestQuestion when the index changes, so local state from the last question is
  // not carried over; the intro has no key and stays dismissed.
  return (
    <div className="test-setup-question">
      <TestSetupQuestionIntro testInProgress={props.testInProgress} />
      <TestQuestion
        key={questionIndex}
        answers={question.answers}
        question={question.question}
        value={props.pickedAnswer}
        onSelect={onSelect}
      />
    </div>
  );
}

interface OwnProps {
  questionIndex: number;
  question: SetupQuestion;
}

/**
 * The pick is looked up by position in the stored test, not by question id.
 */
const mapState = (state: RootState, own: OwnProps) => ({
  pickedAnswer: selectPickedAnswer(state, own.questionIndex),
  testInProgress: selectTestSize(state) > 0,
  saveTestBusy: state.user.get('saveTestBusy') === true,
  saveTestError: state.user.get('saveTestError'),
});

/** One question of the sign-up's test: a pick stores the answer and moves on or saves. */
export const TestSetupQuestion = connect(mapState, {
  addOrUpdateTest,
  changeProgressPercentage,
  navigateTo,
  saveTest: ApiActions.saveTest,
  showAlert,
})(TestSetupQuestionView);

export default TestSetupQuestion;
