/*
 * Lets several options be chosen in a native multiple select laid out inside a list row. Stored
 * values are turned into option indexes for drawing, and the chosen indexes back into option
 * values for writing, so the select itself keeps nothing.
 */
import './FormRows.css';
import type { ChangeEvent } from 'react';
import { List } from '../lists/List';
import { ListLabel } from '../lists/ListLabel';
import { ListRow } from '../lists/ListRow';
import type { RowTheme } from '../lists/propagate';
import { storedList, type OptionItem } from './selection';
import { useFormField, useFormWriters } from './useFormField';

export interface MultiSelectRowProps {
  formName: string;
  field: string;
  label: string;
  placeholder: string;
  items: readonly OptionItem[];
  theme?: RowTheme | string;
  itemTheme?: RowTheme;
}

/** Multiple choice through the phone's own picker; the field keeps the options' own values. */
export function MultiSelectRow({
  formName,
  field,
  label,
  placeholder,
  items,
  theme,
  itemTheme,
}: MultiSelectRowProps) {
  const stored = storedList(useFormField(formName, field));
  const write = useFormWriters(formName);
  // Matched by text, so a stored number and its text both choose the entry.
  const chosenTexts = new Set(stored.map((held) => String(held)));
  // Indexes as text, the form the entries carry. With item values 18, 25 and 30 and a stored list
  // of "25" and 30, this gives "1" and "2".
  const selectedIndexes = items
    .map((_item, index) => String(index))
    .filter((_i, index) => chosenTexts.has(String(items[index].value)));

  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    // The browser lists selected entries in document order, so the new list follows `items`, not
    // the order of tapping. It replaces the whole field: a held value without an item is dropped
    // at the next change, and a stored "25" becomes the item's own 25.
    const chosen = Array.from(event.target.selectedOptions, (option) => items[Number(option.value)]?.value);
    write.update(
      field,
      chosen.filter((value) => value !== undefined),
    );
  };

  return (
    <ListRow stacked theme={theme} className="multi-select-row">
      <ListLabel>{label}</ListLabel>
      <List>
        <ListRow theme={itemTheme} className="multi-select-row__wrapper">
          <ListLabel subtext={`${stored.length} selected`}>{placeholder}</ListLabel>
          <select
            multiple
            className="multi-select-row__select"
            value={selectedIndexes}
            onChange={onChange}
            aria-label={label || placeholder}
          >
            {items.map((item, index) => (
              <option key={index} value={String(index)}>
                {item.label}
              </option>
            ))}
          </select>
        </ListRow>
      </List>
    </ListRow>
  );
}

export default MultiSelectRow;
