/*
 * Shows the title bar of the edit mode and saves the photo form through `updateSelf`. A tap on
 * Save reads the list from the store and starts the request; when the busy flag falls, the bar
 * either navigates back or shows the generic error. `useSaveAfterLeaving` is told of the start and
 * the end, so that a save can finish after the member has left.
 */
import { useRef } from 'react';
import { connect, useStore } from 'react-redux';
import { ActionButton, BackButton, Title, TitleBar, useBusyLoader, useFlagFall } from '../../kit';
import { showAlert, type AlertOptions } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { navigateBack } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { RequestId } from '../../state/request/Requests';
import type { RootState } from '../../state/types';
import { useSaveAfterLeaving } from '../useSaveAfterLeaving';
import { asPhotoList, toSaveList } from './photoEntry';

export interface ManagePhotosTitleBarProps {
  actionButtonDisabled: boolean;
  formName: string;
  updateSelfBusy: boolean;
  updateSelfError: unknown;
  updateSelf: (fields: Record<string, unknown>) => RequestId;
  navigateBack: (defaultRoute: string) => unknown;
  showAlert: (options: AlertOptions) => unknown;
}

export function ManagePhotosTitleBarView(props: ManagePhotosTitleBarProps) {
  const { actionButtonDisabled, formName } = props;
  const store = useStore<RootState>();
  // The busy flag lives in the shared user state, so this marks a request as started by this bar.
  // Without it, the end of another profile update would navigate away or raise an alert here.
  const saving = useRef(false);
  // Left before the answer, the save still finishes; a failure is shown wherever the member is.
  const afterLeaving = useSaveAfterLeaving();

  useBusyLoader(props.updateSelfBusy);

  useFlagFall(props.updateSelfBusy, () => {
    if (!saving.current) return;
    saving.current = false;
    afterLeaving.ended();
    if (props.updateSelfError)
      props.showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE });
    else props.navigateBack('manage-profile');
  });

  const onSaveTap = () => {
    // The dimmed button still takes taps.
    if (actionButtonDisabled) return;
    // Read at the moment of the tap, so the bar needs no photo list among its props.
    const photos = asPhotoList(store.getState().forms.getIn([formName, 'fields', 'photos']));
    // Set before the request starts, so that its end is recognised as this bar's own.
    saving.current = true;
    afterLeaving.started(props.updateSelf({ photos: toSaveList(photos) }));
  };

  return (
    <TitleBar>
      <BackButton defaultRoute="home/me" />
      <Title>Manage Photos</Title>
      <ActionButton right disabled={actionButtonDisabled} onTap={onSaveTap}>
        Save
      </ActionButton>
    </TitleBar>
  );
}

const mapState = (state: RootState) => ({
  updateSelfBusy: state.user.get('updateSelfBusy') === true,
  updateSelfError: state.user.get('updateSelfError'),
});

export const ManagePhotosTitleBar = connect(mapState, {
  updateSelf: ApiActions.updateSelf,
  navigateBack,
  showAlert,
})(ManagePhotosTitleBarView);

export default ManagePhotosTitleBar;
