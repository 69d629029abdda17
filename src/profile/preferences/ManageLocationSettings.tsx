/*
 * Shows two rows bound to the profile form: a slider for the distance and a tappable row that
 * leads to the location screen. The slider's caption comes from distanceText, which unwraps the
 * slider value and hands it to formatDistance. The place name is read from the form in the store
 * through placeText, and a null there leaves the row to show its own field, the latitude.
 */
import { useDispatch, useSelector } from 'react-redux';
import { KitIcons } from '../../assets/kit/icons';
import { List, ListRow, ReadonlyRow, type SliderValue } from '../../kit';
import { SliderRow } from '../../kit/formRows/SliderRow';
import { MAX_DISTANCE_RANGE, MIN_DISTANCE_RANGE } from '../../state/constants/Settings';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { RootState } from '../../state/types';
import { PROFILE_FORM } from '../edit/profileForm';
import { SettingsLinkRow } from './SettingsLinkRow';

/** "150km"; the top of the scale reads as open-ended: "250km+". */
export function formatDistance(km: number): string {
  // Only exact equality with the maximum adds the plus: 249 gives "249km" and 250 gives "250km+".
  return `${km}km${km === MAX_DISTANCE_RANGE ? '+' : ''}`;
}

/**
 * A slider value may be one number or an array; this slider has a single figure, so the first
 * element is enough, and 150 and [150] both read "150km".
 */
const distanceText = (value: SliderValue) => formatDistance(Array.isArray(value) ? value[0] : value);

/**
 * A missing, non-string or empty name becomes null, so that '' does not count as a place and blank
 * out the row.
 */
const placeText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The distance of the recommendations and the row that opens the member's location. */
export function ManageLocationSettings({ theme }: { theme?: string }) {
  const dispatch = useDispatch();
  // The selector returns the string itself, so useSelector re-renders this component only when the
  // place text changes, not on each edit of the form.
  const place = useSelector((state: RootState) =>
    placeText(state.forms.getIn([PROFILE_FORM, 'fields', 'geoLocation'])),
  );
  return (
    <ListRow stacked className="location-settings">
      <List>
        <SliderRow
          formName={PROFILE_FORM}
          field="distanceRange"
          label="Distance"
          min={MIN_DISTANCE_RANGE}
          max={MAX_DISTANCE_RANGE}
          step={1}
          template={distanceText}
          theme={theme}
        />
        <SettingsLinkRow onTap={() => dispatch(navigateTo('manage-location'))}>
          {/* Without a place name the latitude stands in, so the row is never blank. */}
          <ReadonlyRow
            formName={PROFILE_FORM}
            field="locationLat"
            value={place}
            label="My Location"
            icon={KitIcons.rightArrow}
          />
        </SettingsLinkRow>
      </List>
    </ListRow>
  );
}

ManageLocationSettings.formatDistance = formatDistance;

export default ManageLocationSettings;
