import { signUpFields } from '../profileSetup/signUpFields';

/** "Dating", whatever the form holds. */
export const SIGNUP_PURPOSES: readonly number[] = [4];

/** The record the interests step saves: the sign-up's fields, its photos and interests. */
export function signupSaveRecord(
  form: Readonly<Record<string, unknown>>,
  photos: readonly unknown[],
  interests: readonly unknown[],
): Record<string, unknown> {
  return {
    ...signUpFields(form),
    purposes: [...SIGNUP_PURPOSES],
    photos: [...photos],
    interests: [...interests],
  };
}
