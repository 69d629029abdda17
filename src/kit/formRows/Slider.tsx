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
}

/** One handle, or two with `range`; every movement is reported, not only the release. */
export function Slider({ range, value, min, max, step, onChange }: SliderProps) {
  return (
    <div className="slider">
      <RcSlider
        range={range}
        value={value}
        min={min}
        max={max}
        step={step}
        onChange={(next) => onChange(Array.isArray(next) ? [next[0], next[1]] : next)}
      />
    </div>
  );
}

export default Slider;
