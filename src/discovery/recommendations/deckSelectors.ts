import { List, Map } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../state/types';
import { wholeNumbers, type PlainRecord } from '../card/cardProfile';

/** A member with a match status (their test was taken, or a match is made) leaves the deck. */
export const hasMatchStatus = (status: unknown): boolean =>
  status !== undefined && status !== null && status !== 0;

const selectIds = (state: RootState) => state.recommendations.get('recommendations');
const selectUsers = (state: RootState) => state.users;

/** Each stored profile as plain data, made once per version of it (an immutable value). */
const plainProfiles = new WeakMap<Map<string, unknown>, PlainRecord>();
const plainOf = (profile: Map<string, unknown>): PlainRecord => {
  let plain = plainProfiles.get(profile);
  if (!plain) {
    plain = profile.toJS() as PlainRecord;
    plainProfiles.set(profile, plain);
  }
  return plain;
};

let lastDeck: PlainRecord[] = [];

/**
 * The deck: the recommended ids in the service's order, as plain profiles, without matched
 * members. A change to other members (a roster, the activity list) gives the same deck back.
 */
export const selectDeck = createSelector([selectIds, selectUsers], (ids, users): PlainRecord[] => {
  if (!List.isList(ids)) return [];
  const deck: PlainRecord[] = [];
  for (const id of ids as List<unknown>) {
    const profile = users.get(id)?.get('profile');
    if (!Map.isMap(profile)) continue;
    const plain = plainOf(profile as Map<string, unknown>);
    if (!hasMatchStatus(plain.matchStatusId)) deck.push(plain);
  }
  const same = deck.length === lastDeck.length && deck.every((plain, i) => plain === lastDeck[i]);
  if (!same) lastDeck = deck;
  return lastDeck;
});

const selectOwnInterests = (state: RootState) => state.user.getIn(['profile', 'interests']);

/** The viewer's own interest ids; none gives an empty list. */
export const selectViewerInterests = createSelector([selectOwnInterests], (interests): number[] =>
  wholeNumbers(List.isList(interests) ? (interests as List<unknown>).toArray() : interests),
);
