import { useRef, useState } from 'react';
import { POP, PresetGroup } from '../../kit/transitions';
import { buttonKeys, PreloadImage } from '../../kit';
import type { AnswerOption } from './answerOption';
import './TestQuestionAnswer.css';

export interface TestQuestionAnswerProps extends AnswerOption {
  isSelected: boolean;
  /** Absent on a question shown for reading only. */
  onTap?: (answerId: number) => void;
  className?: string;
  /** The answers' records carry no words, so they are named by position: "Answer 1 of 2". */
  label: string;
}

function Tick({ pulse }: { pulse: boolean }) {
  return (
    <span className={`test-question-answer__icon${pulse ? ' re-animate' : ''}`} aria-hidden="true">
      <svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
        <circle cx="20" cy="20" r="20" fill="currentColor" />
        <path
          d="M12 20.5l5.5 5.5L29 14.5"
          fill="none"
          stroke="#fff"
          strokeWidth="3.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

/** One picture answer; its tick pops in when chosen and pulses on the first tap while chosen. */
export function TestQuestionAnswer(props: TestQuestionAnswerProps) {
  const { answerId, isSelected, onTap, className, label } = props;
  const [reAnimate, setReAnimate] = useState(false);
  const latestTap = useRef(onTap);
  latestTap.current = onTap;

  const onClick = () => {
    if (!latestTap.current) return;
    if (isSelected) setReAnimate(true);
    // Reported after the tap's own handling, so the pulse starts before the owner reacts.
    setTimeout(() => latestTap.current?.(answerId), 0);
  };
  const control = onTap
    ? { role: 'button', 'aria-pressed': isSelected, 'aria-label': label, ...buttonKeys }
    : { role: 'img', 'aria-label': isSelected ? `${label}, ticked` : label };

  return (
    <div
      className={className ? `${className} test-question-answer` : 'test-question-answer'}
      {...control}
      data-answer-id={answerId}
      onClick={onClick}
    >
      <PreloadImage
        className="test-question-answer__image"
        src={props['600x450'] ?? ''}
        placeholder={props['300x225']}
      />
      <PresetGroup preset={POP} className="test-question-answer__tick">
        {isSelected ? <Tick key="tick" pulse={reAnimate} /> : null}
      </PresetGroup>
    </div>
  );
}

export default TestQuestionAnswer;
