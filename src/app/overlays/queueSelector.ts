import { List, Map } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../state/types';

/** The records of one queue of the app slice, oldest first, each read through `toFields`. */
export const queueSelector = <T>(idsKey: string, entriesKey: string, toFields: (record: unknown) => T) =>
  createSelector(
    [
      (state: RootState) => state.app.get(idsKey) as List<string> | undefined,
      (state: RootState) => state.app.get(entriesKey) as Map<string, unknown> | undefined,
    ],
    (ids, entries): T[] =>
      (ids ?? List<string>())
        .toArray()
        .filter((id) => entries?.has(id) === true)
        .map((id) => toFields(entries?.get(id))),
  );
