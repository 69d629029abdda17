/*
 * Builds the options of the alerts used on a member's profile. Each function returns a fresh
 * object and shows nothing itself; the caller dispatches it and passes in what a button should do.
 * Buttons that merely dismiss carry no callback.
 */
import type { AlertOptions } from '../../state/app/appActions';
import { REPORT_REASONS } from '../../state/constants/Settings';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';

export const genericErrorAlert = (): AlertOptions => ({
  title: GENERIC_ERROR_TITLE,
  message: GENERIC_ERROR_MESSAGE,
});

export const profileMenu = (onBlock: () => void, onReport: () => void): AlertOptions => ({
  buttons: [
    { label: 'Block user', callback: onBlock },
    { label: 'Report user', callback: onReport },
    { label: 'Cancel', color: 'transparent' },
  ],
});

export const blockConfirmation = (onYes: () => void): AlertOptions => ({
  title: 'Block user',
  message: 'Are you sure you want to block this user?  You will no longer be able to contact each other.',
  buttons: [
    { label: 'Yes', callback: onYes },
    { label: 'No', color: 'transparent' },
  ],
});

/**
 * One button per configured reason, in the configured order, then Cancel. Each callback passes on
 * the reason's value, not its label.
 */
export const reportReasons = (onReason: (reasonId: number) => void): AlertOptions => ({
  message: 'Please select a reason from the list below.',
  buttons: [
    ...REPORT_REASONS.map((reason) => ({ label: reason.label, callback: () => onReason(reason.value) })),
    { label: 'Cancel', color: 'transparent' },
  ],
});

export const reportSent = (): AlertOptions => ({
  title: 'Report sent',
  message: "Thank you for your report.  We'll review it shortly and take any appropriate action.",
});

/**
 * Compared by strict equality with the nudge error in the store. If the two texts differ by a
 * single character, the user gets the generic error in place of the alert below.
 */
export const MAX_NUDGES_ERROR = 'Maximum nudges for this user reached!';

export const nudgeOnceAlert = (): AlertOptions => ({
  title: 'Oops',
  message: 'You can only send a Super Like once. If they pass your test back you will match and can chat.',
});

export const setUpDealbreakers = (onSetUp: () => void): AlertOptions => ({
  title: 'Set up your dealbreakers',
  message: "You can't Super Like anyone until you've set up your own dealbreakers.",
  buttons: [{ label: 'Set-up test', callback: onSetUp }],
});
