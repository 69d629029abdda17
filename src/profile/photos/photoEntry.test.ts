/*
 * Checks the pure rules of the photo list and then the request body built from it. The first group
 * covers order, limits, tile pictures and the reading of form values. The second passes lists
 * through `toSaveList` and `toWireBody` to see which entries become records and which become file
 * parts.
 */
import { describe, expect, it } from 'vitest';
import { List, fromJS } from 'immutable';
import { toMultipart, toWireBody } from '../../state/request/requestBody';
import {
  asPhotoList,
  canDelete,
  getImage,
  reorder,
  saveEnabledAfterDelete,
  toSaveList,
  type PhotoEntry,
} from './photoEntry';

/**
 * Keeps null as null, so an unchanged order is not confused with an empty list.
 */
const ids = (photos: PhotoEntry[] | null) => photos?.map((photo) => photo.photoId) ?? null;
const five = [1, 2, 3, 4, 5].map((photoId) => ({ photoId }));

describe('photo list rules', () => {
  it.each([
    ['photo 4 onto block 1', 3, 0, [4, 1, 2, 3, 5]],
    ['photo 1 onto block 3', 0, 2, [2, 3, 1, 4, 5]],
    ['photo 5 onto block 2', 4, 1, [1, 5, 2, 3, 4]],
    ['a photo onto the add tile keeps the order', 1, 5, null],
    ['a photo onto an empty block keeps the order', 1, 8, null],
  ])('%s', (_name, from, to, expected) => {
    // The photo is taken out first and then inserted: moving index 3 to 0 turns 1, 2, 3, 5 into 4,
    // 1, 2, 3, 5. With five photos, target 5 is the add tile and gives null.
    expect(ids(reorder(five, from, to))).toEqual(expected);
  });

  it.each([
    [true, 1, true],
    [false, 1, false],
    [false, 2, true],
  ])('registering %s with %i photo(s): delete cross %s', (registering, count, shown) => {
    // The count matters only in edit mode.
    expect(canDelete(registering, count)).toBe(shown);
  });

  it.each([
    [2, true],
    [1, false],
    [0, false],
  ])('Save after a delete leaving %i photos: %s', (left, enabled) => {
    expect(saveEnabledAfterDelete(left)).toBe(enabled);
  });

  it('shows each kind of photo by its own picture', () => {
    expect(getImage({ photoId: 1, images: { '300x300': 'https://p/300.jpg', '600x600': 'x' } })).toBe(
      'https://p/300.jpg',
    );
    expect(getImage({ instagramUrl: 'https://ig/1.jpg' })).toBe('https://ig/1.jpg');
    expect(getImage({ deviceUrl: 'blob:abc', blob: new Blob() })).toBe('blob:abc');
    // The Facebook id wins over `externalUrl`, which the tile does not use.
    expect(getImage({ facebookPhotoId: '77', externalUrl: 'https://g/77' })).toMatch(
      /\/77\/picture\?width=300&height=300/,
    );
  });

  it('reads the form field whether plain or persistent, dropping what is not a record', () => {
    expect(asPhotoList(fromJS([{ photoId: 1 }]))).toEqual([{ photoId: 1 }]);
    // A persistent list may hold plain values; those that are not records are dropped without an
    // error.
    expect(asPhotoList(List([{ photoId: 2 }, 'junk', null]))).toEqual([{ photoId: 2 }]);
    expect(asPhotoList(undefined)).toEqual([]);
  });
});

describe('the upload body', () => {
  it('sends stored and imported photos as records and a device pick as a file part at its index', async () => {
    const bytes = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const sent = toSaveList([
      { photoId: 9, images: { '300x300': 'a' }, isProfile: true },
      { deviceUrl: 'blob:x', blob: bytes },
      { facebookPhotoId: '5', externalUrl: 'https://g/5' },
    ]);
    const wire = toWireBody({ fields: { photos: sent } });
    // The device pick leaves an empty record at index 1, so the entries after it keep their
    // positions and the file part can name that index.
    expect(wire.body).toEqual({
      fields: {
        photos: [{ photoId: 9, isProfile: true }, {}, { facebookPhotoId: '5', externalUrl: 'https://g/5' }],
      },
    });
    expect(wire.parts.map((part) => part.name)).toEqual(['fields[photos][1][file]']);
    const form = toMultipart(wire);
    expect(await (form.get('fields[photos][1][file]') as Blob).text()).toBe('jpeg bytes');
  });

  it('without a device pick has no file part, so it goes as JSON', () => {
    expect(toWireBody({ fields: { photos: toSaveList([{ photoId: 1, images: {} }]) } }).parts).toEqual([]);
  });
});
