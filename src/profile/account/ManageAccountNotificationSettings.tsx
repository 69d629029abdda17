/*
 * Offers one row that dispatches a navigation to the notification settings. Its text and chevron
 * sit in a wrapper inside the button, so a tap on either reaches the same handler, and the class
 * names are the hooks for styling the row.
 */
import { useDispatch } from 'react-redux';
import { Icon, KitIcons, ListButton } from '../../kit';
import { navigateTo } from '../../state/navigation/navigationActions';
import { AccountGroup } from './AccountGroup';

export function ManageAccountNotificationSettings() {
  const dispatch = useDispatch();
  return (
    <AccountGroup label="Notifications">
      <ListButton onTap={() => dispatch(navigateTo('/manage-notifications'))}>
        <div className="manage-account-notification-settings">
          <span className="manage-account-notification-settings__text">
            Change your notifications settings
          </span>
          <Icon className="manage-account-notification-settings__chevron" src={KitIcons.rightArrow} />
        </div>
      </ListButton>
    </AccountGroup>
  );
}

export default ManageAccountNotificationSettings;
