/*
 * Shows a label with a text that cannot be edited, and an icon if one is given. The text is the
 * `value` prop when that has something to show, otherwise the form field.
 */
import './FormRows.css';
import type { IconMarkup } from '../../assets/kit/kitIcons';
import { Icon } from '../Icon';
import { ListRow } from '../lists/ListRow';
import type { RowTheme } from '../lists/propagate';
import { useFormField } from './useFormField';

export interface ReadonlyRowProps {
  label: string;
  formName: string;
  field: string;
  /** Shown in place of the field when not empty. */
  value?: string | null;
  icon?: IconMarkup;
  theme?: RowTheme | string;
}

/**
 * Zero and false count as something to show and become "0" and "false".
 */
const shown = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

export function ReadonlyRow({ label, formName, field, value, icon, theme }: ReadonlyRowProps) {
  const stored = useFormField(formName, field);
  // If both are empty, `text` is null and the row keeps its label over an empty value.
  const text = shown(value) ?? shown(stored);
  return (
    <ListRow stacked theme={theme} className="readonly-row">
      <div className="readonly-row__label">{label}</div>
      <div className={icon ? 'readonly-row__value readonly-row__value--icon' : 'readonly-row__value'}>
        {text}
      </div>
      {icon ? <Icon src={icon} className="readonly-row__icon" /> : null}
    </ListRow>
  );
}

export default ReadonlyRow;
