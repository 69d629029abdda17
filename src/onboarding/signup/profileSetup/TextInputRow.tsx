/*
 * Renders a labelled one-line input whose text and error both live in the forms state, not in the
 * component. A change passes the length limit, then the optional check, and is stored along with
 * the check's outcome; the two selectors then bring the new text and message back into the row.
 * Rows sharing a form name and field therefore show the same text.
 */
import type { ChangeEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { acceptsText, ListLabel } from '../../../kit';
import { deleteValidationError, updateValidation, updateValue } from '../../../state/forms/formsActions';
import type { RootState } from '../../../state/types';
import { textError, type TextCheck } from './checks';
import './TextInputRow.css';

export interface TextInputRowProps {
  formName: string;
  field: string;
  label?: string;
  maxLength?: number;
  showRemaining?: boolean;
  validate?: TextCheck;
  placeholder?: string;
  name?: string;
}

export const useStoredText = (formName: string, field: string): string =>
  useSelector((state: RootState) => {
    const value = state.forms.getIn([formName, 'fields', field]);
    // A stored number shows as its digits. Anything else, such as a missing form, null or an
    // object, gives an empty string, which keeps the input controlled.
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  });

export const useFieldError = (formName: string, field: string): string | undefined =>
  useSelector((state: RootState) => {
    const message = state.forms.getIn([formName, 'errors', field]);
    return typeof message === 'string' ? message : undefined;
  });

/** A one-line text entry bound to one field of a form, with its own check. */
export function TextInputRow(props: TextInputRowProps) {
  const { formName, field, label, maxLength, showRemaining, validate, placeholder, name } = props;
  const dispatch = useDispatch();
  const value = useStoredText(formName, field);
  const error = useFieldError(formName, field);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // Over the limit the change is dropped whole, but a prefilled text already over it can
    // still be shortened key by key.
    if (!acceptsText(next, value, maxLength)) return;
    if (validate) {
      const message = textError(validate, next);
      dispatch(message ? updateValidation(formName, field, message) : deleteValidationError(formName, field));
    }
    // Text that failed the check is stored too. Held back, the controlled input would return to
    // its old value, and an e-mail could not be typed, since its first letter alone is no address.
    dispatch(updateValue(formName, field, next));
  };

  // Falls below zero for a prefilled text over the limit: 35 characters against 30 give "-5".
  const remaining = showRemaining && maxLength !== undefined ? String(maxLength - value.length) : undefined;
  return (
    <div className="text-input-row">
      <ListLabel subtext={remaining}>{label}</ListLabel>
      <input
        className="text-input-row__input"
        type="text"
        inputMode={validate === 'email' ? 'email' : undefined}
        autoCapitalize={validate === 'email' ? 'off' : undefined}
        name={name ?? field}
        aria-label={label}
        value={value}
        placeholder={placeholder}
        onChange={onChange}
      />
      {error ? <div className="text-input-row__error">{error}</div> : null}
    </div>
  );
}

export default TextInputRow;
