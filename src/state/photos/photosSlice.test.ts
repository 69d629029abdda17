/*
 * Drives the photos reducer with hand-built actions and checks the state that comes out, with no
 * store and no network. The helpers build success pages from bare ids, and `run` folds a list of
 * actions into one state, which a later run can take as its start. The cases cover merging of
 * pages, the paging and flags kept inside each album, the request flags of the whole slice, and
 * sign-out.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS } from '../user/userActions';
import * as T from './photosActions';
import { initialState, photosReducer } from './photosSlice';

/**
 * The order of the array is the order of dispatch. Pass an earlier result as `from` to continue
 * from it; state is immutable, so that earlier result stays usable.
 */
const run = (actions: StoreAction[], from = initialState) => actions.reduce(photosReducer, from);
/**
 * Without a second argument the page is the last one, since `nextPage` defaults to null.
 */
const albums = (ids: string[], nextPage: string | null = null): StoreAction => ({
  type: T.GET_FACEBOOK_ALBUMS_SUCCESS,
  albums: ids.map((id) => ({ id, name: `Album ${id}`, count: 3 })),
  nextPage,
});
const albumPhotos = (id: string, photos: string[], nextPage: string | null = null): StoreAction => ({
  type: T.GET_FACEBOOK_PHOTOS_SUCCESS,
  id,
  photos: photos.map((photoId) => ({ id: photoId })),
  nextPage,
});
const ids = (value: unknown) => (value as List<unknown>).toArray();

describe('photos slice', () => {
  it('merges album pages: a page received twice lists each album once', () => {
    // The first page comes twice, as after a repeated request, so the ids go [a1, a2], then stay
    // [a1, a2], then become [a1, a2, a3].
    const state = run([albums(['a1', 'a2'], 'next-1'), albums(['a1', 'a2'], 'next-1'), albums(['a3'])]);
    expect(ids(state.get('facebookAlbumIds'))).toEqual(['a1', 'a2', 'a3']);
    expect(state.getIn(['facebookAlbums', 'a1', 'name'])).toBe('Album a1');
    expect(state.get('facebookAlbumsNextPage')).toBeNull();
  });

  it('keeps each album its photos, paging and flags', () => {
    // The closing album page carries just id, name and count. It checks that merging a fetched
    // album list into a held album leaves the photos, paging and flags already stored there.
    const state = run([
      albums(['a1']),
      { type: T.GET_FACEBOOK_PHOTOS_REQUEST, id: 'a1' },
      albumPhotos('a1', ['p1', 'p2'], 'page-2'),
      albumPhotos('a1', ['p2', 'p3']),
      albums(['a1']),
    ]);
    // p2 is in both photo pages, but the album lists it once, at the place where it first came.
    expect(ids(state.getIn(['facebookAlbums', 'a1', 'facebookPhotos']))).toEqual(['p1', 'p2', 'p3']);
    expect(state.getIn(['facebookAlbums', 'a1', 'nextPage'])).toBeNull();
    expect(state.getIn(['facebookAlbums', 'a1', 'getPhotosBusy'])).toBe(false);
    // Photo records sit in one map beside the albums, and an album holds just their ids.
    expect(state.getIn(['facebookPhotos', 'p3', 'id'])).toBe('p3');
    // Continues from the loaded album, so the run shows what a failed fetch does to photos that
    // are already there.
    const failed = run(
      [
        { type: T.GET_FACEBOOK_PHOTOS_REQUEST, id: 'a1' },
        { type: T.GET_FACEBOOK_PHOTOS_FAILED, id: 'a1', error: 'Nope' },
      ],
      state,
    );
    expect([
      failed.getIn(['facebookAlbums', 'a1', 'getPhotosBusy']),
      failed.getIn(['facebookAlbums', 'a1', 'getPhotosError']),
    ]).toEqual([false, 'Nope']);
    expect(ids(failed.getIn(['facebookAlbums', 'a1', 'facebookPhotos']))).toEqual(['p1', 'p2', 'p3']);
  });

  it('merges Instagram pages and keeps the next page', () => {
    const page = (photos: string[], nextPage: string | null): StoreAction => ({
      type: T.GET_INSTAGRAM_PHOTOS_SUCCESS,
      photos: photos.map((id) => ({ id, image_url: `img-${id}` })),
      nextPage,
    });
    // m2 ends the first page and starts the second. The second page's null must also replace 'n2',
    // or the slice would go on offering a page that has been read.
    const state = run([page(['m1', 'm2'], 'n2'), page(['m2', 'm3'], null)]);
    expect(ids(state.get('instagramPhotoIds'))).toEqual(['m1', 'm2', 'm3']);
    expect(state.getIn(['instagramPhotos', 'm3', 'image_url'])).toBe('img-m3');
    expect(state.get('instagramNextPage')).toBeNull();
  });

  // Each row gives a name, the actions to run and the keys to compare. Keys left out of a row are
  // not checked. The albums request expects false as its cleared error while the Instagram
  // requests expect null, and `toBe` tells the two apart.
  it.each<[string, StoreAction[], Record<string, unknown>]>([
    [
      'albums request',
      [{ type: T.GET_FACEBOOK_ALBUMS_REQUEST }],
      { getFacebookAlbumsBusy: true, getFacebookAlbumsError: false },
    ],
    [
      'albums failure',
      [{ type: T.GET_FACEBOOK_ALBUMS_FAILED, error: 'x' }],
      { getFacebookAlbumsBusy: false, getFacebookAlbumsError: 'x' },
    ],
    [
      'media request',
      [{ type: T.GET_INSTAGRAM_PHOTOS_REQUEST }],
      { getInstagramPhotosBusy: true, getInstagramPhotosError: null },
    ],
    [
      'media failure',
      [{ type: T.GET_INSTAGRAM_PHOTOS_FAILED, error: 'Instagram error' }],
      { getInstagramPhotosBusy: false, getInstagramPhotosError: 'Instagram error' },
    ],
    [
      'connect request',
      [{ type: T.INSTAGRAM_CONNECT_FAILED, error: 'x' }, { type: T.INSTAGRAM_CONNECT_REQUEST }],
      { connectInstagramBusy: true, connectInstagramError: null },
    ],
    [
      'connect success',
      [{ type: T.INSTAGRAM_CONNECT_REQUEST }, { type: T.INSTAGRAM_CONNECT_SUCCESS }],
      { connectInstagramBusy: false },
    ],
    [
      'connect failure',
      [{ type: T.INSTAGRAM_CONNECT_FAILED, error: 'User cancelled' }],
      { connectInstagramBusy: false, connectInstagramError: 'User cancelled' },
    ],
    [
      'disconnect request',
      [{ type: T.INSTAGRAM_DISCONNECT_REQUEST }],
      { disconnectInstagramBusy: true, disconnectInstagramError: null },
    ],
    [
      'disconnect success',
      [{ type: T.INSTAGRAM_DISCONNECT_REQUEST }, { type: T.INSTAGRAM_DISCONNECT_SUCCESS }],
      { disconnectInstagramBusy: false },
    ],
    [
      'disconnect failure',
      [{ type: T.INSTAGRAM_DISCONNECT_FAILED, error: true }],
      { disconnectInstagramBusy: false, disconnectInstagramError: true },
    ],
  ])('flags: %s', (_name, actions, expected) => {
    // The connect request row begins with a failure so that there is an error to clear; from the
    // initial state its null would prove nothing.
    const state = run(actions);
    for (const [key, value] of Object.entries(expected)) expect(state.get(key)).toBe(value);
  });

  it('sign-out empties the slice', () => {
    // `toBe` compares identity, so the reducer has to return the `initialState` object itself and
    // not an equal copy.
    expect(run([albums(['a1']), albumPhotos('a1', ['p1']), { type: LOGOUT_SUCCESS }])).toBe(initialState);
  });
});
