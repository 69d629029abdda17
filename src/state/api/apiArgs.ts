import { Cancellable } from '../request/Cancellable';
import { RequestError } from '../request/outcome';
import type { ApiAnswer } from '../request/Requests';

/** An id as it reaches the client: a number from an answer or the text of a route parameter. */
export type EntityId = number | string;

/**
 * The id as path or query text, or undefined when it is not a whole number. Ids of route
 * parameters come from links and push payloads, so nothing else may reach an address.
 */
export function wholeId(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  if (typeof id === 'string' && /^[0-9]{1,15}$/.test(id)) return id;
  return undefined;
}

/**
 * The service reads the number as "%2B" and its digits. Callers may hand it over already
 * escaped ("%2b..."), with its plus sign, or as bare digits; anything else is refused.
 */
export function phoneWireForm(phoneNo: unknown): string | undefined {
  if (typeof phoneNo !== 'string') return undefined;
  const digits = phoneNo.replace(/^(%2b|\+)/i, '');
  return /^[0-9]{4,15}$/.test(digits) ? `%2B${digits}` : undefined;
}

/** A failed result for a call that is refused before anything is sent. */
export function refused(message: string): Cancellable<ApiAnswer> {
  return Cancellable.reject<ApiAnswer>(new RequestError(message));
}

export function encodeValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}
