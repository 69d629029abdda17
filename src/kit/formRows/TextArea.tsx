import './FormRows.css';
import type { ChangeEvent } from 'react';
import { blockClass } from '../classNames';

export interface TextAreaProps {
  onChange: (text: string) => void;
  value?: string;
  inputRef?: (element: HTMLTextAreaElement | null) => void;
  className?: string;
  placeholder?: string;
}

const NBSP = '\u00a0';

/** What the invisible copy holds, so the box is as high as its text plus a new last line. */
export const mirrorText = (text: string): string => {
  if (text === '') return NBSP;
  return text.endsWith('\n') ? `${text}${NBSP}` : text;
};

/** A text box that grows with its text, through the layout of an invisible copy. */
export function TextArea({ onChange, value = '', inputRef, className, placeholder }: TextAreaProps) {
  return (
    <div className={blockClass('textarea', className)}>
      <div className="textarea__mirror" aria-hidden="true">
        {mirrorText(value)}
      </div>
      <textarea
        ref={inputRef}
        className="textarea__input"
        value={value}
        placeholder={placeholder}
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => onChange(event.target.value)}
      />
    </div>
  );
}

export default TextArea;
