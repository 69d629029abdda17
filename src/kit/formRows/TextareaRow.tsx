import './FormRows.css';
import type { ChangeEvent } from 'react';
import { blockClass } from '../classNames';
import { ListLabel } from '../lists/ListLabel';
import { ListRow } from '../lists/ListRow';
import type { RowTheme } from '../lists/propagate';
import { acceptsText } from './textLimit';
import { useFormField, useFormWriters } from './useFormField';

export interface TextareaRowProps {
  label: string;
  formName: string;
  field: string;
  maxLength?: number;
  placeholder?: string;
  large?: boolean;
  theme?: RowTheme | string;
}

export function TextareaRow({
  label,
  formName,
  field,
  maxLength,
  placeholder = '',
  large,
  theme,
}: TextareaRowProps) {
  const stored = useFormField(formName, field);
  const text = typeof stored === 'string' ? stored : '';
  const write = useFormWriters(formName);

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    // Checked here too: not every phone keyboard honours the native limit.
    if (acceptsText(event.target.value, text, maxLength)) write.update(field, event.target.value);
  };

  const left = maxLength === undefined ? undefined : String(maxLength - text.length);
  return (
    <ListRow stacked theme={theme} className={blockClass('textarea-row', null, [['large', large]])}>
      {/* "0" left is still shown, so the subtext is passed as text. */}
      <ListLabel subtext={left}>{label}</ListLabel>
      <textarea
        className="textarea-row__input"
        value={text}
        placeholder={placeholder}
        // A stored text over the limit must stay editable, so the native limit is left off then.
        maxLength={maxLength !== undefined && text.length <= maxLength ? maxLength : undefined}
        onChange={onChange}
        aria-label={label}
      />
    </ListRow>
  );
}

export default TextareaRow;
