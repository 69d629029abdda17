/*
 * Defines the messages that change named forms: the type texts, the shape of each action and the
 * functions that build them. A screen calls a builder and dispatches the result, and the forms
 * reducer picks its branch by the type and finds the form by formName. The builders only pack
 * their arguments; they neither check nor copy values, so lists and records reach the state as the
 * very objects given.
 */
import type { StoreAction } from '../types';

export const INIT_FORM = 'FORM.INIT_FORM';
export const DESTROY_FORM = 'FORM.DESTROY_FORM';
export const UPDATE_VALUE = 'FORM.UPDATE_VALUE';
export const UPDATE_MULTIPLE_VALUES = 'FORM.UPDATE_MULTIPLE_VALUES';
export const ADD_REMOVE_VALUE = 'FORM.ADD_REMOVE_VALUE';
export const TOGGLE_VALUE = 'FORM.TOGGLE_VALUE';
export const PUSH_VALUE = 'FORM.PUSH_VALUE';
export const UPDATE_VALIDATION = 'FORM.UPDATE_VALIDATION';
export const DELETE_VALIDATION_ERROR = 'FORM.DELETE_VALIDATION_ERROR';

/**
 * Readonly holds only for the compiler. Since values are not copied, a caller that later mutates a
 * list it passed would also change the stored one.
 */
export type FormValues = Readonly<Record<string, unknown>>;

export interface InitFormAction extends StoreAction {
  type: typeof INIT_FORM;
  formName: string;
  values: FormValues;
}
export interface DestroyFormAction extends StoreAction {
  type: typeof DESTROY_FORM;
  formName: string;
}
/**
 * Shared by the four actions that carry one field and one value; T pins the type text so that each
 * remains distinguishable.
 */
export interface FieldValueAction<T extends string> extends StoreAction {
  type: T;
  formName: string;
  field: string;
  value: unknown;
}
export interface UpdateMultipleValuesAction extends StoreAction {
  type: typeof UPDATE_MULTIPLE_VALUES;
  formName: string;
  field: string | undefined;
  values: FormValues;
}
export interface UpdateValidationAction extends StoreAction {
  type: typeof UPDATE_VALIDATION;
  formName: string;
  field: string;
  message: string;
}
export interface DeleteValidationErrorAction extends StoreAction {
  type: typeof DELETE_VALIDATION_ERROR;
  formName: string;
  field: string;
}

/**
 * Replaces a form of that name completely, old errors included. Without values the form exists
 * with no fields.
 */
export const initForm = (formName: string, values: FormValues = {}): InitFormAction => ({
  type: INIT_FORM,
  formName,
  values,
});

/**
 * Drops the fields and the validation messages together.
 */
export const destroyForm = (formName: string): DestroyFormAction => ({ type: DESTROY_FORM, formName });

export const updateValue = (
  formName: string,
  field: string,
  value: unknown,
): FieldValueAction<typeof UPDATE_VALUE> => ({ type: UPDATE_VALUE, formName, field, value });

/** `field` is carried for the callers' sake only; every entry of `values` is written. */
export const updateMultipleValues = (
  formName: string,
  field: string | undefined,
  values: FormValues,
): UpdateMultipleValuesAction => ({ type: UPDATE_MULTIPLE_VALUES, formName, field, values });

/**
 * For a field with several choices: given [3, 7], the value 7 leaves [3] and the value 9 gives [3,
 * 7, 9]. Records match by identity, so pass the same object again to remove it.
 */
export const addOrRemoveValue = (
  formName: string,
  field: string,
  value: unknown,
): FieldValueAction<typeof ADD_REMOVE_VALUE> => ({ type: ADD_REMOVE_VALUE, formName, field, value });

/**
 * For a field with one choice: sending the held value again stores null, and the field stays
 * present. Any other value replaces the held one.
 */
export const toggleValue = (
  formName: string,
  field: string,
  value: unknown,
): FieldValueAction<typeof TOGGLE_VALUE> => ({ type: TOGGLE_VALUE, formName, field, value });

/**
 * Unlike addOrRemoveValue it never removes, so pushing the same value twice stores it twice.
 */
export const pushValue = (
  formName: string,
  field: string,
  value: unknown,
): FieldValueAction<typeof PUSH_VALUE> => ({ type: PUSH_VALUE, formName, field, value });

/**
 * Touches only the messages. Later writes to the field do not clear the message; that takes
 * deleteValidationError or a new initForm.
 */
export const updateValidation = (
  formName: string,
  field: string,
  message: string,
): UpdateValidationAction => ({
  type: UPDATE_VALIDATION,
  formName,
  field,
  message,
});

export const deleteValidationError = (formName: string, field: string): DeleteValidationErrorAction => ({
  type: DELETE_VALIDATION_ERROR,
  formName,
  field,
});

export const FormActions = {
  INIT_FORM,
  DESTROY_FORM,
  UPDATE_VALUE,
  UPDATE_MULTIPLE_VALUES,
  ADD_REMOVE_VALUE,
  TOGGLE_VALUE,
  PUSH_VALUE,
  UPDATE_VALIDATION,
  DELETE_VALIDATION_ERROR,
  initForm,
  destroyForm,
  updateValue,
  updateMultipleValues,
  addOrRemoveValue,
  toggleValue,
  pushValue,
  updateValidation,
  deleteValidationError,
};
