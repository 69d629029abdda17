/*
 * Turns the errors of the two phone steps, asking for a code and checking it, into alerts, with
 * one shared generic alert for the rest.
 */
import type { AlertOptions } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';

const GENERIC: AlertOptions = { title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE };

export function codeRequestAlert(error: unknown): AlertOptions {
  // The match is exact, so a change in wording or case gives the generic alert.
  return error === 'Limit per day reached'
    ? {
        title: 'Limit reached',
        message: 'You have reached the sms request limit for this device. Come back tomorrow.',
      }
    : GENERIC;
}

export function verificationAlert(error: unknown): AlertOptions {
  return error === 'VerificationCode not found'
    ? { title: 'Invalid Code', message: 'The code that you entered is incorrect.' }
    : GENERIC;
}
