/*
 * Builds the block and report dialogs as a chain of alerts, each opened by a button of the one
 * before. Opening the menu sends no request: only "Yes" or a chosen reason does. The dispatch
 * function and the user id are handed down through the callbacks, so no state is kept here between
 * steps.
 */
import { showAlert } from '../../state/app/appActions';
import { REPORT_REASONS } from '../../state/constants/Settings';
import { ApiActions } from '../../state/request/ApiActions';
import type { AppDispatch } from '../../state/types';

export const BLOCK_TITLE = 'Block user';
export const BLOCK_MESSAGE =
  'Are you sure you want to block this user?  You will no longer be able to contact each other.';
export const REPORT_MESSAGE = 'Please select a reason from the list below.';
export const REPORT_SENT_TITLE = 'Report sent';
export const REPORT_SENT_MESSAGE =
  "Thank you for your report.  We'll review it shortly and take any appropriate action.";

/**
 * "No" has no callback, so declining dispatches nothing from here.
 */
function confirmBlock(dispatch: AppDispatch, userId: number): void {
  dispatch(
    showAlert({
      title: BLOCK_TITLE,
      message: BLOCK_MESSAGE,
      buttons: [
        { label: 'Yes', closeOnTap: true, callback: () => void dispatch(ApiActions.blockUser(userId)) },
        { label: 'No', closeOnTap: true, color: 'transparent' },
      ],
    }),
  );
}

function chooseReason(dispatch: AppDispatch, userId: number): void {
  dispatch(
    showAlert({
      message: REPORT_MESSAGE,
      buttons: [
        ...REPORT_REASONS.map((reason) => ({
          label: reason.label,
          closeOnTap: true,
          // Each button sends the value of its own reason while showing the label; a new entry in
          // REPORT_REASONS adds a button above "Cancel" without a change here.
          callback: () => void dispatch(ApiActions.reportUser(userId, reason.value)),
        })),
        { label: 'Cancel', closeOnTap: true, color: 'transparent' },
      ],
    }),
  );
}

/** The row's menu: block or report the match. */
export function showRowMenu(dispatch: AppDispatch, userId: number): void {
  // This first alert has neither title nor message, only the choices.
  dispatch(
    showAlert({
      buttons: [
        { label: 'Block user', closeOnTap: true, callback: () => confirmBlock(dispatch, userId) },
        { label: 'Report user', closeOnTap: true, callback: () => chooseReason(dispatch, userId) },
        { label: 'Cancel', closeOnTap: true, color: 'transparent' },
      ],
    }),
  );
}
