import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { elementClass } from '../classNames';
import { usePan } from '../usePan';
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

interface Drag {
  /** The handle that moves; null while two handles on one spot wait for the first move to pick one. */
  index: number | null;
  startValue: number;
  /** The values as last reported, so that a move reports only what changed. */
  values: number[];
}

const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;

/**
 * One handle, or two with `range`; every movement is reported, not only the release. The two
 * handles of a range never cross: each stops where the other stands.
 */
export function Slider({ range, value, min = 0, max, step, onChange, label, valueText }: SliderProps) {
  const unit = step !== undefined && step > 0 ? step : 1;
  const places = Math.max(decimals(unit), decimals(min), decimals(max));
  /** Within min..max, on the step grid counted from min (max itself always reachable). */
  const snap = (raw: number) => {
    const within = Math.min(max, Math.max(min, raw));
    const onGrid = Math.min(max, min + Math.round((within - min) / unit) * unit);
    return Number((max - within < Math.abs(within - onGrid) ? max : onGrid).toFixed(places));
  };
  const [first, second] = Array.isArray(value) ? value : [value, value];
  const values = range ? [snap(Math.min(first, second)), snap(Math.max(first, second))] : [snap(first)];
  const percent = (v: number) => (max > min ? ((v - min) / (max - min)) * 100 : 0);

  const control = useRef<HTMLDivElement>(null);
  const handles = useRef<Array<HTMLDivElement | null>>([]);
  const drag = useRef<Drag | null>(null);
  const [dragging, setDragging] = useState<number | null>(null);

  /** Moves one handle towards `raw`, short of the other one, and reports a change. */
  const moveTo = (from: number[], index: number, raw: number): number[] => {
    let next = snap(raw);
    if (range && index === 0) next = Math.min(next, from[1]);
    if (range && index === 1) next = Math.max(next, from[0]);
    if (next === from[index]) return from;
    const moved = from.map((v, i) => (i === index ? next : v));
    onChange(range ? [moved[0], moved[1]] : next);
    return moved;
  };

  const focusHandle = (index: number) => handles.current[index]?.focus({ preventScroll: true });

  const valueAt = (clientX: number) => {
    const box = control.current!.getBoundingClientRect();
    return min + ((clientX - box.left) / (box.width || 1)) * (max - min);
  };

  const pan = usePan({
    threshold: 0,
    onMove: ({ deltaX }) => {
      const current = drag.current;
      if (!current) return;
      const width = control.current!.getBoundingClientRect().width || 1;
      const raw = current.startValue + (deltaX / width) * (max - min);
      if (current.index === null) {
        if (snap(raw) === current.startValue) return;
        current.index = raw < current.startValue ? 0 : 1;
        focusHandle(current.index);
        setDragging(current.index);
      }
      current.values = moveTo(current.values, current.index, raw);
    },
    onEnd: () => setDragging(null),
  });
  // A press that never moved ends here: the pan reports only an end that followed a move.
  const onPointerUp = () => setDragging(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button > 0) return;
    const grabbed = (event.target as HTMLElement).closest<HTMLElement>('[data-handle]');
    // A mouse press focuses a handle as a click does (no keyboard ring after it). Otherwise: no text
    // selection, and the focus goes to the handle that moves rather than where the finger landed.
    const focusHere = !grabbed || event.pointerType !== 'mouse';
    if (focusHere) event.preventDefault();
    let index: number | null;
    let from = values;
    if (grabbed) {
      index = Number(grabbed.dataset.handle);
      // Two handles on one spot: the first move says which of them the member meant.
      if (range && values[0] === values[1]) index = null;
    } else {
      // A tap on the rail brings the nearest handle there; the finger then drags it on.
      const at = snap(valueAt(event.clientX));
      const [low, high] = [Math.abs(at - values[0]), Math.abs(at - values[values.length - 1])];
      index = range && (low < high || (low === high && at < values[0])) ? 0 : values.length - 1;
      from = moveTo(values, index, at);
    }
    drag.current = { index, startValue: index === null ? values[0] : from[index], values: from };
    if (focusHere) focusHandle(index ?? values.length - 1);
    setDragging(index);
    pan.onPointerDown?.(event);
  };

  const jump = unit * Math.max(1, Math.round((max - min) / 10 / unit));
  const onKeyDown = (index: number) => (event: KeyboardEvent) => {
    const now = values[index];
    const target: Record<string, number> = {
      ArrowLeft: now - unit,
      ArrowDown: now - unit,
      ArrowRight: now + unit,
      ArrowUp: now + unit,
      PageDown: now - jump,
      PageUp: now + jump,
      Home: min,
      End: max,
    };
    if (!Object.hasOwn(target, event.key)) return;
    event.preventDefault();
    moveTo(values, index, target[event.key]);
  };

  const names = label && range ? [`${label}, lower`, `${label}, upper`] : [label];
  const [trackFrom, trackTo] = range ? values : [min, values[0]];
  return (
    <div className="slider">
      <div
        ref={control}
        className={elementClass('slider', 'control')}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className={elementClass('slider', 'rail')} />
        <div
          className={elementClass('slider', 'track')}
          style={{ left: `${percent(trackFrom)}%`, width: `${percent(trackTo) - percent(trackFrom)}%` }}
        />
        {values.map((v, index) => (
          <div
            key={index}
            ref={(element) => {
              handles.current[index] = element;
            }}
            data-handle={index}
            className={elementClass('slider', 'handle', [['dragging', dragging === index]])}
            style={{ left: `${percent(v)}%` }}
            role="slider"
            tabIndex={0}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={v}
            aria-valuetext={valueText}
            aria-label={names[index]}
            aria-orientation="horizontal"
            onKeyDown={onKeyDown(index)}
          />
        ))}
      </div>
    </div>
  );
}

export default Slider;
