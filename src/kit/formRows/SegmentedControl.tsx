/*
 * Draws the options as a row of buttons, with an optional extra button after them. What is pressed
 * follows from `value` alone; a tap is passed to `tapOption` with the current value, the limits
 * and `onChange`, and the parent must send the new value back for the buttons to change.
 */
import { elementClass } from '../classNames';
import { buttonKeys } from '../tapKeys';
import { isOptionSelected, tapOption, type LimitSettings, type OptionItem } from './selection';
import './SegmentedControl.css';

export interface SegmentedControlProps extends LimitSettings {
  options: readonly OptionItem[];
  value?: unknown;
  onChange?: (value: unknown) => void;
  showMoreButton?: boolean;
  /**
   * Only sets the look of the extra button; it is not derived from `value`.
   */
  showMoreButtonSelected?: boolean;
  onMorePress?: () => void;
}

/**
 * Builds the class of one named part, with `selected` as its modifier.
 */
const el = (name: string, selected?: boolean) =>
  elementClass('segmented-control', name, [['selected', selected]]);

export function SegmentedControl({
  options,
  value,
  onChange,
  showMoreButton,
  showMoreButtonSelected,
  onMorePress,
  ...limits
}: SegmentedControlProps) {
  // The extra button calls `onMorePress` and nothing else, so neither the value nor the limits
  // play a part in it.
  return (
    <div className="segmented-control">
      <div className={`${el('options')} options`}>
        {options.map((option) => (
          <div
            key={option.label}
            role="button"
            {...buttonKeys}
            aria-pressed={isOptionSelected(option.value, value, limits.multiple)}
            className={el('item', isOptionSelected(option.value, value, limits.multiple))}
            onClick={() => tapOption(option.value, value, limits, onChange)}
          >
            <span className={el('text')}>{option.label}</span>
          </div>
        ))}
      </div>
      {showMoreButton ? (
        <div
          role="button"
          {...buttonKeys}
          className={el('more-button', showMoreButtonSelected)}
          onClick={() => onMorePress?.()}
        >
          + More
        </div>
      ) : null}
    </div>
  );
}

export default SegmentedControl;
