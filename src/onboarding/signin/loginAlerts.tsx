/*
 * Builds the alerts shown when signing in or registering fails or the phone is offline. A failed
 * sign-in goes through loginFailureAlert, which picks the text by error value and, for one
 * Facebook refusal, uses a message with a link to the FAQ page.
 */
import type { ReactNode } from 'react';
import { getPlatform } from '../../platform';
import type { AlertOptions } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { FAQ_URL, FEEDBACK_EMAIL } from './signinSettings';
import { buttonKeys } from '../../kit/tapKeys';

/**
 * A failure to open the page is only logged, so it does not surface as an unhandled rejection and
 * the member sees no further alert.
 */
function openFaq(): void {
  getPlatform()
    .systemBrowser.open(FAQ_URL)
    .catch((error: unknown) => console.warn('The FAQ page could not be opened:', String(error)));
}

/** The refusal for a Facebook account that does not meet the service's criteria. */
export function facebookRefusalMessage(): ReactNode {
  return (
    <span>
      {'Your facebook log-in seems to have failed. '}
      <span className="alertLink" role="link" {...buttonKeys} onClick={openFaq}>
        Check out our FAQs
      </span>
      {' or contact us at '}
      {FEEDBACK_EMAIL}
      {' to find out more.'}
    </span>
  );
}

/** The alert for a failed sign-in, by its error value. */
export function loginFailureAlert(error: unknown): AlertOptions {
  // Cases match by strict equality, so an Error object carrying one of these strings as its
  // message gets the generic alert.
  switch (error) {
    case 'missing_permissions':
      return {
        title: 'Facebook Permissions',
        message: 'Please ensure you enable all permissions from Facebook to continue.',
      };
    case 'token_expired':
      return { title: 'Facebook Login Expired', message: 'Please login again via Facebook.' };
    case 'facebook_criteria_invalid':
      return { title: GENERIC_ERROR_TITLE, message: facebookRefusalMessage() };
    default:
      return { title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE };
  }
}

export const REGISTRATION_FAILED_ALERT: AlertOptions = {
  title: 'Registration failed',
  message: GENERIC_ERROR_MESSAGE,
};

export const OFFLINE_ALERT: AlertOptions = {
  title: 'Oops!',
  message: 'You are currently offline. Please try again when you have a connection.',
  buttons: [{ label: 'OK', color: 'transparent' }],
};
