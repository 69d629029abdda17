/*
 * Draws a settings row with a label and an arrow that dispatches navigation to the manage-gender
 * route when tapped. It reads and writes no settings itself; SettingsLinkRow takes the tap, and
 * the ListRow inside only provides the look.
 */
import { useDispatch } from 'react-redux';
import { KitIcons } from '../../assets/kit/icons';
import { Icon, ListRow } from '../../kit';
import { navigateTo } from '../../state/navigation/navigationActions';
import { SettingsLinkRow } from './SettingsLinkRow';

/** The row that opens the gender and orientation screen. */
export function ManageGenderSettings() {
  const dispatch = useDispatch();
  return (
    <SettingsLinkRow onTap={() => dispatch(navigateTo('manage-gender'))}>
      <ListRow stacked theme="white" className="gender-settings">
        <div className="gender-settings__label">Gender and Sexual Orientation</div>
        <Icon src={KitIcons.rightArrow} className="gender-settings__icon" />
      </ListRow>
    </SettingsLinkRow>
  );
}

export default ManageGenderSettings;
