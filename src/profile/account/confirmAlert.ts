import { showAlert } from '../../state/app/appActions';

/** The account screen's confirmations: "Yes" runs `onYes`, "No" only closes. */
export const confirmAlert = (title: string, message: string, onYes: () => void) =>
  showAlert({
    title,
    message,
    buttons: [
      { label: 'Yes', callback: onYes },
      { label: 'No', color: 'transparent' },
    ],
  });
