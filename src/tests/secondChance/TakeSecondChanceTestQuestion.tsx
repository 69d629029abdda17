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
  const [top, bottom] = answers;
  const answer = (option: AnswerOption | undefined) =>
    option ? (
      <TestQuestionAnswer
        key={option.answerId}
        {...option}
        className="test-question__answer"
        isSelected={false}
        onTap={(answerId) => onSelect?.(answerId)}
      />
    ) : null;
  return (
    <div className="test-question">
      {answer(top)}
      <div className="test-question__question">{question}</div>
      {answer(bottom)}
    </div>
  );
}

export default TakeSecondChanceTestQuestion;
