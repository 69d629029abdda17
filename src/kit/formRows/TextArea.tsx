import './FormRows.css';
import type { ChangeEvent } from 'react';
import { blockClass } from '../classNames';

export interface TextAreaProps {
  onChange: (text: string) => void;
  value?: string;
  inputRef?: (element: HTMLTextAreaElement | null) => void;
  className?: string;
  placeholder?: string;
  /** Text direction; "auto" lays each text out by its first strong character (right-to-left too). */
  dir?: 'auto' | 'ltr' | 'rtl';
}

const NBSP = '\u00a0';

/** What the invisible copy holds, so the box is as high as its text plus a new last line. */
export const mirrorText = (text: string): string => {
  if (text === '') return NBSP;
  return text.endsWith('\n') ? `${text}${NBSP}` : text;
};

/** A text box that grows with its text, through the layout of an invisible copy. */
export function TextArea({ onChange, value = '', inputRef, className, placeholder, dir }: TextAreaProps) {
  return (
    <div className={blockClass('textarea', className)}>
      <div className="textarea__mirror" aria-hidden="true" dir={dir}>
        {mirrorText(value)}
      </div>
      <textarea
        ref={inputRef}
        className="textarea__input"
        value={value}
        placeholder={placeholder}
        dir={dir}
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => onChange(event.target.value)}
      />
    </div>
  );
}

export default TextArea;
