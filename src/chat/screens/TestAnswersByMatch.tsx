/*
 * Steps through the questions that answeredQuestions derives from the stored user record, drawing
 * one at a time. The route's id picks the user and local state holds the step, so reopening the
 * screen starts again at the first question. The store is only read here, and a notice stands in
 * when the current step has no question.
 */
import { List, type Map } from 'immutable';
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { useParams } from 'react-router';
import {
  ActionButton,
  ActionButtonPlaceholder,
  BackButton,
  InfoMessage,
  Screen,
  Title,
  TitleBar,
} from '../../kit';
import type { RootState } from '../../state/types';
import { TestQuestion } from '../../tests/take';
import { answeredQuestions } from './answeredQuestions';
import { nameOf, photoOf, routeUserId, selectUser } from './chatSelectors';
import { ThreadTitle } from './ThreadTitle';
import './TestAnswersByMatch.css';

/**
 * Steps count from zero, so 0, 1 and 2 cover three questions; at 2 a placeholder replaces Next.
 */
const LAST_STEP = 2;

/** The route of the history entry before the current one, the screen that opened this one. */
const selectOpener = (state: RootState): string | undefined => {
  const history = state.navigation.get('history') as List<Map<string, unknown>> | undefined;
  // The last entry is the current screen, so an opener needs at least two; with three entries,
  // index 1 is read.
  if (!List.isList(history) || history.size < 2) return undefined;
  const route = history.get(history.size - 2)?.get('route');
  return typeof route === 'string' && route !== '' ? route : undefined;
};

/** The match's answers to the member's own test, one question at a time, full size. */
export function TestAnswersByMatch() {
  const userId = routeUserId(useParams().userId);
  const user = useSelector((state: RootState) => selectUser(state, userId));
  const opener = useSelector(selectOpener);
  const [step, setStep] = useState(0);
  const questions = answeredQuestions(user);
  // Undefined past the end of a shorter list: with two questions, step 2 shows the notice.
  const question = questions[step];
  // Capped, so a repeated tap at step 2 stays at 2.
  const goToNextAnswer = () => setStep((current) => Math.min(current + 1, LAST_STEP));

  return (
    <Screen className="test-answers-by-match">
      <TitleBar border>
        <BackButton
          defaultRoute={opener ?? (Number.isNaN(userId) ? 'home/interactions' : `chat/${userId}`)}
        />
        <Title>
          <ThreadTitle name={nameOf(user)} photo={photoOf(user, '100x100')} onTap={() => undefined} />
        </Title>
        {step < LAST_STEP ? (
          <ActionButton right onTap={goToNextAnswer}>
            Next
          </ActionButton>
        ) : (
          <ActionButtonPlaceholder />
        )}
      </TitleBar>
      <div className="test-answers-by-match__content">
        {question ? (
          <TestQuestion
            key={String(question.questionId)}
            answers={question.answers}
            question={question.question}
            value={question.correctAnswerId}
          />
        ) : (
          <InfoMessage>
            <p>These answers are not available right now.</p>
          </InfoMessage>
        )}
      </div>
    </Screen>
  );
}

export default TestAnswersByMatch;
