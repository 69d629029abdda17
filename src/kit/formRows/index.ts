export { CheckboxList } from './CheckboxList';
export { CheckboxListRow } from './CheckboxListRow';
export { SegmentedControl } from './SegmentedControl';
export { SegmentedControlRow } from './SegmentedControlRow';
export { MultiSelectRow } from './MultiSelectRow';
export { Dropdown, Dropdown as Select } from './Dropdown';
// The sliders are imported from their own files: through this index every screen that uses the
// kit would load the slider's code.
export type { SliderValue } from './Slider';
export { TextareaRow } from './TextareaRow';
export { ReadonlyRow } from './ReadonlyRow';
export { TextArea } from './TextArea';
export { acceptsText } from './textLimit';
export type { AlertHandler, LimitAlert, OptionItem } from './selection';
export { useFormField } from './useFormField';
