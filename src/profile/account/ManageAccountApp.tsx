import { useDispatch } from 'react-redux';
import { ListButton } from '../../kit';
import { getPlatform } from '../../platform';
import { showAlert, toggleRate } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { ApiActions } from '../../state/request/ApiActions';
import type { AppDispatch } from '../../state/types';
import { AccountGroup } from './AccountGroup';
import { FAQ_URL, SHARE_APP_MESSAGE, SHARE_APP_SUBJECT, appInviteUrl } from './accountLinks';
import { useScreenTimers } from './useScreenTimers';

export const RATE_US_DELAY_MS = 100;

export function ManageAccountApp() {
  const dispatch = useDispatch<AppDispatch>();
  const later = useScreenTimers();
  const onShareTap = () => {
    // The service counts the share and adds to the deck whether or not the member goes through
    // with it; the count stands even when the member leaves the screen before it answers.
    dispatch(ApiActions.share());
    getPlatform()
      .share.share({ text: SHARE_APP_MESSAGE, title: SHARE_APP_SUBJECT, url: appInviteUrl() })
      .catch(() => false);
  };

  const onRateTap = () =>
    later(
      () => dispatch(toggleRate({ show: true, deactivate: false, manuallyOpened: true })),
      RATE_US_DELAY_MS,
    );

  const onFaqTap = () => {
    getPlatform()
      .systemBrowser.open(FAQ_URL)
      .catch(() => dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE })));
  };

  return (
    <AccountGroup label="App">
      <ListButton onTap={onShareTap}>Share</ListButton>
      <ListButton onTap={onRateTap}>Rate Us</ListButton>
      <ListButton onTap={onFaqTap}>FAQ</ListButton>
    </AccountGroup>
  );
}

export default ManageAccountApp;
