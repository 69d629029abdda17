import { showAlert } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';

/** "Oops" with the generic message and the default "OK". */
export const genericErrorAlert = (callback?: () => void) =>
  showAlert({
    title: GENERIC_ERROR_TITLE,
    message: GENERIC_ERROR_MESSAGE,
    buttons: [callback ? { label: 'OK', callback } : { label: 'OK' }],
  });
