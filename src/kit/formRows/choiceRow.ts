/**
 * How a choice row writes the value of a tapped option. Returns what to dispatch, or null
 * when the tap changes nothing.
 */
export function choiceWrite(
  value: unknown,
  stored: unknown,
  optionCount: number,
  multiple: boolean | undefined,
  allowEmpty: boolean,
): 'addOrRemove' | 'toggle' | null {
  // A single choice among several cannot be cleared by tapping it again.
  if (optionCount >= 2 && value === stored) return null;
  if (multiple) return 'addOrRemove';
  if (allowEmpty || value !== stored) return 'toggle';
  return null;
}
