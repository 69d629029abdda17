import type { ReactNode } from 'react';
import { buttonKeys } from '../../kit';
import type { AnswerOption } from './ownTestData';
import { QuestionThumbAnswer } from './QuestionThumbAnswer';
import { useTap } from './useTap';
import './QuestionThumb.css';

export interface QuestionThumbProps {
  question: string;
  questionId: number;
  blockIndex?: number;
  answers?: readonly AnswerOption[];
  selectedAnswer?: number | null;
  onTap: (questionId: number, blockIndex?: number) => void;
  className?: string;
  children?: ReactNode;
}

/** Tap allowance: the catalogue scrolls under these tiles. */
export const THUMB_TAP_ALLOWANCE = 5;

/** A small preview of a question: its text between its two answer pictures. */
export function QuestionThumb(props: QuestionThumbProps) {
  const {
    question,
    questionId,
    blockIndex,
    answers = [],
    selectedAnswer,
    onTap,
    className,
    children,
  } = props;
  const tap = useTap(() => onTap(questionId, blockIndex), THUMB_TAP_ALLOWANCE);
  const [top, bottom] = answers;
  const picture = (answer: AnswerOption | undefined) =>
    answer ? (
      <QuestionThumbAnswer
        className="question-thumb__answer"
        image={answer['300x225'] ?? ''}
        answerId={answer.answerId}
        selectedAnswer={selectedAnswer}
      />
    ) : (
      <div className="question-thumb__answer question-thumb__answer--missing" />
    );
  return (
    // The tile takes the taps; the button is its frame, so the delete cross beside it is not a
    // control inside a control.
    <div
      className={className ? `${className} question-thumb` : 'question-thumb'}
      data-question-id={questionId}
      {...tap}
    >
      <div className="question-thumb__frame" role="button" {...buttonKeys}>
        {picture(top)}
        <div className="question-thumb__question">{question}</div>
        {picture(bottom)}
      </div>
      {/* Outside the clipped frame: a delete cross reaches over the tile's corner. */}
      {children}
    </div>
  );
}

export default QuestionThumb;
