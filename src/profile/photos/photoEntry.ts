import { List, Map } from 'immutable';
import { Facebook } from '../../state/facebook/Facebook';
import { MIN_PHOTOS } from '../../state/onBoarding/OnBoarding';

export const PHOTOS_FORM = 'manage-photos';

/**
 * One photo of the member's list, told apart by the first of `facebookPhotoId`,
 * `instagramUrl`, `deviceUrl` it holds; with none it is a photo stored on the service.
 */
export interface PhotoEntry {
  photoId?: number | string;
  images?: Record<string, string>;
  facebookPhotoId?: string;
  externalUrl?: string;
  instagramUrl?: string;
  deviceUrl?: string;
  blob?: Blob;
  [field: string]: unknown;
}

export type PhotoKind = 'facebook' | 'instagram' | 'device' | 'stored';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function photoKind(entry: PhotoEntry): PhotoKind {
  if (present(entry.facebookPhotoId)) return 'facebook';
  if (present(entry.instagramUrl)) return 'instagram';
  if (present(entry.deviceUrl)) return 'device';
  return 'stored';
}

/** The picture a tile shows for an entry; the empty text when it has none. */
export function getImage(entry: PhotoEntry): string {
  switch (photoKind(entry)) {
    case 'facebook':
      return Facebook.getImageUrl(String(entry.facebookPhotoId), 'medium');
    case 'instagram':
      return String(entry.instagramUrl);
    case 'device':
      return String(entry.deviceUrl);
    default: {
      const image = entry.images?.['300x300'];
      return typeof image === 'string' ? image : '';
    }
  }
}

const toPlain = (value: unknown): unknown =>
  Map.isMap(value) || List.isList(value) ? (value as Map<string, unknown>).toJS() : value;

/** A stored field of the form as a plain list of plain records; absent or malformed is empty. */
export function asPhotoList(value: unknown): PhotoEntry[] {
  const list = toPlain(value);
  if (!Array.isArray(list)) return [];
  return list
    .map(toPlain)
    .filter(
      (entry): entry is PhotoEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    );
}

/**
 * The list after a photo is dropped on a block; null when the block holds no photo (the add
 * tile or an empty block), which keeps the order.
 */
export function reorder(photos: readonly PhotoEntry[], from: number, to: number): PhotoEntry[] | null {
  if (to >= photos.length || from >= photos.length || from < 0 || to < 0 || from === to) return null;
  const next = [...photos];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** The delete cross: on every photo while registering, else only while more than one is left. */
export const canDelete = (registering: boolean, count: number): boolean => registering || count > 1;

/** Save after a delete stays enabled only with enough photos left. */
export const saveEnabledAfterDelete = (remaining: number): boolean => remaining >= MIN_PHOTOS;

/** What Save sends: every entry without its tile picture and local address; bytes stay for the upload. */
export function toSaveList(photos: readonly PhotoEntry[]): PhotoEntry[] {
  return photos.map((entry) => {
    const { images: _images, deviceUrl: _deviceUrl, ...sent } = entry;
    return sent;
  });
}
