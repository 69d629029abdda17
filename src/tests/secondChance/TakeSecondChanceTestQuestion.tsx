/*
 * Lays out one question with an answer above and an answer below it, and reports the id of a
 * tapped answer to its parent. It keeps no state, so whether a tap counts is decided by the
 * parent.
 */
import type { AnswerOption } from '../take/answerOption';
import { TestQuestionAnswer } from '../take/TestQuestionAnswer';
import '../take/TestQuestion.css';

export interface TakeSecondChanceTestQuestionProps {
  answers: readonly AnswerOption[];
  question: string;
  onSelect?: (answerId: number) => void;
}

/** The one question of a second-chance test; its answers never carry a tick. */
export function TakeSecondChanceTestQuestion({
  answers,
  question,
  onSelect,
}: TakeSecondChanceTestQuestionProps) {
  // Answers past the second are not shown. With one answer the lower place stays empty and the
  // label reads "Answer 1 of 1"; with none, the question stands alone.
  const [top, bottom] = answers;
  const shown = bottom ? 2 : 1;
  const answer = (option: AnswerOption | undefined, position: number) =>
    option ? (
      <TestQuestionAnswer
        key={option.answerId}
        {...option}
        label={`Answer ${position} of ${shown}`}
        className="test-question__answer"
        isSelected={false}
        onTap={(answerId) => onSelect?.(answerId)}
      />
    ) : null;
  return (
    <div className="test-question">
      {answer(top, 1)}
      <div className="test-question__question">{question}</div>
      {answer(bottom, 2)}
    </div>
  );
}

export default TakeSecondChanceTestQuestion;
