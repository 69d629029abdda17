/*
 * Turns Facebook and Instagram photo loading, and connecting or disconnecting Instagram, into
 * store actions. Each creator dispatches its REQUEST before the call starts and then reports
 * SUCCESS or FAILED. Page answers go through readPage, which gives a list and a next address or
 * null, and failures go through failureOf. The Facebook creators return a promise that callers can
 * wait on; the Instagram ones return nothing, so their outcome shows only in the store.
 */
import { Api } from '../api/Api';
import { Facebook } from '../facebook/Facebook';
import type { AppDispatch, FunctionAction } from '../types';
import { InstagramService, withoutAccessToken } from './InstagramService';
import {
  GET_FACEBOOK_ALBUMS_REQUEST,
  GET_FACEBOOK_ALBUMS_SUCCESS,
  GET_FACEBOOK_ALBUMS_FAILED,
  GET_FACEBOOK_PHOTOS_REQUEST,
  GET_FACEBOOK_PHOTOS_SUCCESS,
  GET_FACEBOOK_PHOTOS_FAILED,
  GET_INSTAGRAM_PHOTOS_REQUEST,
  GET_INSTAGRAM_PHOTOS_SUCCESS,
  GET_INSTAGRAM_PHOTOS_FAILED,
  INSTAGRAM_CONNECT_REQUEST,
  INSTAGRAM_CONNECT_SUCCESS,
  INSTAGRAM_CONNECT_FAILED,
  INSTAGRAM_DISCONNECT_REQUEST,
  INSTAGRAM_DISCONNECT_SUCCESS,
  INSTAGRAM_DISCONNECT_FAILED,
} from './photosTypes';

// The slice takes the types from their own module, so the start-up code need not bring these
// creators (and the Instagram client) along.
export * from './photosTypes';

export const FIRST_ALBUMS_PAGE = 'me/albums?fields=count,name';
export const ALBUM_PAGE_SIZE = 60;

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The failure's message, or true when it has none. */
function failureOf(error: unknown): string | true {
  // Takes the message of an Error or of a plain object, or else the thrown value itself, so a
  // thrown 'offline' is kept. An empty message gives true, which leaves the error field truthy.
  const message = error instanceof Error ? error.message : isRecord(error) ? error.message : error;
  return typeof message === 'string' && message !== '' ? message : true;
}

/** `data` and the `next` of `paging` of a Graph or Instagram page; a page without `data` fails. */
function readPage(answer: unknown, source: string): { data: unknown[]; next: unknown } {
  // Called inside a then handler, so this throw lands in the creator's catch and becomes a FAILED
  // action. An empty list passes.
  if (!isRecord(answer) || !Array.isArray(answer.data)) throw new Error(`${source} answer without data`);
  const next = isRecord(answer.paging) ? answer.paging.next : undefined;
  // A missing, empty or non-string next becomes null, the one mark for the last page.
  return { data: answer.data, next: typeof next === 'string' && next !== '' ? next : null };
}

/** Settles once SUCCESS or FAILED has been dispatched; never rejects. */
export const getFacebookAlbums =
  (page: string = FIRST_ALBUMS_PAGE): FunctionAction<Promise<void>> =>
  (dispatch: AppDispatch) => {
    dispatch({ type: GET_FACEBOOK_ALBUMS_REQUEST });
    // The outer promise is resolved from finally, after either outcome, which is why a failure
    // does not reach the caller as a rejection.
    return new Promise<void>((resolve) => {
      Facebook.api(page)
        .then((answer) => {
          const { data, next } = readPage(answer, 'Facebook');
          dispatch({ type: GET_FACEBOOK_ALBUMS_SUCCESS, albums: data, nextPage: next });
        })
        .catch((error: unknown) => dispatch({ type: GET_FACEBOOK_ALBUMS_FAILED, error: failureOf(error) }))
        .finally(resolve);
    });
  };

/** The album's first page when no page address (an earlier answer's `paging.next`) is given. */
export const getFacebookPhotos =
  (id: string, page?: string | null): FunctionAction<Promise<void>> =>
  (dispatch: AppDispatch) => {
    // The id goes on all three actions, so an outcome can be matched to its album when several
    // load at once.
    dispatch({ type: GET_FACEBOOK_PHOTOS_REQUEST, id });
    return new Promise<void>((resolve) => {
      // An empty page address counts as none: album 'a1' then asks for a1/photos?limit=60. A given
      // address is used unchanged, without adding the limit.
      Facebook.api(page || `${id}/photos?limit=${ALBUM_PAGE_SIZE}`)
        .then((answer) => {
          const { data, next } = readPage(answer, 'Facebook');
          dispatch({ type: GET_FACEBOOK_PHOTOS_SUCCESS, id, photos: data, nextPage: next });
        })
        .catch((error: unknown) =>
          dispatch({ type: GET_FACEBOOK_PHOTOS_FAILED, id, error: failureOf(error) }),
        )
        .finally(resolve);
    });
  };

/** A video shows as its still picture; every other kind as its media address. */
function toInstagramPhoto(media: unknown): { id: unknown; image_url: unknown } | null {
  // An entry without an id gives null and is filtered out by the caller; an id of 0 or '' is kept.
  if (!isRecord(media) || media.id === undefined || media.id === null) return null;
  // A video without a thumbnail address falls back to its media address.
  const still = media.media_type === 'VIDEO' && typeof media.thumbnail_url === 'string';
  return { id: media.id, image_url: still ? media.thumbnail_url : media.media_url };
}

export const getInstagramPhotos =
  (page?: string | null): FunctionAction<void> =>
  (dispatch: AppDispatch) => {
    dispatch({ type: GET_INSTAGRAM_PHOTOS_REQUEST });
    InstagramService.getMedia(page)
      .then((answer) => {
        const { data, next } = readPage(answer, 'Instagram');
        const photos = data.map(toInstagramPhoto).filter((photo) => photo !== null);
        // The token is cut from the next address before it enters the store; getMedia adds the
        // held one when that page is requested. A null next stays null.
        dispatch({ type: GET_INSTAGRAM_PHOTOS_SUCCESS, photos, nextPage: withoutAccessToken(next) });
      })
      .catch((error: unknown) => dispatch({ type: GET_INSTAGRAM_PHOTOS_FAILED, error: failureOf(error) }));
  };

export const connectInstagramAccount = (): FunctionAction<void> => (dispatch: AppDispatch) => {
  dispatch({ type: INSTAGRAM_CONNECT_REQUEST });
  // A closed sign-in window also ends here, as FAILED with 'User cancelled'. The token is not
  // passed on in SUCCESS, because authorize has already dispatched it to the store.
  InstagramService.authorize().then(
    () => dispatch({ type: INSTAGRAM_CONNECT_SUCCESS }),
    (error: unknown) => dispatch({ type: INSTAGRAM_CONNECT_FAILED, error: failureOf(error) }),
  );
};

export const disconnectInstagramAccount = (): FunctionAction<void> => (dispatch: AppDispatch) => {
  dispatch({ type: INSTAGRAM_DISCONNECT_REQUEST });
  // Disconnecting is an update of the own profile with a null token; no Instagram call is made.
  Api.updateSelf({ instagramToken: null }).then(
    () => dispatch({ type: INSTAGRAM_DISCONNECT_SUCCESS }),
    (error: unknown) => dispatch({ type: INSTAGRAM_DISCONNECT_FAILED, error: failureOf(error) }),
  );
};

export const PhotosActions = {
  getFacebookAlbums,
  getFacebookPhotos,
  getInstagramPhotos,
  connectInstagramAccount,
  disconnectInstagramAccount,
};
