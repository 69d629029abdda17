/*
 * Draws the "My Interests" row of the preferences list and leads to the interests screen on a tap.
 * The handler sits on the wrapping SettingsLinkRow, so the label, the empty value cell and the
 * arrow react alike, and the navigation goes through the store as a navigateTo action.
 */
import { useDispatch } from 'react-redux';
import { KitIcons } from '../../assets/kit/icons';
import { Icon, List, ListRow } from '../../kit';
import { navigateTo } from '../../state/navigation/navigationActions';
import { SettingsLinkRow } from './SettingsLinkRow';

/** The row that opens the interests screen; it shows no value of its own. */
export function ManageInterestsSettings() {
  const dispatch = useDispatch();
  return (
    <ListRow stacked className="interests-settings">
      <List>
        <SettingsLinkRow onTap={() => dispatch(navigateTo('manage-interests'))}>
          <ListRow className="readonly-row">
            <div className="readonly-row__label">My Interests</div>
            <div className="readonly-row__value readonly-row__value--icon" />
            <Icon src={KitIcons.rightArrow} className="readonly-row__icon" />
          </ListRow>
        </SettingsLinkRow>
      </List>
    </ListRow>
  );
}

export default ManageInterestsSettings;
