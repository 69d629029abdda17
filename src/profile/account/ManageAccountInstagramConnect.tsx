/*
 * Shows one row that either connects or disconnects the member's Instagram account, depending on
 * whether the stored profile has a token. Taps just dispatch; the outcome comes back through busy
 * and error entries in the photos state, which drive the loader and the alerts. A disconnect is
 * confirmed first, while a connection starts at once.
 */
import { useDispatch, useSelector } from 'react-redux';
import { ListButton, useBusyLoader, useFlagFall } from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { connectInstagramAccount, disconnectInstagramAccount } from '../../state/photos/photosActions';
import type { AppDispatch, RootState } from '../../state/types';
import { isUnset, useRise } from '../pickers/usePickerStatus';
import { AccountGroup } from './AccountGroup';
import { confirmAlert } from './confirmAlert';

export const INSTAGRAM_CONNECTED_MESSAGE =
  'Your Instagram account is connected.  You can now add images to your profile from your Instagram feed';

/**
 * Compares with true, so a key that is missing from the state counts as not busy.
 */
const flag = (state: RootState, key: string) => state.photos.get(key) === true;

export function ManageAccountInstagramConnect() {
  const dispatch = useDispatch<AppDispatch>();
  const connected = useSelector(
    (state: RootState) => !isUnset(state.user.getIn(['profile', 'instagramToken'])),
  );
  const connectBusy = useSelector((state: RootState) => flag(state, 'connectInstagramBusy'));
  // Covers both directions with a single loader; the connect flag is also read separately because
  // its end alone leads to the success message.
  const busy = useSelector(
    (state: RootState) => flag(state, 'connectInstagramBusy') || flag(state, 'disconnectInstagramBusy'),
  );
  const connectError = useSelector((state: RootState) => state.photos.get('connectInstagramError'));
  const disconnectError = useSelector((state: RootState) => state.photos.get('disconnectInstagramError'));

  const genericAlert = () =>
    dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
  // Both errors lead to the same alert, but they are watched separately so that one already
  // present does not mask the other.
  useRise(connectError, genericAlert);
  useRise(disconnectError, genericAlert);
  useBusyLoader(busy);
  // The flag falls on success and on failure alike, so the error decides: a cancelled sign-in
  // leaves connectError set and gets the generic alert without "Success".
  useFlagFall(connectBusy, () => {
    if (isUnset(connectError))
      dispatch(showAlert({ title: 'Success', message: INSTAGRAM_CONNECTED_MESSAGE }));
  });

  const onConnectTap = () => dispatch(connectInstagramAccount());
  const onDisconnectTap = () =>
    dispatch(
      confirmAlert('Disconnect', 'Are you sure you want to disconnect your Instagram Account?', () =>
        dispatch(disconnectInstagramAccount()),
      ),
    );

  return (
    <AccountGroup label="Instagram">
      {connected ? (
        <ListButton theme="black" onTap={onDisconnectTap}>
          Disconnect your Instagram account
        </ListButton>
      ) : (
        <ListButton theme="white" onTap={onConnectTap}>
          Connect your Instagram account
        </ListButton>
      )}
    </AccountGroup>
  );
}

export default ManageAccountInstagramConnect;
