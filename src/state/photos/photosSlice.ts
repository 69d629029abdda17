/*
 * Keeps fetched Facebook albums, Facebook photos and Instagram photos in one Immutable map,
 * together with the progress and errors of the requests behind them. Pages go through `mergePage`,
 * which keeps an ordered id list apart from the records by id, so fetching a page again updates
 * records without moving or repeating ids. An album's own photo ids, paging and flags live inside
 * its record, while the photo records are shared by all albums. The reducer picks the update by
 * action type and returns a new state or, where nothing applies, the same one.
 */
import { List, Map, fromJS } from 'immutable';
import type { StoreAction } from '../types';
import { LOGOUT_SUCCESS } from '../user/userActions';
import {
  GET_FACEBOOK_ALBUMS_FAILED,
  GET_FACEBOOK_ALBUMS_REQUEST,
  GET_FACEBOOK_ALBUMS_SUCCESS,
  GET_FACEBOOK_PHOTOS_FAILED,
  GET_FACEBOOK_PHOTOS_REQUEST,
  GET_FACEBOOK_PHOTOS_SUCCESS,
  GET_INSTAGRAM_PHOTOS_FAILED,
  GET_INSTAGRAM_PHOTOS_REQUEST,
  GET_INSTAGRAM_PHOTOS_SUCCESS,
  INSTAGRAM_CONNECT_FAILED,
  INSTAGRAM_CONNECT_REQUEST,
  INSTAGRAM_CONNECT_SUCCESS,
  INSTAGRAM_DISCONNECT_FAILED,
  INSTAGRAM_DISCONNECT_REQUEST,
  INSTAGRAM_DISCONNECT_SUCCESS,
} from './photosTypes';

export type PhotosState = Map<string, unknown>;
/**
 * Keyed by the id as received. Immutable compares keys by value and type, so 7 and '7' would be
 * two records.
 */
type Records = Map<unknown, Map<string, unknown>>;

/**
 * Also the state that sign-out restores, so a key added here is reset at sign-out with no further
 * code.
 */
export const initialState: PhotosState = Map<string, unknown>()
  .set('facebookAlbumIds', List<unknown>())
  .set('facebookAlbums', Map<unknown, unknown>())
  .set('facebookAlbumsNextPage', null)
  .set('getFacebookAlbumsBusy', false)
  .set('getFacebookAlbumsError', null)
  .set('facebookPhotos', Map<unknown, unknown>())
  .set('instagramPhotoIds', List<unknown>())
  .set('instagramPhotos', Map<unknown, unknown>())
  .set('instagramNextPage', null)
  .set('getInstagramPhotosBusy', false)
  .set('getInstagramPhotosError', null)
  .set('connectInstagramBusy', false)
  .set('connectInstagramError', null)
  .set('disconnectInstagramBusy', false)
  .set('disconnectInstagramError', null);

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand before a
 * caller reads fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Appends the page's new ids to `ids` and merges each element into `records` (fields received
 * replace those held), so a page received twice lists nothing twice.
 */
export function mergePage(
  ids: List<unknown>,
  records: Records,
  page: unknown,
): { ids: List<unknown>; records: Records } {
  // Both start as the collections passed in, so an empty page hands back the same instances.
  let nextIds = ids;
  let nextRecords = records;
  // A page that is missing or not an array counts as empty, so a success action without a list
  // still clears the busy flag in the caller.
  for (const element of Array.isArray(page) ? page : []) {
    // An element without an id could not be found again, so it is dropped. Ids such as 0 or ''
    // pass, as just null and undefined are refused.
    if (!isRecord(element) || element.id === undefined || element.id === null) continue;
    const id = element.id;
    // Ids keep the order of first arrival: [p1, p2] followed by a page of p2 and p3 gives [p1, p2,
    // p3].
    if (!nextIds.includes(id)) nextIds = nextIds.push(id);
    // Nested objects and arrays are converted as well, so `getIn` can reach into a stored record.
    const incoming = fromJS(element) as Map<string, unknown>;
    const held = nextRecords.get(id);
    // The merge is shallow. A held field that the page lacks survives, which is how an album keeps
    // its `facebookPhotos` when the album list comes again; a nested value that the page does
    // carry is replaced whole.
    nextRecords = nextRecords.set(id, held ? held.merge(incoming) : incoming);
  }
  return { ids: nextIds, records: nextRecords };
}

/**
 * The two keys must name an id list and the record map that belongs to it, since the ids in one
 * are looked up in the other.
 */
function mergeInto(state: PhotosState, idsKey: string, recordsKey: string, page: unknown): PhotosState {
  const merged = mergePage(state.get(idsKey) as List<unknown>, state.get(recordsKey) as Records, page);
  return state.set(idsKey, merged.ids).set(recordsKey, merged.records);
}

/**
 * Adds one page of photos to the album named by `action.id`. An album not held yet gets a record
 * here, but its id is not added to `facebookAlbumIds`; that happens when an album page brings it.
 */
function albumPhotos(state: PhotosState, action: StoreAction): PhotosState {
  const album =
    (state.getIn(['facebookAlbums', action.id]) as Map<string, unknown> | undefined) ??
    Map<string, unknown>();
  // Undefined until the album's first photo page arrives, hence the `List.isList` check below.
  const held = album.get('facebookPhotos');
  const merged = mergePage(
    List.isList(held) ? (held as List<unknown>) : List<unknown>(),
    state.get('facebookPhotos') as Records,
    action.photos,
  );
  // An absent next page is stored as null. `getPhotosError` is left alone here, because the
  // request action has already set it to false.
  const updated = album
    .set('facebookPhotos', merged.ids)
    .set('getPhotosBusy', false)
    .set('nextPage', action.nextPage ?? null);
  return state.set('facebookPhotos', merged.records).setIn(['facebookAlbums', action.id], updated);
}

/**
 * Serves both the start and the failure of an album's photo fetch. The album's other fields, its
 * photos among them, are carried over.
 */
function albumFlags(state: PhotosState, id: unknown, busy: boolean, error: unknown): PhotosState {
  const album =
    (state.getIn(['facebookAlbums', id]) as Map<string, unknown> | undefined) ?? Map<string, unknown>();
  return state.setIn(['facebookAlbums', id], album.set('getPhotosBusy', busy).set('getPhotosError', error));
}

export function photosReducer(state: PhotosState = initialState, action: StoreAction): PhotosState {
  switch (action.type) {
    case LOGOUT_SUCCESS:
      return initialState;
    case INSTAGRAM_CONNECT_REQUEST:
      return state.set('connectInstagramBusy', true).set('connectInstagramError', null);
    case INSTAGRAM_CONNECT_SUCCESS:
      // The error needs no reset on success, since the matching request cleared it.
      return state.set('connectInstagramBusy', false);
    case INSTAGRAM_CONNECT_FAILED:
      return state.set('connectInstagramBusy', false).set('connectInstagramError', action.error);
    case INSTAGRAM_DISCONNECT_REQUEST:
      return state.set('disconnectInstagramBusy', true).set('disconnectInstagramError', null);
    case INSTAGRAM_DISCONNECT_SUCCESS:
      return state.set('disconnectInstagramBusy', false);
    case INSTAGRAM_DISCONNECT_FAILED:
      return state.set('disconnectInstagramBusy', false).set('disconnectInstagramError', action.error);
    case GET_INSTAGRAM_PHOTOS_REQUEST:
      return state.set('getInstagramPhotosBusy', true).set('getInstagramPhotosError', null);
    case GET_INSTAGRAM_PHOTOS_FAILED:
      return state.set('getInstagramPhotosBusy', false).set('getInstagramPhotosError', action.error);
    case GET_INSTAGRAM_PHOTOS_SUCCESS:
      return mergeInto(state, 'instagramPhotoIds', 'instagramPhotos', action.photos)
        .set('instagramNextPage', action.nextPage ?? null)
        .set('getInstagramPhotosBusy', false);
    case GET_FACEBOOK_ALBUMS_REQUEST:
      // The album errors are cleared to false and the Instagram ones to null, so readers should
      // test for a truthy value and not for null.
      return state.set('getFacebookAlbumsBusy', true).set('getFacebookAlbumsError', false);
    case GET_FACEBOOK_ALBUMS_FAILED:
      return state.set('getFacebookAlbumsBusy', false).set('getFacebookAlbumsError', action.error);
    case GET_FACEBOOK_ALBUMS_SUCCESS:
      return mergeInto(state, 'facebookAlbumIds', 'facebookAlbums', action.albums)
        .set('facebookAlbumsNextPage', action.nextPage ?? null)
        .set('getFacebookAlbumsBusy', false);
    case GET_FACEBOOK_PHOTOS_REQUEST:
      return albumFlags(state, action.id, true, false);
    case GET_FACEBOOK_PHOTOS_FAILED:
      return albumFlags(state, action.id, false, action.error);
    case GET_FACEBOOK_PHOTOS_SUCCESS:
      return albumPhotos(state, action);
    default:
      // Returning the same instance lets a comparison by identity see that nothing changed.
      return state;
  }
}

export default photosReducer;
