/** Which saved changes of the profile call for new recommendations or a notice to the member. */
import { List } from 'immutable';
import type { Fields } from './profileForm';

const idsOf = (value: unknown): readonly unknown[] => {
  if (Array.isArray(value)) return value;
  if (List.isList(value)) return (value as List<unknown>).toArray();
  return [];
};

/** Whether the set of gender ids differs; order does not count, absent is empty. */
export function hasChangedSexualPreferences(oldList: unknown, newList: unknown): boolean {
  const before = idsOf(oldList);
  const after = idsOf(newList);
  if (before.length !== after.length) return true;
  return before.some((id) => !after.includes(id));
}

/** Whom the member wants to see has changed, so today's recommendations no longer fit. */
export const changeRequiresRecommendationsRefetch = (snapshot: Fields, saved: Fields): boolean =>
  hasChangedSexualPreferences(snapshot.genderChoices, saved.genderChoices);

const AGE_AND_DISTANCE = ['ageFrom', 'ageTo', 'distanceRange'] as const;

export const hasChangedAgeOrDistance = (snapshot: Fields, saved: Fields): boolean =>
  AGE_AND_DISTANCE.some((field) => snapshot[field] !== saved[field]);

export const PREFERENCES_TOMORROW_MESSAGE =
  'The changes you made to your preferences will be reflected in the recommendations we send you tomorrow.';
