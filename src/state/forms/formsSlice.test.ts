/*
 * Checks the forms reducer by running real actions through it and reading the resulting state,
 * with no store involved. Most tests fold a short series of actions from the empty state, and some
 * then apply one more action to the result. Where identity matters, toBe is used in place of
 * toEqual, because the slice promises to keep given objects as they are and to return the same
 * state when nothing changed.
 */
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../types';
import { formsReducer, initialState, type FormsState } from './formsSlice';
import * as A from './formsActions';

/**
 * reduce also passes an index and the array, which the reducer ignores because it takes just two
 * parameters.
 */
const run = (...actions: StoreAction[]): FormsState => actions.reduce(formsReducer, initialState);
const field = (state: FormsState, name = 'f') => state.getIn(['form', 'fields', name]);

describe('forms slice', () => {
  it.each([
    ['removes a held value', [3, 7], 7, [3]],
    ['appends a new value', [3, 7], 9, [3, 7, 9]],
    ['starts a list on an absent field', undefined, 5, [5]],
    ['removes only the first occurrence', [3, 3], 3, [3]],
    ['reads a single value as a list of one', 4, 8, [4, 8]],
  ])('addOrRemoveValue %s', (_name, start, value, expected) => {
    // initForm without values leaves the field truly absent, which differs from a field present
    // with the value undefined.
    const init = start === undefined ? A.initForm('form') : A.initForm('form', { f: start });
    expect(field(run(init, A.addOrRemoveValue('form', 'f', value)))).toEqual(expected);
  });

  it('addOrRemoveValue compares records by identity and does not mutate the stored list', () => {
    const record = { a: 1 };
    const stored = [record];
    // The added { a: 1 } equals the stored record but is another object, so it is appended instead
    // of removing the first.
    const state = run(A.initForm('form', { f: stored }), A.addOrRemoveValue('form', 'f', { a: 1 }));
    expect(field(state)).toEqual([record, { a: 1 }]);
    // The caller's own array must keep its single entry, which proves that the reducer worked on a
    // copy.
    expect(stored).toHaveLength(1);
    // Passing the original object does match, so only the separate copy remains.
    expect(field(formsReducer(state, A.addOrRemoveValue('form', 'f', record)))).toEqual([{ a: 1 }]);
  });

  it.each([
    ['clears the held value', 2, 2, null],
    ['sets another value', 2, 1, 1],
    ['sets an absent field', undefined, 1, 1],
  ])('toggleValue %s', (_name, start, value, expected) => {
    const init = start === undefined ? A.initForm('form') : A.initForm('form', { f: start });
    expect(field(run(init, A.toggleValue('form', 'f', value)))).toBe(expected);
  });

  // Equal content is not enough to clear the field: toBe shows that the new object took the place
  // of the old one.
  it('toggleValue with an equal but separate record stores the given record', () => {
    const given = { sort: 'age' };
    const state = run(A.initForm('form', { f: { sort: 'age' } }), A.toggleValue('form', 'f', given));
    expect(field(state)).toBe(given);
  });

  // No initForm comes first, so the first push has to create the form, its fields and the list.
  it('pushValue appends the value itself and creates the form when absent', () => {
    const photo = { id: 1 };
    const state = run(A.pushValue('form', 'photos', photo), A.pushValue('form', 'photos', 2));
    const photos = field(state, 'photos') as unknown[];
    expect(photos[0]).toBe(photo);
    expect(photos).toHaveLength(2);
  });

  it('initForm replaces a living form whole, errors included, and keeps values plain', () => {
    const list = [1, 2];
    // The message is set before initForm, so its absence afterwards shows that the form was
    // replaced and not merged.
    const state = run(A.updateValidation('form', 'f', 'Bad'), A.initForm('form', { g: list }));
    expect(state.hasIn(['form', 'errors'])).toBe(false);
    // toBe would fail if the list had been converted to an immutable List or copied.
    expect(field(state, 'g')).toBe(list);
  });

  it('validation messages: set creates the form with errors only, delete on a missing form is a no-op', () => {
    // The same state object must come back, so that listeners comparing by reference see no
    // change.
    expect(formsReducer(initialState, A.deleteValidationError('none', 'f'))).toBe(initialState);
    const state = run(A.updateValidation('form', 'f', 'Required'));
    expect(state.getIn(['form', 'errors', 'f'])).toBe('Required');
    // A message alone must not create an empty set of fields.
    expect(state.hasIn(['form', 'fields'])).toBe(false);
    expect(formsReducer(state, A.deleteValidationError('form', 'f')).hasIn(['form', 'errors', 'f'])).toBe(
      false,
    );
  });

  it('updateMultipleValues leaves unnamed fields alone; destroy and sign-out remove forms', () => {
    const state = run(
      A.initForm('form', { name: 'Ann', locationLat: 0 }),
      A.updateMultipleValues('form', undefined, { locationLat: 51.5, locationLong: -0.1 }),
    );
    expect(field(state, 'name')).toBe('Ann');
    expect(field(state, 'locationLong')).toBe(-0.1);
    expect(formsReducer(state, A.destroyForm('form')).has('form')).toBe(false);
    // Sign-out is not a form action, yet it must clear every form so that nothing entered carries
    // over to the next member.
    expect(formsReducer(state, { type: 'USER.LOGOUT_SUCCESS' }).size).toBe(0);
    expect(formsReducer(state, { type: 'OTHER' })).toBe(state);
  });
});
