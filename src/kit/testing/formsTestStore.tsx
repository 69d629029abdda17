/*
 * Renders a piece of interface over a small Redux store and hands back the view together with the
 * store, the recorded actions and a field reader.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { initForm, type FormValues } from '../../state/forms/formsActions';
import { formsReducer } from '../../state/forms/formsSlice';
import type { StoreAction } from '../../state/types';

/** A store holding only the forms slice, recording every action, for the rows' tests. */
export function renderWithForm(ui: ReactNode, formName = 'form', values?: FormValues) {
  const actions: StoreAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const store = createStore(combineReducers({ forms: formsReducer }), applyMiddleware(record));
  if (values) store.dispatch(initForm(formName, values));
  // Emptied in place, because the middleware keeps pushing to this same array; tests then see only
  // the actions sent after the form was set up.
  actions.length = 0;
  const view = render(<Provider store={store}>{ui}</Provider>);
  // Reads the store's state at each call, so it shows changes made after rendering.
  const field = (name: string) => store.getState().forms.getIn([formName, 'fields', name]);
  return { ...view, store, actions, field };
}
