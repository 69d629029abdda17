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
  const shown = bottom ? 2 : 1;
  const answer = (option: AnswerOption | undefined, position: number) =>
    option ? (
      <TestQuestionAnswer
        key={option.answerId}
        {...option}
        label={`Answer ${position} of ${shown}`}
        className="test-question__answer"
        isSelected={value === option.answerId}
        onTap={onSelect ? (answerId) => onSelect(answerId) : undefined}
      />
    ) : null;
  return (
    <div className={className ? `${className} test-question` : 'test-question'}>
      {answer(top, 1)}
      <div className="test-question__question">{question}</div>
      {answer(bottom, 2)}
    </div>
  );
}

export default TestQuestion;
