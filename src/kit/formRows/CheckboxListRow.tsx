/*
 * Ties a list of checkboxes to one form field. The stored value is drawn by `CheckboxList`; a tap
 * comes back through `onChange`, where `choiceWrite` names the kind of write, the form writers
 * carry it out, and the caller's callback is told last.
 */
import { ListLabel } from '../lists/ListLabel';
import { ListRow } from '../lists/ListRow';
import type { RowTheme } from '../lists/propagate';
import { CheckboxList } from './CheckboxList';
import { choiceWrite } from './choiceRow';
import type { AlertHandler, OptionItem } from './selection';
import { useFormField, useFormWriters, useReadField } from './useFormField';
import './FormRows.css';

export interface CheckboxListRowProps {
  formName: string;
  field: string;
  label: string;
  items: readonly OptionItem[];
  multiple?: boolean;
  allowEmpty?: boolean;
  maxAllowed?: number;
  maxAllowedWarning?: string;
  alertHandler?: AlertHandler;
  theme?: RowTheme | string;
  itemTheme?: RowTheme;
  switchControl?: boolean;
  disabledSwitch?: boolean;
  showBorder?: boolean;
  onChangeCallback?: (field: string, value: unknown) => void;
}

export function CheckboxListRow(props: CheckboxListRowProps) {
  const {
    formName,
    field,
    label,
    items,
    multiple,
    allowEmpty = true,
    theme,
    itemTheme,
    showBorder = true,
  } = props;
  const value = useFormField(formName, field);
  const write = useFormWriters(formName);
  const readField = useReadField(formName);

  // Strict equality, so a stored array never equals a tapped text or number. With two or more
  // items, tapping the single value already stored stops here; with one item the tap goes on to
  // `choiceWrite`.
  const onChange = (tapped: unknown) => {
    // Ignored whole, callback included; other taps that write nothing still report.
    if (items.length >= 2 && tapped === value) return;
    const action = choiceWrite(tapped, value, items.length, multiple, allowEmpty);
    if (action === 'addOrRemove') write.addOrRemove(field, tapped);
    else if (action === 'toggle') write.toggle(field, tapped);
    // `value` belongs to the render before the tap, so the field is read again after the write to
    // report what it holds now.
    props.onChangeCallback?.(field, readField(field));
  };

  return (
    <ListRow stacked theme={theme}>
      {label ? <ListLabel>{label}</ListLabel> : null}
      <CheckboxList
        items={items}
        value={value}
        multiple={multiple}
        maxAllowed={props.maxAllowed}
        maxAllowedWarning={props.maxAllowedWarning}
        alertHandler={props.alertHandler}
        switchControl={props.switchControl}
        disabledSwitch={props.disabledSwitch}
        theme={itemTheme}
        onChange={onChange}
      />
      {showBorder ? <div className="checkbox-list-row__separator" /> : null}
    </ListRow>
  );
}

export default CheckboxListRow;
