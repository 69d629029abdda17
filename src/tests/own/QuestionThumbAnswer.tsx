/*
 * Draws one answer picture of a question preview and adds a tick when its id is that of the chosen
 * answer, a result it also exposes as a data attribute.
 */
import { Icon, PreloadImage } from '../../kit';
import { OwnTestIcons } from './ownAssets';

export interface QuestionThumbAnswerProps {
  image: string;
  answerId: number;
  selectedAnswer?: number | null;
  className?: string;
}

/** One small answer picture, with the tick when it is the chosen answer. */
export function QuestionThumbAnswer({
  image,
  answerId,
  selectedAnswer,
  className,
}: QuestionThumbAnswerProps) {
  // Null, undefined and an id held as text tick nothing: '11' does not match 11.
  const ticked = typeof selectedAnswer === 'number' && selectedAnswer === answerId;
  return (
    <div
      className={className ? `${className} question-thumb-answer` : 'question-thumb-answer'}
      data-answer-id={answerId}
      data-ticked={ticked}
    >
      <PreloadImage src={image} className="question-thumb-answer__image" />
      {ticked ? <Icon src={OwnTestIcons.tick} className="question-thumb-answer__icon" /> : null}
    </div>
  );
}

export default QuestionThumbAnswer;
