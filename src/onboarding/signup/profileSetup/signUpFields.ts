/**
 * The profile fields that the sign-up itself sets up, page by page. Only these are sent: the
 * rest of the profile as it was read stays as the service holds it.
 */
export const SIGNUP_FIELDS: readonly string[] = [
  'name',
  'email',
  'birthday',
  'height',
  'age',
  'genderDescription',
  'genderId',
  'genderHidden',
  'genderChoices',
  'ageFrom',
  'ageTo',
  'distanceRange',
  'tagLine',
  'universityStudy',
  'workplace',
  'geoCoordinatesSourceId',
  'locationLat',
  'locationLong',
  'interests',
  'purposes',
];

/** The sign-up's fields of the form that hold a value, the e-mail trimmed. */
export function signUpFields(form: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of SIGNUP_FIELDS) {
    if (form[field] !== undefined) picked[field] = form[field];
  }
  if (typeof picked.email === 'string') picked.email = picked.email.trim();
  return picked;
}
