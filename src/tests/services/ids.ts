import { Map } from 'immutable';

/**
 * A member, offer or question id as a positive whole number, from a number or the digits of a
 * route parameter; null for anything else, so that no route or request is built from it.
 */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,15}$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** A count of the member's allowances; undefined while the service has not told it. */
export function countOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A field of a persistent record, or undefined when the record is missing. */
export function field(record: unknown, key: string): unknown {
  return Map.isMap(record) ? (record as Map<string, unknown>).get(key) : undefined;
}
