/*
 * Draws a labelled row, either as a checkbox with an icon or with a switch. It keeps no selection
 * of its own: a tap hands `value` to `onTap`, and the look changes once the owner passes a new
 * `isSelected`.
 */
import { KitIcons } from '../assets/kit/kitIcons';
import { elementClass } from './classNames';
import { Icon } from './Icon';
import { ListLabel } from './lists/ListLabel';
import { ListRow } from './lists/ListRow';
import { SwitchControl } from './SwitchControl';
import { buttonKeys } from './tapKeys';
import './CheckboxItem.css';

export interface CheckboxItemProps {
  label: string;
  /**
   * Passed back as it is and not inspected here, so it can be a whole record as well as an id.
   */
  value?: unknown;
  isSelected?: boolean;
  /** Called with `value`; the owner decides the new `isSelected`. */
  onTap?: (value: unknown) => void;
  theme?: string;
  size?: string;
  switchControl?: boolean;
  disabledSwitch?: boolean;
}

export function CheckboxItem({
  label,
  value,
  isSelected = false,
  onTap,
  theme,
  size,
  switchControl = false,
  disabledSwitch,
}: CheckboxItemProps) {
  // Here the row gets no click handler; only the switch reports the change.
  if (switchControl) {
    return (
      <ListRow theme={theme} size={size} className="checkbox-item">
        <ListLabel small>{label}</ListLabel>
        <SwitchControl
          label={label}
          checked={isSelected}
          disabledSwitch={disabledSwitch}
          onChange={() => onTap?.(value)}
        />
      </ListRow>
    );
  }
  // Without `onTap` the row has neither click nor key handling but still announces its checked
  // state.
  return (
    <ListRow
      theme={theme}
      size={size}
      className="checkbox-item"
      onClick={onTap ? () => onTap(value) : undefined}
      role="checkbox"
      aria-checked={isSelected}
      {...(onTap ? buttonKeys : {})}
    >
      <ListLabel small>{label}</ListLabel>
      <Icon
        src={isSelected ? KitIcons.checkboxChecked : KitIcons.checkboxEmpty}
        className={elementClass('checkbox-item', 'button', [['selected', isSelected]])}
      />
    </ListRow>
  );
}

export default CheckboxItem;
