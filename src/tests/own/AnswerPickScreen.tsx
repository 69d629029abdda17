/*
 * Lays out a title bar with a back button above a body chosen by the state of the question lookup.
 * A found question is shown with its answers, and a pick goes straight to `onSelect`; the screen
 * itself keeps no selection, so the caller has to pass the new `value` back in.
 */
import {
  ActionButtonPlaceholder,
  BackButton,
  Content,
  ErrorMessage,
  Loader,
  Screen,
  Title,
  TitleBar,
} from '../../kit';
import { TestQuestion } from '../take';
import { CATEGORIES_ROUTE } from './ownTestRoutes';
import type { QuestionLookup } from './useCatalogueQuestion';
import './AnswerPickScreen.css';

export interface AnswerPickScreenProps {
  /**
   * Added in front of the shared class, so each caller can style its own screen.
   */
  className: string;
  lookup: QuestionLookup;
  value: number | null;
  onSelect: (answerId: number) => void;
}

export const MISSING_QUESTION_TEXT = 'This dealbreaker is no longer available.';

/** The frame shared by the screens that pick the answer a match must give. */
export function AnswerPickScreen({ className, lookup, value, onSelect }: AnswerPickScreenProps) {
  let body;
  if (lookup.state === 'found') {
    // The key is the question's id: moving to another question mounts a new `TestQuestion`, so
    // nothing held inside the old one carries over.
    body = (
      <TestQuestion
        key={lookup.question.questionId}
        question={lookup.question.question}
        answers={lookup.question.answers}
        value={value}
        onSelect={onSelect}
      />
    );
  } else if (lookup.state === 'loading') {
    body = <Loader centered size="large" color="grey" />;
  } else if (lookup.state === 'failed') {
    body = <ErrorMessage retry={lookup.retry}>There was a problem fetching your dealbreakers.</ErrorMessage>;
  } else {
    // The remaining case is a lookup that ended without the question. It offers no Retry, unlike a
    // failed fetch.
    body = <ErrorMessage>{MISSING_QUESTION_TEXT}</ErrorMessage>;
  }
  return (
    <Screen className={`${className} answer-pick-screen`}>
      <TitleBar>
        <BackButton defaultRoute={CATEGORIES_ROUTE} />
        <Title>Pick the answer you want a match to give</Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <Content flex className="answer-pick-screen__content">
        {body}
      </Content>
    </Screen>
  );
}

export default AnswerPickScreen;
