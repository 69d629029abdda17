/*
 * Checks that `selectDeck` keeps object identity, hence `toBe` throughout: an equal but new array
 * would still make `useSelector` redraw the deck.
 */
import { describe, expect, it } from 'vitest';
import { discoveryTestBed, member, receiveDeck } from '../testing/discoveryTestBed';
import { selectDeck } from './deckSelectors';

describe('the deck as plain profiles', () => {
  it('stays the same while only other members change, and rebuilds only the changed card', async () => {
    const { store } = await discoveryTestBed();
    receiveDeck(store, [member(1), member(2), member(3)]);
    const first = selectDeck(store.getState());
    expect(first.map((card) => card.userId)).toEqual([1, 2, 3]);

    // A roster of other members changes the users slice, not the deck.
    store.dispatch({
      type: 'API.GETTHREADS_SUCCESS',
      args: [],
      requestId: 'r',
      response: { roster: [{ jid: '9@c', userId: 9, name: 'Someone else' }] },
    });
    expect(selectDeck(store.getState())).toBe(first);

    store.dispatch({
      type: 'API.GETTHREADS_SUCCESS',
      args: [],
      requestId: 'r2',
      response: { roster: [{ jid: '2@c', userId: 2, name: 'Renamed' }] },
    });
    // The new name makes a new stored profile for member 2, so that card and the array are
    // rebuilt. The profiles of 1 and 3 are untouched, and their plain copies come from the cache.
    const next = selectDeck(store.getState());
    expect(next).not.toBe(first);
    expect(next[1].name).toBe('Renamed');
    expect(next[0]).toBe(first[0]);
    expect(next[2]).toBe(first[2]);
  });
});
