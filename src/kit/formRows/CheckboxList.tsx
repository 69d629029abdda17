/*
 * Draws one checkbox per option and holds no choice of its own. The marks are worked out from
 * `value` on each render, so a tap shows only once the parent passes a new `value`.
 */
import { CheckboxItem } from '../CheckboxItem';
import { List } from '../lists/List';
import type { RowTheme } from '../lists/propagate';
import { isOptionSelected, tapOption, type LimitSettings, type OptionItem } from './selection';

export interface CheckboxListProps extends LimitSettings {
  items: readonly OptionItem[];
  value?: unknown;
  switchControl?: boolean;
  disabledSwitch?: boolean;
  theme?: RowTheme;
  onChange?: (value: unknown) => void;
}

export function CheckboxList({
  items,
  value,
  switchControl = false,
  disabledSwitch,
  theme,
  onChange,
  ...limits
}: CheckboxListProps) {
  // `limits` holds the props not picked out above, `multiple` among them. Labels serve as React
  // keys, so they must differ within one list.
  return (
    <List theme={theme}>
      {items.map((item) => (
        <CheckboxItem
          key={item.label}
          label={item.label}
          value={item.value}
          isSelected={isOptionSelected(item.value, value, limits.multiple)}
          switchControl={switchControl}
          disabledSwitch={disabledSwitch}
          onTap={(tapped) => tapOption(tapped, value, limits, onChange)}
        />
      ))}
    </List>
  );
}

export default CheckboxList;
