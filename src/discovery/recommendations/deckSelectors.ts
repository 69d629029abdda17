import { List, Map } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../state/types';
import { wholeNumbers, type PlainRecord } from '../card/cardProfile';

/** A member with a match status (their test was taken, or a match is made) leaves the deck. */
export const hasMatchStatus = (status: unknown): boolean =>
  status !== undefined && status !== null && status !== 0;

const selectIds = (state: RootState) => state.recommendations.get('recommendations');
const selectUsers = (state: RootState) => state.users;

/** The deck: the recommended ids in the service's order, as plain profiles, without matched members. */
export const selectDeck = createSelector([selectIds, selectUsers], (ids, users): PlainRecord[] => {
  if (!List.isList(ids)) return [];
  const deck: PlainRecord[] = [];
  for (const id of ids as List<unknown>) {
    const profile = users.get(id)?.get('profile');
    if (!Map.isMap(profile)) continue;
    const plain = (profile as Map<string, unknown>).toJS() as PlainRecord;
    if (!hasMatchStatus(plain.matchStatusId)) deck.push(plain);
  }
  return deck;
});

const selectOwnInterests = (state: RootState) => state.user.getIn(['profile', 'interests']);

/** The viewer's own interest ids; none gives an empty list. */
export const selectViewerInterests = createSelector([selectOwnInterests], (interests): number[] =>
  wholeNumbers(List.isList(interests) ? (interests as List<unknown>).toArray() : interests),
);
