/*
 * Holds the form name, the messages and the count check for choosing interests.
 */
import { MAX_INTERESTS, MIN_INTERESTS } from '../../state/constants/Interests';

export const INTERESTS_FORM = 'manage-interests';

/**
 * With both limits at 5, a count of 4 or 6 disables the button and 5 enables it.
 */
export const actionButtonDisabled = (count: number): boolean =>
  count > MAX_INTERESTS || count < MIN_INTERESTS;

export const TOO_MANY_INTERESTS = `You can only select a maximum of ${MAX_INTERESTS} interests`;

export const TOO_FEW_INTERESTS =
  MIN_INTERESTS === MAX_INTERESTS
    ? `Please select ${MIN_INTERESTS} interests`
    : `Please select at least ${MIN_INTERESTS} interests`;

/** The ids of a stored list, as a plain list of numbers. */
export function interestIds(value: unknown): number[] {
  // Accepts a plain array or an Immutable list; anything else gives an empty list.
  const list: unknown[] = Array.isArray(value)
    ? value
    : value !== null && typeof value === 'object' && 'toArray' in value
      ? (value as { toArray(): unknown[] }).toArray()
      : [];
  // Ids stored as strings are dropped, not converted.
  return list.filter((id): id is number => typeof id === 'number');
}
