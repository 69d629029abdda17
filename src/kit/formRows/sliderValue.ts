import type { SliderValue } from './Slider';

export type SliderTemplate = string | ((value: SliderValue) => string);

const orDefault = (stored: unknown, fallback: number): number =>
  typeof stored === 'number' && stored !== 0 && Number.isFinite(stored) ? stored : fallback;

/** The stored value, with `min` (or `max` for the upper end) for unset, null or 0. */
export function currentSliderValue(
  stored: unknown,
  stored2: unknown,
  range: boolean,
  min: number,
  max: number,
): SliderValue {
  return range ? [orDefault(stored, min), orDefault(stored2, max)] : orDefault(stored, min);
}

/** The value as shown beside the label; only the first "{0}" (and "{1}") is replaced. */
export function formatSliderValue(template: SliderTemplate, value: SliderValue): string {
  if (typeof template === 'function') return template(value);
  if (Array.isArray(value)) return template.replace('{0}', String(value[0])).replace('{1}', String(value[1]));
  return template.replace('{0}', String(value));
}
