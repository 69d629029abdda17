import {
  AGE_FROM_FEMALE,
  AGE_FROM_MALE,
  AGE_TO_FEMALE,
  AGE_TO_MALE,
  MAX_AGE_RANGE,
  MIN_AGE_RANGE,
} from '../../../state/constants/Settings';

const BINARY = ['Male', 'Female', 'Not selected'];

/** A description that is set and is none of "Male", "Female" and "Not selected". */
export const isOtherDescription = (description: unknown): description is string =>
  typeof description === 'string' && description !== '' && !BINARY.includes(description);

/** A gender has been chosen: set, and not "Not selected". */
export const hasGender = (description: unknown): boolean =>
  typeof description === 'string' && description !== '' && description !== 'Not selected';

export interface GenderFields {
  genderId?: unknown;
  genderHidden?: unknown;
}

/** The two fields settled whenever the gender page is left, in this order. */
export function settleGender(
  description: unknown,
  fields: GenderFields,
): { genderId: unknown; genderHidden?: unknown } {
  let genderId = fields.genderId;
  if (description === 'Male') genderId = 1;
  else if (description === 'Female') genderId = 2;
  else if (genderId === undefined || genderId === null || genderId === '') genderId = 3;
  const settled: { genderId: unknown; genderHidden?: unknown } = { genderId };
  const hidden = fields.genderHidden;
  if (hidden === null || hidden === '') settled.genderHidden = 0;
  return settled;
}

/**
 * The default age range for a member of that age: men from 8 below to 4 above, everybody else
 * from 4 below to 8 above, within 18 to 60, and never with the lower bound above the upper.
 */
export function defaultAgeRange(age: number, description: unknown): { ageFrom: number; ageTo: number } {
  const male = description === 'Male';
  const ageTo = Math.min(MAX_AGE_RANGE, age + (male ? AGE_TO_MALE : AGE_TO_FEMALE));
  const from = Math.max(MIN_AGE_RANGE, age - (male ? AGE_FROM_MALE : AGE_FROM_FEMALE));
  return { ageFrom: Math.min(from, ageTo), ageTo };
}

/** "Men", "Women" or "Everybody" for a listing gender id; empty for anything else. */
export function listedAs(genderId: unknown): string {
  const id = typeof genderId === 'string' ? Number(genderId) : genderId;
  return id === 1 ? 'Men' : id === 2 ? 'Women' : id === 3 ? 'Everybody' : '';
}
