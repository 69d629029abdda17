/*
 * Checks the pure functions that read a member's untyped record: which photos are shown and in
 * what order, and how locations, heights and id lists come out when values are missing or
 * malformed.
 */
import { describe, expect, it } from 'vitest';
import { cardPhotos, formatHeight, shortLocation, sizedPhotos, wholeNumbers } from './cardProfile';

/**
 * Without `images` the record has an id but no picture of any size.
 */
const photo = (photoId: unknown, images?: Record<string, string>) => ({ photoId, images });

describe('card photos', () => {
  it('puts the profile photo first, once, and skips photos without an id or a card picture', () => {
    const images = cardPhotos({
      profilePhoto: photo(1, { '600x0': 'main' }),
      photos: [
        photo(1, { '600x0': 'main' }),
        photo(2, { '600x0': 'second' }),
        photo(null, { '600x0': 'no-id' }),
        photo(3),
        photo(4, { '600x600': 'wrong-size' }),
        photo(5, { '600x0': 'fifth' }),
      ],
    });
    // Photo 1 is in the list again but matches the profile photo's id, so it appears once. The
    // null id, the missing images and the lone 600x600 picture drop three more.
    expect(images).toEqual(['main', 'second', 'fifth']);
  });

  it('begins with the other photos when there is no profile photo, and has none for a bare profile', () => {
    expect(cardPhotos({ profilePhoto: null, photos: [photo(2, { '600x0': 'second' })] })).toEqual(['second']);
    expect(cardPhotos({})).toEqual([]);
  });

  it('keeps all nine photos of a full profile', () => {
    const photos = Array.from({ length: 9 }, (_v, i) =>
      photo(i + 1, { '600x0': `p${i + 1}`, '600x600': `s${i + 1}` }),
    );
    // The profile photo is also the first of the nine, so the count is 1 + 8, not 10.
    expect(cardPhotos({ profilePhoto: photos[0], photos })).toHaveLength(9);
    expect(sizedPhotos({ photos }, '600x600')).toEqual(photos.map((_p, i) => `s${i + 1}`));
  });
});

describe('card texts', () => {
  it.each([
    ['Hackney, London, United Kingdom', 'Hackney, London'],
    ['London', ''],
    [undefined, ''],
  ])('location %s reads "%s"', (given, shown) => {
    expect(shortLocation(given)).toBe(shown);
  });

  // 182 cm is 71.65 inches, so 5 feet and 11.65, cut to 11. 183 cm is 72.05 and just reaches 6'0".
  it.each([
    [176, `5'9" (176cm)`],
    [182, `5'11" (182cm)`],
    [170, `5'6" (170cm)`],
    [183, `6'0" (183cm)`],
    [0, ''],
    [null, ''],
  ])('height %s reads %s', (cm, shown) => {
    expect(formatHeight(cm)).toBe(shown);
  });

  it('reads ids given as numbers or as their text', () => {
    // The blank text must be dropped before conversion, since `Number(' ')` is 0 and would pass as
    // an id.
    expect(wholeNumbers([1, '5', 'x', null, 2.5, ' '])).toEqual([1, 5]);
    expect(wholeNumbers(undefined)).toEqual([]);
  });
});
