/*
 * Binds a segmented control to one form field. The control draws the stored value and reports a
 * tap; `choiceWrite` then picks the write from the tapped value, the stored value and the number
 * of options. The field's new value comes back through `useFormField` and redraws the row.
 */
import './FormRows.css';
import { ListLabel } from '../lists/ListLabel';
import { ListRow } from '../lists/ListRow';
import type { RowTheme } from '../lists/propagate';
import { choiceWrite } from './choiceRow';
import { SegmentedControl } from './SegmentedControl';
import type { AlertHandler, OptionItem } from './selection';
import { useFormField, useFormWriters } from './useFormField';

export interface SegmentedControlRowProps {
  formName: string;
  field: string;
  label: string;
  options: readonly OptionItem[];
  multiple?: boolean;
  allowEmpty?: boolean;
  maxAllowed?: number;
  maxAllowedWarning?: string;
  alertHandler?: AlertHandler;
  showMoreButton?: boolean;
  showMoreButtonSelected?: boolean;
  onMorePress?: () => void;
  theme?: RowTheme | string;
}

export function SegmentedControlRow(props: SegmentedControlRowProps) {
  // An absent `allowEmpty` counts as true; only an explicit false reaches `choiceWrite` as false.
  const { formName, field, label, options, multiple, allowEmpty = true, theme } = props;
  const value = useFormField(formName, field);
  const write = useFormWriters(formName);

  const onChange = (tapped: unknown) => {
    const action = choiceWrite(tapped, value, options.length, multiple, allowEmpty);
    // Any other answer from `choiceWrite` leaves the field as it is.
    if (action === 'addOrRemove') write.addOrRemove(field, tapped);
    else if (action === 'toggle') write.toggle(field, tapped);
  };

  // The maximum, its warning and the alert handler are only passed on; `onChange` above does not
  // check them.
  return (
    <ListRow stacked theme={theme}>
      <ListLabel>{label}</ListLabel>
      <SegmentedControl
        options={options}
        value={value}
        multiple={multiple}
        maxAllowed={props.maxAllowed}
        maxAllowedWarning={props.maxAllowedWarning}
        alertHandler={props.alertHandler}
        showMoreButton={props.showMoreButton}
        showMoreButtonSelected={props.showMoreButtonSelected}
        onMorePress={props.onMorePress}
        onChange={onChange}
      />
    </ListRow>
  );
}

export default SegmentedControlRow;
