import type { AnswerOption } from './answerOption';
import { TestQuestionAnswer } from './TestQuestionAnswer';
import './TestQuestion.css';

export interface TestQuestionProps {
  /** The first is drawn at the top, the second at the bottom; any further ones are not shown. */
  answers: readonly AnswerOption[];
  question: string;
  /** The answer that carries the tick; one matching neither answer shows none. */
  value?: number | null;
  /** Called a moment after every tap on an answer, also on the one already ticked. */
  onSelect?: (answerId: number) => void;
  className?: string;
}

/** One question of a test: two picture answers with the question text in a strip between them. */
export function TestQuestion({ answers, question, value, onSelect, className }: TestQuestionProps) {
  const [top, bottom] = answers;
  const answer = (option: AnswerOption | undefined) =>
    option ? (
      <TestQuestionAnswer
        key={option.answerId}
        {...option}
        className="test-question__answer"
        isSelected={value === option.answerId}
        onTap={(answerId) => onSelect?.(answerId)}
      />
    ) : null;
  return (
    <div className={className ? `${className} test-question` : 'test-question'}>
      {answer(top)}
      <div className="test-question__question">{question}</div>
      {answer(bottom)}
    </div>
  );
}

export default TestQuestion;
