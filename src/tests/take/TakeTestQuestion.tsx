/*
 * Shows one question of another member's test and carries the member from the pick to the result.
 * A tap goes to onSelect, which stores the pick and starts a pause; when that ends, the next
 * question's route opens or, after the last one, submit sends the picks held in the store. The
 * reply comes back as changed busy and error props, and an effect watching them moves the loader
 * and shows the failure alert or runs the outcome. The screen stays mounted from question to
 * question, so its refs last for the whole run.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { connect, useStore, type ConnectedProps } from 'react-redux';
import { useParams } from 'react-router';
import { Map } from 'immutable';
import { ErrorMessage, useLoaderSetter } from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { MAX_TEST_QUESTIONS } from '../../state/constants/Settings';
import { navigateTo } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { RequestId } from '../../state/request/Requests';
import { setTestAnswer } from '../../state/tests/testsActions';
import type { AppDispatch, RootState } from '../../state/types';
import { wholeNumber } from '../services/ids';
import { answerOptions } from './answerOption';
import { findReferrer } from './referrer';
import { planSubmission } from './submission';
import { FETCH_TEST_ERROR } from './TakeTest';
import { ownerEntry, questionIndexOf, sessionOf, testIdOf } from './takeTestState';
import { TestQuestion } from './TestQuestion';
import { runTestOutcome } from './testOutcome';
import './TakeTestQuestion.css';

/** The pause between a pick and the next question (or the submission after the last one). */
export const NEXT_QUESTION_DELAY_MS = 400;

interface OwnProps {
  userId: number;
  index: number;
}

/**
 * The question is looked up by position in the stored session; if it is missing or not a Map it
 * becomes undefined, and the screen shows its error message.
 */
const mapStateToProps = (state: RootState, { userId, index }: OwnProps) => {
  const entry = ownerEntry(state, userId);
  const testId = testIdOf(entry);
  const session = sessionOf(state, testId);
  const question: unknown = session?.getIn(['questions', index]);
  return {
    testId,
    question: Map.isMap(question) ? (question as Map<string, unknown>) : undefined,
    submitTestBusy: session?.get('submitTestBusy') === true,
    submitTestError: (session?.get('submitTestError') ?? false) as unknown,
    matchStatusId: entry.getIn(['profile', 'matchStatusId']),
    score: entry.getIn(['profile', 'score']),
  };
};

const actions = {
  setTestAnswer,
  navigateTo,
  submitTest: ApiActions.submitTest,
  abortSubmitTest: ApiActions.abortSubmitTest,
  showAlert,
};

const connector = connect(mapStateToProps, actions);
type Props = OwnProps & ConnectedProps<typeof connector>;

// Every failure, the service's own "Maximum tests reached" too, reads the same.
const failureAlert = () => ({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE });

/** One question of another member's test: records the pick, moves on, submits after the last. */
export function TakeTestQuestionScreen(props: Props) {
  const { question, submitTestBusy: busy, submitTestError: error } = props;
  const store = useStore<RootState>();
  // Read once at mount, because on later questions the entry before the current one is a question
  // route. A history of /home/activity, /user/16, /user/16/test/0 gives /home/activity.
  const [referrer] = useState(() => findReferrer(store.getState().navigation.get('history'), props.userId));
  // Timers and clean-ups outlive the render that made them, so they read the current props through
  // this ref.
  const latest = useRef(props);
  latest.current = props;
  const step = useRef<ReturnType<typeof setTimeout> | null>(null);
  const requestId = useRef<RequestId | null>(null);
  // True from sending until the reply or failure is handled, so a busy flag that falls for another
  // reason runs no outcome.
  const awaitingOutcome = useRef(false);
  const mounted = useRef(false);
  // Starts with the props at mount, so an error already stored from an earlier visit is not
  // announced again.
  const previous = useRef({ busy, error });

  // Touches nothing but a ref, so a copy from an older render, held by an effect's clean-up, works
  // just as well.
  const cancelStep = () => {
    if (step.current !== null) clearTimeout(step.current);
    step.current = null;
  };

  useEffect(() => {
    // Set in the effect and not just as an initial value, so that it is true again if React cleans
    // the effect up and reruns it.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelStep();
      const { testId, abortSubmitTest } = latest.current;
      if (requestId.current !== null) abortSubmitTest(requestId.current, testId);
      requestId.current = null;
    };
  }, []);
  // Declared after the effect above, so a call is aborted before its loader goes away.
  const setLoader = useLoaderSetter();

  // A step still pending from the question being left (back within the pause) is dropped.
  useEffect(() => cancelStep, [props.index]);

  useEffect(() => {
    const before = previous.current;
    // Stored before anything is dispatched, so each change is handled once even if the effect runs
    // again. A normal run goes from busy false to true, which raises the loader, and back to
    // false, which lowers it before the outcome opens.
    previous.current = { busy, error };
    const current = latest.current;
    if (busy !== before.busy) setLoader(busy);
    if (!before.error && error) {
      awaitingOutcome.current = false;
      current.showAlert(failureAlert());
    }
    // The outcome follows this screen's own submission, also when the status stays the same.
    if (before.busy && !busy && !error && awaitingOutcome.current) {
      awaitingOutcome.current = false;
      runTestOutcome(store.dispatch as AppDispatch, store.getState(), {
        ownerId: current.userId,
        matchStatusId: current.matchStatusId,
        score: current.score,
        referrer,
      });
    }
  }, [busy, error, referrer, store, setLoader]);

  const submit = () => {
    const { testId, userId, submitTest } = latest.current;
    // Checked again because the pause lies between the tap and this call.
    if (testId === null || latest.current.submitTestBusy) return;
    const state = store.getState();
    const session = sessionOf(state, testId);
    // Planned from the store, since the props hold just the question on screen. A gap sends the
    // member to that question and leaves the others' picks as they are.
    const plan = planSubmission(testId, session);
    if (plan.kind === 'unanswered') {
      latest.current.navigateTo(`user/${userId}/test/${plan.index}`);
      return;
    }
    if (plan.kind === 'invalid') {
      latest.current.showAlert(failureAlert());
      return;
    }
    // The owner recorded in the session comes first; the route's id stands in when that is not a
    // whole number.
    const owner = wholeNumber(session?.get('userId')) ?? userId;
    const jid = ownerEntry(state, userId).getIn(['profile', 'jid']);
    // Set before the call, so the flag is already up when the busy prop starts to change.
    awaitingOutcome.current = true;
    requestId.current = submitTest(owner, plan.submission, { testId, threadId: jid });
  };

  const onSelect = (answerId: number) => {
    const { testId, index, userId } = latest.current;
    // The view reports taps a moment later; one that lands after the screen left is dropped.
    if (!mounted.current || testId === null || latest.current.submitTestBusy) return;
    // Stored at once, so the tick shows during the pause; a second pick in that time overwrites
    // the first and restarts the wait.
    latest.current.setTestAnswer(testId, index, answerId);
    cancelStep();
    step.current = setTimeout(() => {
      // Cleared before navigating, so the clean-up for the changed index finds nothing to cancel.
      step.current = null;
      const next = index + 1;
      // With three questions, index 0 leads to 1 and index 2 leads to submit.
      if (next < MAX_TEST_QUESTIONS) latest.current.navigateTo(`user/${userId}/test/${next}`);
      else submit();
    }, NEXT_QUESTION_DELAY_MS);
  };

  // Null without a numeric question id or at least one usable answer. A missing text becomes an
  // empty strip, and a missing pick shows no tick.
  const shown = useMemo(() => {
    const questionId = question?.get('questionId');
    const text = question?.get('question');
    const answerId = question?.get('answerId');
    const answers = answerOptions(question?.get('answers'));
    if (typeof questionId !== 'number' || answers.length === 0) return null;
    return {
      questionId,
      text: typeof text === 'string' ? text : '',
      answerId: typeof answerId === 'number' ? answerId : null,
      answers,
    };
  }, [question]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!shown) return <ErrorMessage className="take-test-question__error">{FETCH_TEST_ERROR}</ErrorMessage>;
  return (
    <TestQuestion
      key={shown.questionId}
      className="take-test-question"
      answers={shown.answers}
      question={shown.text}
      value={shown.answerId}
      onSelect={onSelect}
    />
  );
}

export const ConnectedTakeTestQuestion = connector(TakeTestQuestionScreen);

/** Route screen of ":questionIndex" under "user/:userId/test". */
export default function TakeTestQuestion() {
  const params = useParams();
  const userId = wholeNumber(params.userId);
  const index = questionIndexOf(params.questionIndex);
  // Malformed route parameters stop here, so the connected screen can count on two numbers.
  if (userId === null || index === null) {
    return <ErrorMessage className="take-test-question__error">{FETCH_TEST_ERROR}</ErrorMessage>;
  }
  return <ConnectedTakeTestQuestion userId={userId} index={index} />;
}
