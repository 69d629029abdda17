import { Map, fromJS, is, isImmutable } from 'immutable';
import { selectFormFields } from '../../state/forms/formsSelectors';
import type { RootState } from '../../state/types';

/** The shared editing form of the profile, preference and gender screens. */
export const PROFILE_FORM = 'manage-profile';

export type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A plain copy of a stored record, lists and nested records included. */
export function plainRecord(value: unknown): Fields {
  if (Map.isMap(value)) return (value as Map<string, unknown>).toJS() as Fields;
  return isRecord(value) ? { ...value } : {};
}

export const plainProfile = (state: RootState): Fields => plainRecord(state.user.get('profile'));

/** The form's fields as a plain record, or undefined when there is no form. */
export function readForm(state: RootState, formName: string): Fields | undefined {
  const fields = selectFormFields(state, formName);
  if (!fields) return undefined;
  const record: Fields = {};
  for (const [key, value] of fields.entries()) record[key] = isImmutable(value) ? value.toJS() : value;
  return record;
}

const sameValue = (a: unknown, b: unknown): boolean => is(fromJS(a), fromJS(b));

/**
 * The profile as it stood when the form last took its values from it. A form field that still
 * holds that value was not edited, so the profile's newer value (saved meanwhile by another
 * screen) replaces it; only the member's own edits override the profile.
 */
let baseline: Fields | null = null;

/** Forgets the baseline together with the form, so that the next form starts afresh. */
export function forgetProfileFormBaseline(): void {
  baseline = null;
}

/** The values the form is (re)initialised with: the profile, overridden by the member's edits. */
export function profileFormValues(profile: Fields, existing: Fields | undefined): Fields {
  const base = baseline;
  baseline = profile;
  if (!existing) return { ...profile };
  const values: Fields = { ...profile };
  for (const [key, value] of Object.entries(existing)) {
    const unedited = base !== null && key in base && key in profile && sameValue(value, base[key]);
    if (!unedited) values[key] = value;
  }
  return values;
}

/** 1 for a set flag, 0 for a cleared one; an absent flag stays absent as null. */
export function numericFlag(value: unknown): 0 | 1 | null {
  if (value === undefined) return null;
  return value === 1 || value === true || value === '1' ? 1 : 0;
}

/** What a save of the whole form sends: every field, with `genderHidden` as a number. */
export const profileSaveRecord = (fields: Fields): Fields => ({
  ...fields,
  genderHidden: numericFlag(fields.genderHidden),
});
