/*
 * Offers the options in a native select and stores the chosen one in a form field. A select deals
 * only in text, so each entry carries its index, and the option's own value, whatever its type, is
 * looked up again on a change.
 */
import './FormRows.css';
import type { ChangeEvent } from 'react';
import { ListLabel } from '../lists/ListLabel';
import { ListRow } from '../lists/ListRow';
import type { RowTheme } from '../lists/propagate';
import { deepEqual, type OptionItem } from './selection';
import { useFormField, useFormWriters } from './useFormField';

export interface DropdownProps {
  formName: string;
  field: string;
  label?: string;
  options: readonly OptionItem[];
  theme?: RowTheme | string;
}

/**
 * Value of the extra entry drawn while the stored value matches no option.
 */
const NONE = '';

/** Single choice through a drop-down; the screens know it as `Select`. */
export function Dropdown({ formName, field, label = '', options, theme }: DropdownProps) {
  const stored = useFormField(formName, field);
  const write = useFormWriters(formName);
  const chosen = options.findIndex((option) => deepEqual(option.value, stored));
  const unset = stored === undefined || stored === null;
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    // The text "2" leads to `options[2]`; an index with no option behind it writes nothing.
    const option = options[Number(event.target.value)];
    if (option) write.update(field, option.value);
  };
  // A stored value that no option has is shown as its own text in a disabled entry, so the select
  // does not seem to hold the first option. A field not yet set gets a blank, hidden one.
  return (
    <ListRow stacked theme={theme} className="dropdown">
      <ListLabel>{label}</ListLabel>
      <select
        className="dropdown__select"
        value={chosen >= 0 ? String(chosen) : NONE}
        onChange={onChange}
        aria-label={label}
      >
        {chosen < 0 ? (
          <option value={NONE} disabled hidden={unset}>
            {unset ? '' : String(stored)}
          </option>
        ) : null}
        {options.map((option, index) => (
          <option
            key={index}
            value={String(index)}
            className={index === chosen ? 'dropdown__option--chosen' : 'dropdown__option'}
          >
            {option.label}
          </option>
        ))}
      </select>
    </ListRow>
  );
}

export default Dropdown;
