import { useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  ActionButton,
  BackButton,
  CheckboxListRow,
  Content,
  Screen,
  Title,
  TitleBar,
  useBusyLoader,
  useFlagFall,
} from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { NOTIFICATION_TYPES } from '../../state/constants/Settings';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { initForm } from '../../state/forms/formsActions';
import { navigateBack } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { AppDispatch, RootState } from '../../state/types';
import { useSaveAfterLeaving } from '../useSaveAfterLeaving';
import { NOTIFICATIONS_FORM, settingsToSave, switchedOn } from './notificationSettings';
import './NotificationsSettings.css';

/** Where a save returns when the history holds no previous screen: the account screen. */
export const ACCOUNT_ROUTE = 'manage-account';

const alertsOf = (state: RootState): unknown => state.user.getIn(['profile', 'alerts']);

/** The seven notification switches, edited in the form "manage-account" and saved as one list. */
export function NotificationsSettings() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((state: RootState) => state.user.get('updateSelfBusy') === true);
  const saving = useRef(false);
  // Left before the answer, the save still finishes; a failure is shown wherever the member is.
  const afterLeaving = useSaveAfterLeaving();

  useLayoutEffect(() => {
    dispatch(initForm(NOTIFICATIONS_FORM, { notifications: switchedOn(alertsOf(store.getState())) }));
  }, [dispatch, store]);

  useBusyLoader(busy);

  useFlagFall(busy, () => {
    if (!saving.current) return;
    saving.current = false;
    afterLeaving.ended();
    if (store.getState().user.get('updateSelfError'))
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE }));
    // A failed save leaves too, with the alert over the account screen.
    dispatch(navigateBack(ACCOUNT_ROUTE));
  });

  const onSave = () => {
    if (saving.current) return;
    const state = store.getState();
    const alerts = alertsOf(state);
    const notifications = state.forms.getIn([NOTIFICATIONS_FORM, 'fields', 'notifications']);
    const settings = settingsToSave(alerts, notifications);
    // A profile without switches has nothing to send; an empty list would only clear the service's.
    if (settings.length === 0) {
      dispatch(navigateBack(ACCOUNT_ROUTE));
      return;
    }
    saving.current = true;
    afterLeaving.started(dispatch(ApiActions.updateSelf({ alerts: settings })));
  };

  return (
    <Screen className="notifications-settings-screen">
      <TitleBar>
        <BackButton defaultRoute="/" />
        <Title>Notifications</Title>
        <ActionButton right onTap={onSave}>
          Save
        </ActionButton>
      </TitleBar>
      <Content white className="notifications-settings-screen__content">
        <CheckboxListRow
          formName={NOTIFICATIONS_FORM}
          field="notifications"
          label=""
          items={NOTIFICATION_TYPES}
          multiple
          switchControl
          itemTheme="white"
          showBorder={false}
        />
      </Content>
    </Screen>
  );
}

export default NotificationsSettings;
