import { List, Map } from 'immutable';
import type { RootState } from '../../../state/types';

export const REGISTRATION_FORM = 'registration';
export const PHOTOS_FORM = 'manage-photos';

type Slices = Pick<RootState, 'forms' | 'user' | 'onBoarding'>;

const plain = (value: unknown): unknown =>
  List.isList(value) || Map.isMap(value) ? (value as List<unknown>).toJS() : value;

/** A field of a form as a plain value; undefined when the form or the field is absent. */
export const formField = (state: Pick<RootState, 'forms'>, form: string, field: string): unknown =>
  plain(state.forms.getIn([form, 'fields', field]));

/** A list field of a form as a plain array; an empty one while the field is unset or not a list. */
const EMPTY: readonly unknown[] = Object.freeze([]);

export function formList(state: Pick<RootState, 'forms'>, form: string, field: string): readonly unknown[] {
  const value = formField(state, form, field);
  return Array.isArray(value) ? value : EMPTY;
}

/** All fields of a form as one plain record; empty when the form does not exist. */
export function formRecord(state: Pick<RootState, 'forms'>, form: string): Record<string, unknown> {
  const fields = state.forms.getIn([form, 'fields']);
  return Map.isMap(fields) ? ((fields as Map<string, unknown>).toJS() as Record<string, unknown>) : {};
}

export const userValue = (state: Pick<Slices, 'user'>, key: string): unknown => state.user.get(key);

export const profileValue = (state: Pick<Slices, 'user'>, path: string[]): unknown =>
  plain(state.user.getIn(['profile', ...path]));

/** True when the user slice holds a whole `AuthRecord`. */
export function hasCredentials(state: Pick<Slices, 'user'>): boolean {
  const auth = state.user.get('auth');
  if (!Map.isMap(auth)) return false;
  const record = auth as Map<string, unknown>;
  const present = (value: unknown) =>
    (typeof value === 'string' && value !== '') || typeof value === 'number';
  return present(record.get('accessToken')) && present(record.get('userID'));
}
