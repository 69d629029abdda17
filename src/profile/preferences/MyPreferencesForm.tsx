/*
 * Puts the preference rows into one list, from the purposes down to the link rows for interests
 * and gender. The rows with values are bound to the profile form by form name and field, so no
 * value or change handler passes through this component. What does come back is the warning about
 * too many purposes, which alertHandler turns into an app alert.
 */
import { useDispatch } from 'react-redux';
import { List, SegmentedControlRow, type LimitAlert } from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { GENDER_CHOICE, LOOKING_FOR } from '../../state/constants/Settings';
import { PROFILE_FORM } from '../edit/profileForm';
import { ManageAgeRangeSettings } from './ManageAgeRangeSettings';
import { ManageGenderSettings } from './ManageGenderSettings';
import { ManageInterestsSettings } from './ManageInterestsSettings';
import { ManageLocationSettings } from './ManageLocationSettings';

/**
 * Feeds both the limit of the row and the text of the warning, so the two cannot drift apart.
 */
const MAX_PURPOSES = 2;
export const PURPOSES_LIMIT_MESSAGE = `You can only select a maximum of ${MAX_PURPOSES} "Here for" options`;

/** The rows of "My Preferences", all bound to the form "manage-profile". */
export function MyPreferencesForm() {
  const dispatch = useDispatch();
  // Passes on the message alone, so the alert has no title.
  const alertHandler = ({ message }: LimitAlert) => dispatch(showAlert({ message }));
  return (
    <div className="basic-info">
      <List form>
        <SegmentedControlRow
          formName={PROFILE_FORM}
          field="purposes"
          label="Here for"
          options={LOOKING_FOR}
          multiple
          maxAllowed={MAX_PURPOSES}
          maxAllowedWarning={PURPOSES_LIMIT_MESSAGE}
          alertHandler={alertHandler}
          theme="white"
        />
        <SegmentedControlRow
          formName={PROFILE_FORM}
          field="genderChoices"
          label="I would like to see"
          options={GENDER_CHOICE}
          theme="white"
        />
        <ManageAgeRangeSettings formName={PROFILE_FORM} theme="white" />
        <ManageLocationSettings theme="white" />
        <ManageInterestsSettings />
        <ManageGenderSettings />
      </List>
    </div>
  );
}

export default MyPreferencesForm;
