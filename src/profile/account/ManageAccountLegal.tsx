/*
 * Lists the privacy policy and the terms as two rows, each dispatching a navigation to its
 * registration route. The paths have no leading slash, yet the account test sees them arrive as
 * "/registration/privacy" and "/registration/terms".
 */
import { useDispatch } from 'react-redux';
import { ListButton } from '../../kit';
import { navigateTo } from '../../state/navigation/navigationActions';
import { AccountGroup } from './AccountGroup';

export function ManageAccountLegal() {
  const dispatch = useDispatch();
  return (
    <AccountGroup label="Legal">
      <ListButton onTap={() => dispatch(navigateTo('registration/privacy'))}>Privacy policy</ListButton>
      <ListButton onTap={() => dispatch(navigateTo('registration/terms'))}>Terms</ListButton>
    </AccountGroup>
  );
}

export default ManageAccountLegal;
