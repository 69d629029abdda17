import { getVerificationToken } from '../../state/storage/LocalStorage';

/** Country calling code and national number, as E.164 allows: at most 15 digits. */
const PHONE_DIGITS = /^\d{9,15}$/;

/** The digits of a number that may be sent, or null: the input's value is checked, never trusted. */
export function sendableDigits(value: unknown): string | null {
  return typeof value === 'string' && PHONE_DIGITS.test(value) ? value : null;
}

/** What the phone input reports ("+447700900001", or nothing) as the digits the store keeps. */
export const inputToDigits = (value: string | undefined): string => (value ?? '').replace(/\D/g, '');

/** The code request wants the plus sign already escaped for its query string. */
export const recipientOf = (digits: string): string => `%2b${digits}`;
/** Verification, sign-in and account creation want the international form. */
export const mobileOf = (digits: string): string => `+${digits}`;

/**
 * The number each verification token was issued for. The token and the number are checked
 * together by the service, so whatever the phone input holds later must not be sent with it.
 */
let issued: { token: string; digits: string } | null = null;

/** Call right after a code request for `digits` succeeded: the stored token is now its own. */
export function rememberNumberForStoredToken(digits: string): void {
  const token = getVerificationToken();
  issued = token ? { token, digits } : null;
}

/** The number the stored verification token was issued for, or null when it is unknown. */
export function getVerifiedPhoneNumber(): string | null {
  const token = getVerificationToken();
  return token && issued && issued.token === token ? issued.digits : null;
}

export function forgetIssuedNumberForTests(): void {
  issued = null;
}
