import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { addOrRemoveValue, toggleValue, updateValue } from '../../state/forms/formsActions';
import type { FormsState } from '../../state/forms/formsSlice';
import { selectFormField } from '../../state/forms/formsSelectors';

interface WithForms {
  forms: FormsState;
}

/** The stored value of forms → formName → "fields" → field; undefined when absent. */
export function useFormField(formName: string, field: string | undefined): unknown {
  return useSelector((state: WithForms) =>
    field === undefined ? undefined : selectFormField(state, formName, field),
  );
}

/** Reads a field from the store as it is now (after a dispatch has returned). */
export function useReadField(formName: string): (field: string) => unknown {
  const store = useStore<WithForms>();
  return useCallback(
    (field: string) => selectFormField(store.getState(), formName, field),
    [store, formName],
  );
}

export function useFormWriters(formName: string) {
  const dispatch = useDispatch();
  return {
    update: (field: string, value: unknown) => dispatch(updateValue(formName, field, value)),
    toggle: (field: string, value: unknown) => dispatch(toggleValue(formName, field, value)),
    addOrRemove: (field: string, value: unknown) => dispatch(addOrRemoveValue(formName, field, value)),
  };
}
