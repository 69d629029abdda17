/*
 * Binds one two-ended slider to a pair of form fields and formats its value as text. The form name
 * comes from the caller, so the row can serve any form that keeps these two fields.
 */
import { List, ListRow, type SliderValue } from '../../kit';
import { SliderRow } from '../../kit/formRows/SliderRow';
import { MAX_AGE_RANGE, MIN_AGE_RANGE } from '../../state/constants/Settings';

/** "25-40"; the top of the scale reads as open-ended: "18-60+". */
export function formatAgeRange(from: number, to: number): string {
  return `${from}-${to}${to === MAX_AGE_RANGE ? '+' : ''}`;
}

/**
 * A pair such as [25, 40] becomes "25-40"; a lone number is printed as it is.
 */
const rangeText = (value: SliderValue) =>
  Array.isArray(value) ? formatAgeRange(value[0], value[1]) : String(value);

export interface ManageAgeRangeSettingsProps {
  formName: string;
  theme?: string;
}

/** The age range of the recommendations, written as `ageFrom` and `ageTo`. */
export function ManageAgeRangeSettings({ formName, theme }: ManageAgeRangeSettingsProps) {
  return (
    <ListRow stacked className="age-range-settings">
      <List>
        <SliderRow
          formName={formName}
          field="ageFrom"
          field2="ageTo"
          label="Age range"
          min={MIN_AGE_RANGE}
          max={MAX_AGE_RANGE}
          step={1}
          template={rangeText}
          theme={theme}
        />
      </List>
    </ListRow>
  );
}

// Also attached to the component, so code holding only the default export can format a range the
// same way.
ManageAgeRangeSettings.formatAgeRange = formatAgeRange;

export default ManageAgeRangeSettings;
