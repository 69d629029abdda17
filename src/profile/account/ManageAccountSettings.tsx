/*
 * Offers the rows for signing out, suspending and deleting, each behind a confirmation. Confirming
 * a sign-out dispatches it directly, while the other two log an event and open the rate-us dialog
 * with a flag saying which was chosen. The results come back through three values in the user
 * state, and an effect compares them with their previous values to choose between an error alert
 * and a move to the sign-in screen.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsService, appEvents } from '../../app/analytics';
import { ListButton, useBusyLoader } from '../../kit';
import { logout } from '../../state/account/AccountActions';
import { showAlert, toggleRate } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppDispatch, RootState } from '../../state/types';
import { isUnset } from '../pickers/usePickerStatus';
import { AccountGroup } from './AccountGroup';
import { confirmAlert } from './confirmAlert';
import { useScreenTimers } from './useScreenTimers';

/** Sign-out, suspension and deletion; the last two go through the rate-us dialog, which ends them. */
export function ManageAccountSettings() {
  const dispatch = useDispatch<AppDispatch>();
  const later = useScreenTimers();
  const isLoggedIn = useSelector((state: RootState) => state.user.get('isLoggedIn') === true);
  const logoutBusy = useSelector((state: RootState) => state.user.get('logoutBusy') === true);
  const logoutError = useSelector((state: RootState) => state.user.get('logoutError'));
  useBusyLoader(logoutBusy);

  // Starts with the values of the first render, so the effect's first run finds no difference and
  // neither alerts nor navigates.
  const previous = useRef({ isLoggedIn, logoutBusy, logoutError });
  useEffect(() => {
    const was = previous.current;
    const now = { isLoggedIn, logoutBusy, logoutError };
    // Stored before the early returns below, so that the next run compares with the latest values
    // even when this one did nothing.
    previous.current = now;
    if (was.isLoggedIn === isLoggedIn && was.logoutBusy === logoutBusy && was.logoutError === logoutError)
      return;
    // Checked before the sign-in state, so a new error gives an alert and no navigation. In a
    // normal sign-out, logoutBusy turning true changes nothing while isLoggedIn is still true; the
    // later change to false reaches the navigation.
    if (isUnset(was.logoutError) && !isUnset(logoutError)) {
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
      return;
    }
    // Signed out: the sign-in screen, with nothing to go back to.
    if (!isLoggedIn) dispatch(navigateTo('/', { clear: true }));
  }, [isLoggedIn, logoutBusy, logoutError, dispatch]);

  const onLogoutTap = () =>
    dispatch(
      confirmAlert('Log out', 'Are you sure you want to log out?', () => {
        void dispatch(logout());
        // Logged without waiting for the sign-out, so the event counts confirmed requests, not
        // completed ones.
        AnalyticsService.logEventWithParams(appEvents.ACCOUNT_LOGOUT);
      }),
    );

  const onSuspendTap = () =>
    dispatch(
      confirmAlert('Suspend your account', 'Are you sure you want to suspend your account?', () => {
        AnalyticsService.logEventWithParams(appEvents.ACCOUNT_SUSPEND);
        // The zero delay opens the dialog on a later turn, after the alert's callback has
        // returned. As a screen timer it is dropped if the screen goes away first, though the
        // event is already logged by then.
        later(() => dispatch(toggleRate({ show: true, deactivate: true })), 0);
      }),
    );

  const onDeleteTap = () =>
    dispatch(
      confirmAlert(
        'Delete your account',
        'Are you sure you want to delete your account? This action can not be undone.',
        () => {
          AnalyticsService.logEventWithParams(appEvents.ACCOUNT_DELETE);
          // Same path as a suspension, but the prompt carries `delete` in place of `deactivate`.
          later(() => dispatch(toggleRate({ show: true, delete: true })), 0);
        },
      ),
    );

  return (
    <AccountGroup label="Account settings">
      <ListButton onTap={onLogoutTap}>Log out</ListButton>
      <ListButton onTap={onSuspendTap}>Deactivate account</ListButton>
      <ListButton onTap={onDeleteTap}>Delete account</ListButton>
    </AccountGroup>
  );
}

export default ManageAccountSettings;
