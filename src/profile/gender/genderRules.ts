import { isOtherDescription } from '../../onboarding/signup/profileSetup/genderRules';
import { numericFlag, type Fields } from '../edit/profileForm';

/** "Show my profile to people looking for:" is asked only of a description other than the two. */
export const showMyProfilePicker = (description: unknown): boolean => isOtherDescription(description);

/**
 * The gender id a save sends: "Male" is always 1 and "Female" always 2, written into the form
 * when it holds another id; any other description keeps the form's id.
 */
export function setGenderId(description: unknown, genderId: unknown, write: (id: number) => void): unknown {
  const forced = description === 'Male' ? 1 : description === 'Female' ? 2 : null;
  if (forced === null) return genderId;
  if (genderId !== forced) write(forced);
  return forced;
}

/** The whole form as the gender screen sends it. */
export function genderSaveRecord(fields: Fields, genderId: unknown): Fields {
  return {
    ...fields,
    genderHidden: numericFlag(fields.genderHidden),
    hideMySexuality: numericFlag(fields.hideMySexuality),
    genderId,
  };
}

/** The descriptions of the service's answer as drop-down options; null for a malformed answer. */
export function descriptionOptions(answer: unknown): { label: string; value: string }[] | null {
  const list = (answer as { genderDescriptions?: unknown } | null)?.genderDescriptions;
  if (!Array.isArray(list)) return null;
  return list
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .map((text) => ({ label: text, value: text }));
}
