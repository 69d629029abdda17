import { List, Map } from 'immutable';
import { Facebook } from '../../state/facebook/Facebook';

export interface FacebookAlbumRecord {
  id: string;
  name: string;
  count: number;
}

/** One cell of a photo grid; `thumbnail`, `thumbnailLarge` for Facebook, `image_url` for Instagram. */
export interface GridPhoto {
  id: string;
  thumbnail?: string;
  thumbnailLarge?: string;
  image_url?: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const asMap = (value: unknown): Map<string, unknown> =>
  Map.isMap(value) ? (value as Map<string, unknown>) : Map<string, unknown>();

export const asIdList = (value: unknown): unknown[] =>
  List.isList(value) ? (value as List<unknown>).toArray() : [];

/** The albums in list order; an entry without an id is skipped, a missing name or count reads as empty. */
export function toAlbums(ids: unknown, albums: unknown): FacebookAlbumRecord[] {
  const records = asMap(albums);
  return asIdList(ids).flatMap((id) => {
    const album = asMap(records.get(id as string));
    const albumId = text(album.get('id') ?? id);
    if (albumId === '') return [];
    const count = Number(album.get('count'));
    return [{ id: albumId, name: text(album.get('name')), count: Number.isFinite(count) ? count : 0 }];
  });
}

/** Each photo id of an album as a grid cell with its Graph picture addresses. */
export function toFacebookGrid(ids: unknown): GridPhoto[] {
  return asIdList(ids)
    .map(text)
    .filter((id) => id !== '')
    .map((id) => ({
      id,
      thumbnail: Facebook.getImageUrl(id, 'small'),
      thumbnailLarge: Facebook.getImageUrl(id, 'large'),
    }));
}

export function toInstagramGrid(ids: unknown, photos: unknown): GridPhoto[] {
  const records = asMap(photos);
  return asIdList(ids).flatMap((id) => {
    const photo = asMap(records.get(id as string));
    const url = text(photo.get('image_url'));
    return url === '' ? [] : [{ id: text(id), image_url: url }];
  });
}
