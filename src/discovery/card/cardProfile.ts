/** Reading a member's record for the card and the profile page; nothing here trusts its shape. */

export type PlainRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const CARD_SIZE = '600x0';

/** The picture of one size of a photo record, when it is a usable address. */
export function photoUrl(photo: unknown, size: string): string | null {
  if (!isRecord(photo) || !isRecord(photo.images)) return null;
  const url = photo.images[size];
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The card's photos: the profile photo first, then every other photo with an id and a card picture. */
export function cardPhotos(profile: PlainRecord): string[] {
  const images: string[] = [];
  const main = isRecord(profile.profilePhoto) ? profile.profilePhoto : null;
  const mainUrl = photoUrl(main, CARD_SIZE);
  if (mainUrl) images.push(mainUrl);
  const mainId = main?.photoId;
  const photos = Array.isArray(profile.photos) ? profile.photos : [];
  for (const photo of photos) {
    if (!isRecord(photo) || photo.photoId === undefined || photo.photoId === null) continue;
    if (main && photo.photoId === mainId) continue;
    const url = photoUrl(photo, CARD_SIZE);
    if (url) images.push(url);
  }
  return images;
}

/** Every photo of the profile page in one size, in the profile's order. */
export function sizedPhotos(profile: PlainRecord, size: string): string[] {
  const photos = Array.isArray(profile.photos) ? profile.photos : [];
  return photos.map((photo) => photoUrl(photo, size)).filter((url): url is string => url !== null);
}

/** "Town, City, Country" reads "Town, City": the broadest part is dropped. */
export function shortLocation(geoLocation: unknown): string {
  if (typeof geoLocation !== 'string') return '';
  return geoLocation.split(',').slice(0, -1).join(',');
}

/** Whole numbers of a list given as numbers or as their text; anything else is dropped. */
export function wholeNumbers(values: unknown): number[] {
  if (!Array.isArray(values)) return [];
  return values
    .map((value) => (typeof value === 'string' && value.trim() !== '' ? Number(value) : value))
    .filter((value): value is number => typeof value === 'number' && Number.isInteger(value));
}

/** Feet and inches cut down, never rounded up, then the centimetres as given: 5'9" (176cm). */
export function formatHeight(centimetres: unknown): string {
  const cm = typeof centimetres === 'string' ? Number(centimetres) : centimetres;
  if (typeof cm !== 'number' || !Number.isFinite(cm) || cm <= 0) return '';
  const inches = cm / 2.54;
  const feet = Math.floor(inches / 12);
  const rest = Math.floor(inches - feet * 12);
  return `${feet}'${rest}" (${String(centimetres)}cm)`;
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
