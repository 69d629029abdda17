/*
 * Draws one answered question as a tappable miniature. The ticked answer is the correct one, so
 * what the match chose shows only in the frame colour.
 */
import { TestQuestion } from '../../tests/take';
import { isWrong, type AnsweredQuestion } from './answeredQuestions';
import { buttonKeys } from '../../kit';

export interface AnswerBoxProps {
  question: AnsweredQuestion | undefined;
  onTap: () => void;
}

/** A miniature of one answered question, framed green, or red when the match answered wrong. */
export function AnswerBox({ question, onTap }: AnswerBoxProps) {
  // Without a question the box keeps the plain frame and stays tappable, but holds nothing.
  const wrong = question ? isWrong(question) : false;
  return (
    <div
      className={`answer-box${wrong ? ' answer-box--wrong' : ''}`}
      role="button"
      {...buttonKeys}
      onClick={onTap}
    >
      {question ? (
        <TestQuestion
          className="answer-box__question"
          answers={question.answers}
          question={question.question}
          value={question.correctAnswerId}
        />
      ) : null}
    </div>
  );
}

export default AnswerBox;
