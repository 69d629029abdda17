/*
 * Runs lists of actions through the search reducer and checks the state they lead to. Small
 * builders make a page of results or a block action, and a table of cases compares the ids that
 * remain. Separate tests follow the paging and the busy and error flags, and check that a
 * malformed answer throws.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS } from '../user/userActions';
import { invalidateSearch } from './searchActions';
import { initialState, searchReducer } from './searchSlice';

/**
 * Folds the actions from left to right, starting from the initial state unless a test passes an
 * earlier one to continue from.
 */
const run = (actions: StoreAction[], from = initialState) => actions.reduce(searchReducer, from);
/**
 * Builds a successful search answer with one user record per id. The reducer reads the response
 * alone for this action, so the args merely fill out its shape.
 */
const page = (ids: unknown[], next: unknown = 'p2'): StoreAction => ({
  type: 'API.GETUSERS_SUCCESS',
  args: [[], [], 1],
  response: { users: ids.map((userId) => ({ userId })), info: { next } },
});
const block = (userId: unknown): StoreAction => ({ type: 'API.BLOCKUSER_SUCCESS', args: [userId] });
const ids = (state: typeof initialState) => (state.get('userIds') as List<unknown>).toArray();

describe('search slice', () => {
  it.each<[string, StoreAction[], unknown[]]>([
    [
      'pages accumulate without repeats in order of first appearance',
      [page([4, 9]), page([9, 12])],
      [4, 9, 12],
    ],
    ['an empty page changes no ids', [page([4]), page([])], [4]],
    ['blocking a found member removes them', [page([4, 9, 12]), block(9)], [4, 12]],
    ['blocking by a text id removes the member too', [page([4, 9]), block('9')], [4]],
    ['blocking someone not found changes nothing', [page([4]), block(77)], [4]],
    ['invalidating drops the results', [page([4]), invalidateSearch()], []],
    ['a failure keeps the results', [page([4]), { type: 'API.GETUSERS_FAILED', error: 'down' }], [4]],
  ])('%s', (_name, actions, expected) => {
    expect(ids(run(actions))).toEqual(expected);
  });

  it('keeps the paging and the flags of the last call', () => {
    // An empty page still counts as fetched and still moves the paging on to 'p3', though it adds
    // no ids.
    const state = run([{ type: 'API.GETUSERS_REQUEST' }, page([], 'p3')]);
    expect([
      state.get('searchResultsFetched'),
      state.get('nextPage'),
      state.get('searchUsersBusy'),
      state.get('searchUsersError'),
    ]).toEqual([true, 'p3', false, false]);
    // Continues from the state above: the request sets the error to false, then the failure
    // replaces it with its own text and ends the busy state.
    const failed = run(
      [{ type: 'API.GETUSERS_REQUEST' }, { type: 'API.GETUSERS_FAILED', error: 'down' }],
      state,
    );
    expect([failed.get('searchUsersBusy'), failed.get('searchUsersError')]).toEqual([false, 'down']);
    expect(
      run([{ type: 'API.GETUSERS_REQUEST' }, { type: 'API.GETUSERS_ABORT' }]).get('searchUsersBusy'),
    ).toBe(false);
    expect(run([invalidateSearch()], state).get('nextPage')).toBeNull();
    // Checked by identity, since sign-out returns the initial state object itself rather than an
    // equal one.
    expect(run([{ type: LOGOUT_SUCCESS }], state)).toBe(initialState);
  });

  it('an answer without its users or info fails so the call is reported failed', () => {
    // The users list is there but info is not, so this shows that one missing half is enough to
    // refuse the answer.
    expect(() =>
      searchReducer(initialState, { type: 'API.GETUSERS_SUCCESS', response: { users: [] } }),
    ).toThrow();
  });
});
