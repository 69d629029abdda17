import RcSlider from 'rc-slider';
import 'rc-slider/assets/index.css';
import './Slider.css';

export type SliderValue = number | [number, number];

export interface SliderProps {
  range?: boolean;
  value: SliderValue;
  min?: number;
  max: number;
  step?: number;
  onChange: (value: SliderValue) => void;
  /** The name of the slider, read with each handle. */
  label?: string;
  /** The value as the row writes it ("18 - 30", "50 km"), read in place of the bare number. */
  valueText?: string;
}

/** One handle, or two with `range`; every movement is reported, not only the release. */
export function Slider({ range, value, min, max, step, onChange, label, valueText }: SliderProps) {
  const handleNames = label && range ? [`${label}, lower`, `${label}, upper`] : label;
  return (
    <div className="slider">
      <RcSlider
        range={range}
        value={value}
        min={min}
        max={max}
        step={step}
        ariaLabelForHandle={handleNames}
        ariaValueTextFormatterForHandle={valueText ? () => valueText : undefined}
        onChange={(next) => onChange(Array.isArray(next) ? [next[0], next[1]] : next)}
      />
    </div>
  );
}

export default Slider;
