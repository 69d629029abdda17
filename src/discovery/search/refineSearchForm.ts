/*
 * Converts between the profile's search preferences and a flat form with the fields `interests`
 * and `sort`. Both directions accept immutable or plain values. The form holds one sort record
 * while the profile keeps a list, so reading takes the first entry and sending wraps it again.
 */
import { List, Map } from 'immutable';
import { SORTABLES } from '../../state/constants/Settings';
import type { FormValues } from '../../state/forms/formsActions';

export const REFINE_SEARCH_FORM = 'refine-search';

const plain = (value: unknown): unknown =>
  Map.isMap(value) || List.isList(value) ? (value as Map<unknown, unknown>).toJS() : value;

/**
 * Gives undefined for a record that is absent or not an object, so lookups can be nested:
 * preferences without a filter yield undefined interests and do not throw.
 */
const field = (record: unknown, key: string): unknown => {
  if (Map.isMap(record)) return (record as Map<string, unknown>).get(key);
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
};

/** The form's first values from the profile's `searchPreferences`; none gives an empty form. */
export function initialSearchValues(preferences: unknown): FormValues {
  if (preferences === undefined || preferences === null) return {};
  const interests = plain(field(field(preferences, 'filter'), 'interests'));
  const sort = plain(field(preferences, 'sort'));
  const first = Array.isArray(sort) && sort.length > 0 ? sort[0] : undefined;
  return {
    interests: Array.isArray(interests) ? interests : [],
    sort: first ?? { ...SORTABLES[0].value },
  };
}

/** What "Done" sends as the profile's `searchPreferences`. */
export function searchPreferencesOf(fields: Map<string, unknown> | undefined): Record<string, unknown> {
  const interests = fields ? plain(fields.get('interests')) : undefined;
  const sort = fields ? plain(fields.get('sort')) : undefined;
  return {
    filter: interests === undefined ? {} : { interests },
    sort: [sort ?? null],
  };
}
