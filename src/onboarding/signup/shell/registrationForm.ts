import { List, Map } from 'immutable';
import type { FormValues } from '../../../state/forms/formsActions';

export const DEFAULT_HEIGHT = 176;
export const DEFAULT_DISTANCE_RANGE = 150;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

const plainProfile = (profile: unknown): Record<string, unknown> =>
  Map.isMap(profile)
    ? ((profile as Map<string, unknown>).toJS() as Record<string, unknown>)
    : profile !== null && typeof profile === 'object' && !Array.isArray(profile)
      ? { ...(profile as Record<string, unknown>) }
      : {};

/**
 * The start of the `registration` form: every field of the own profile as plain values, with
 * the height, distance and e-mail defaults laid over them.
 */
export function registrationStartValues(profile: unknown, appleEmail: string | null): FormValues {
  const values = plainProfile(profile);
  if (!isSet(values.height)) values.height = DEFAULT_HEIGHT;
  if (!isSet(values.distanceRange)) values.distanceRange = DEFAULT_DISTANCE_RANGE;
  if (!isSet(values.email)) {
    if (appleEmail) values.email = appleEmail;
    else delete values.email;
  }
  return values;
}

/** The own profile's photos as a plain list for the `manage-photos` form. */
export function profilePhotos(profile: unknown): unknown[] {
  const photos = Map.isMap(profile) ? (profile as Map<string, unknown>).get('photos') : undefined;
  if (List.isList(photos)) return (photos as List<unknown>).toJS() as unknown[];
  const plain = plainProfile(profile).photos;
  return Array.isArray(plain) ? [...(plain as unknown[])] : [];
}
