import type { Map } from 'immutable';
import type { FormsState } from './formsSlice';

interface WithForms {
  forms: FormsState;
}

/** The stored value of one field; undefined when the form or the field is absent. */
export const selectFormField = (state: WithForms, formName: string, field: string): unknown =>
  state.forms.getIn([formName, 'fields', field]);

/** The message stored for a field, if any. */
export const selectFormError = (state: WithForms, formName: string, field: string): string | undefined => {
  const message = state.forms.getIn([formName, 'errors', field]);
  return typeof message === 'string' ? message : undefined;
};

export const selectFormFields = (state: WithForms, formName: string): Map<string, unknown> | undefined =>
  state.forms.getIn([formName, 'fields']) as Map<string, unknown> | undefined;
