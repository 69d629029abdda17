/*
 * Binds a slider to one form field, or to two when a range is edited. Stored values pass through
 * currentSliderValue, which fills gaps from `min` and `max`; the result feeds both the slider and
 * the subtext. Moves go back through the form writers, so the row keeps no state of its own.
 */
import './FormRows.css';
import { ListContent } from '../lists/ListContent';
import { ListLabel } from '../lists/ListLabel';
import { ListRow } from '../lists/ListRow';
import type { RowTheme } from '../lists/propagate';
import { Slider, type SliderValue } from './Slider';
import { currentSliderValue, formatSliderValue, type SliderTemplate } from './sliderValue';
import { useFormField, useFormWriters } from './useFormField';

export interface SliderRowProps {
  label: string;
  formName: string;
  /** The value, or the lower value of a range. */
  field: string;
  /** Given: the row edits a range and this field holds the upper value. */
  field2?: string;
  min?: number;
  max: number;
  step?: number;
  template?: SliderTemplate;
  theme?: RowTheme | string;
}

export function SliderRow({
  label,
  formName,
  field,
  field2,
  min = 0,
  max,
  step,
  template = '{0}',
  theme,
}: SliderRowProps) {
  const stored = useFormField(formName, field);
  const stored2 = useFormField(formName, field2);
  const write = useFormWriters(formName);
  // Decided by `field2` alone, not by what is stored, so two unset fields still give a pair.
  const range = field2 !== undefined;
  // For display: with `min` 18 and a stored 0 the row shows 18, while the field keeps 0 until a
  // move.
  const value = currentSliderValue(stored, stored2, range, min, max);

  const onChange = (next: SliderValue) => {
    if (Array.isArray(next)) {
      write.update(field, next[0]);
      // A second dispatch, so store subscribers can briefly see the new lower value beside the old
      // upper one.
      if (field2 !== undefined) write.update(field2, next[1]);
    } else {
      write.update(field, next);
    }
  };

  return (
    <ListRow stacked theme={theme}>
      <ListLabel subtext={formatSliderValue(template, value)}>{label}</ListLabel>
      <ListContent>
        <Slider
          range={range}
          value={value}
          min={min}
          max={max}
          step={step}
          onChange={onChange}
          label={label}
          valueText={formatSliderValue(template, value)}
        />
      </ListContent>
    </ListRow>
  );
}

export default SliderRow;
