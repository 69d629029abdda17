/*
 * Ties a native date input to one field of a form in the store. The store holds both the text and
 * its error, and the input shows what is stored; each accepted change is checked first, then its
 * error and its value are written.
 */
import { useState, type ChangeEvent } from 'react';
import { useDispatch } from 'react-redux';
import { acceptsText, ListLabel } from '../../../kit';
import { deleteValidationError, updateValidation, updateValue } from '../../../state/forms/formsActions';
import { birthDateError, birthDateRange } from './checks';
import { useFieldError, useStoredText } from './TextInputRow';
import './TextInputRow.css';

/**
 * The input's name attribute falls back to `field` when `name` is left out.
 */
export interface DateInputRowProps {
  formName: string;
  field: string;
  label?: string;
  maxLength?: number;
  name?: string;
}

/** A birth-date entry bound to one field of a form; refuses members under 18. */
export function DateInputRow({ formName, field, label, maxLength, name }: DateInputRowProps) {
  const dispatch = useDispatch();
  const value = useStoredText(formName, field);
  const error = useFieldError(formName, field);
  // The picker's range is fixed when the row is mounted.
  const [range] = useState(() => birthDateRange());

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // A refused text returns before any dispatch, so the stored value and its error stay as they
    // were and the controlled input keeps showing the old date.
    if (!acceptsText(next, value, maxLength)) return;
    const message = birthDateError(next);
    dispatch(message ? updateValidation(formName, field, message) : deleteValidationError(formName, field));
    // The value is stored even when it is in error. A birth date of 2020-01-01 stays visible
    // beside its message, and page one is held back by the error, not by an empty field.
    dispatch(updateValue(formName, field, next));
  };

  return (
    <div className="text-input-row">
      <ListLabel>{label}</ListLabel>
      <input
        className="text-input-row__input"
        type="date"
        name={name ?? field}
        aria-label={label}
        value={value}
        min={range.min}
        max={range.max}
        onChange={onChange}
      />
      {error ? <div className="text-input-row__error">{error}</div> : null}
    </div>
  );
}

export default DateInputRow;
