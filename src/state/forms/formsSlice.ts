/*
 * Holds the values and validation messages of all open forms, keyed by form name. Each action goes
 * through one reducer, which reads the present value where it needs it and writes along the path
 * form, fields or errors, field name. Writes create missing levels on the way, so a form need not
 * be initialised before its first value or message. The outer levels are immutable maps, while the
 * values inside stay plain, so list changes must work on a copy.
 */
import { List, Map } from 'immutable';
import type { StoreAction } from '../types';
import {
  ADD_REMOVE_VALUE,
  DELETE_VALIDATION_ERROR,
  DESTROY_FORM,
  INIT_FORM,
  PUSH_VALUE,
  TOGGLE_VALUE,
  UPDATE_MULTIPLE_VALUES,
  UPDATE_VALIDATION,
  UPDATE_VALUE,
  type FormValues,
} from './formsActions';

/** One named form: `fields` (values stored as given) and, once a message was set, `errors`. */
export type FormRecord = Map<string, Map<string, unknown>>;
export type FormsState = Map<string, FormRecord>;

const LOGOUT_SUCCESS = 'USER.LOGOUT_SUCCESS';

export const initialState: FormsState = Map<string, FormRecord>();

const fieldsOf = (values: FormValues): Map<string, unknown> => {
  // Built entry by entry so that lists and records stay plain, as the screens gave them.
  let fields = Map<string, unknown>();
  for (const [key, value] of Object.entries(values)) fields = fields.set(key, value);
  return fields;
};

/** Reads a field as a plain list: absent or null is empty, a single value is a list of one. */
const asList = (current: unknown): unknown[] => {
  if (current === undefined || current === null) return [];
  // The copy is essential: ADD_REMOVE_VALUE splices the result, which would otherwise alter the
  // list held by the previous state.
  if (Array.isArray(current)) return [...current];
  if (List.isList(current)) return (current as List<unknown>).toArray();
  return [current];
};

/**
 * setIn creates the form and its fields when they are missing.
 */
const setField = (state: FormsState, formName: string, field: string, value: unknown): FormsState =>
  state.setIn([formName, 'fields', field], value);

const fieldValue = (state: FormsState, formName: string, field: string): unknown =>
  state.getIn([formName, 'fields', field]);

const str = (value: unknown): string => String(value);

export function formsReducer(state: FormsState = initialState, action: StoreAction): FormsState {
  // Converted before the switch for every action, even those without a form. A missing name
  // becomes the text "undefined", which does no harm there because those branches ignore it.
  const formName = str(action.formName);
  const field = str(action.field);
  switch (action.type) {
    case INIT_FORM:
      // set replaces the whole record, so messages left from an earlier use of the form disappear.
      return state.set(
        formName,
        Map<string, Map<string, unknown>>().set(
          'fields',
          fieldsOf((action.values as FormValues | undefined) ?? {}),
        ),
      );
    case DESTROY_FORM:
      return state.delete(formName);
    case UPDATE_VALUE:
      return setField(state, formName, field, action.value);
    case UPDATE_MULTIPLE_VALUES: {
      let next = state;
      for (const [key, value] of Object.entries((action.values as FormValues | undefined) ?? {})) {
        next = setField(next, formName, key, value);
      }
      // An empty record still brings the form into being, like any other write.
      return next.hasIn([formName, 'fields'])
        ? next
        : next.setIn([formName, 'fields'], Map<string, unknown>());
    }
    case ADD_REMOVE_VALUE: {
      const list = asList(fieldValue(state, formName, field));
      // indexOf compares with ===, so an equal but separate record is not found and gets appended.
      // Only the first occurrence is removed: [3, 3] with 3 leaves [3].
      const at = list.indexOf(action.value);
      if (at >= 0) list.splice(at, 1);
      else list.push(action.value);
      return setField(state, formName, field, list);
    }
    case TOGGLE_VALUE:
      return setField(
        state,
        formName,
        field,
        fieldValue(state, formName, field) === action.value ? null : action.value,
      );
    case PUSH_VALUE:
      return setField(state, formName, field, [...asList(fieldValue(state, formName, field)), action.value]);
    case UPDATE_VALIDATION:
      return state.setIn([formName, 'errors', field], action.message);
    case DELETE_VALIDATION_ERROR:
      // The check avoids touching a form that has no such message and hands back the same state
      // object.
      return state.hasIn([formName, 'errors', field]) ? state.deleteIn([formName, 'errors', field]) : state;
    case LOGOUT_SUCCESS:
      // Forms hold what the member typed, so all of them go at sign-out.
      return initialState;
    default:
      return state;
  }
}

export default formsReducer;
