import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/Api';
import { Facebook } from '../facebook/Facebook';
import { Cancellable } from '../request/Cancellable';
import type { AppDispatch, StoreAction } from '../types';
import { InstagramService } from './InstagramService';
import { PhotosActions } from './photosActions';

vi.mock('../facebook/Facebook', () => ({ Facebook: { api: vi.fn() } }));
vi.mock('../api/Api', () => ({ Api: { updateSelf: vi.fn() } }));
vi.mock('./InstagramService', async (original) => ({
  ...(await original<typeof import('./InstagramService')>()),
  InstagramService: { getMedia: vi.fn(), authorize: vi.fn() },
}));

let sent: StoreAction[];
const dispatch = ((action: StoreAction) => {
  sent.push(action);
  return action;
}) as AppDispatch;
const types = () => sent.map((action) => action.type.replace('PHOTOS.', ''));
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  sent = [];
});

describe('Facebook pages', () => {
  it.each<[string, unknown, Partial<StoreAction>]>([
    [
      'a page with paging',
      { data: [{ id: 'a1' }], paging: { next: 'https://graph.example/next' } },
      {
        type: 'PHOTOS.GET_FACEBOOK_ALBUMS_SUCCESS',
        albums: [{ id: 'a1' }],
        nextPage: 'https://graph.example/next',
      },
    ],
    [
      'a page without paging',
      { data: [] },
      { type: 'PHOTOS.GET_FACEBOOK_ALBUMS_SUCCESS', albums: [], nextPage: null },
    ],
    [
      'an answer without data',
      { paging: {} },
      { type: 'PHOTOS.GET_FACEBOOK_ALBUMS_FAILED', error: 'Facebook answer without data' },
    ],
  ])('albums: %s', async (_name, answer, outcome) => {
    vi.mocked(Facebook.api).mockReturnValue(Cancellable.resolve(answer));
    await PhotosActions.getFacebookAlbums()(dispatch, () => ({}) as never);
    expect(Facebook.api).toHaveBeenCalledWith('me/albums?fields=count,name');
    expect(sent).toEqual([{ type: 'PHOTOS.GET_FACEBOOK_ALBUMS_REQUEST' }, outcome]);
  });

  it('album photos ask 60 a page, or the page given, and carry the album id; a failure carries it too', async () => {
    vi.mocked(Facebook.api).mockReturnValue(Cancellable.resolve({ data: [{ id: 'p1' }] }));
    await PhotosActions.getFacebookPhotos('a1')(dispatch, () => ({}) as never);
    expect(Facebook.api).toHaveBeenLastCalledWith('a1/photos?limit=60');
    vi.mocked(Facebook.api).mockReturnValue(Cancellable.reject(new Error('Server responded with 500 code')));
    await PhotosActions.getFacebookPhotos('a1', 'https://graph.example/page2')(dispatch, () => ({}) as never);
    expect(Facebook.api).toHaveBeenLastCalledWith('https://graph.example/page2');
    expect(sent).toEqual([
      { type: 'PHOTOS.GET_FACEBOOK_PHOTOS.GET_FACEBOOK_REQUEST', id: 'a1' },
      {
        type: 'PHOTOS.GET_FACEBOOK_PHOTOS.GET_FACEBOOK_SUCCESS',
        id: 'a1',
        photos: [{ id: 'p1' }],
        nextPage: null,
      },
      { type: 'PHOTOS.GET_FACEBOOK_PHOTOS.GET_FACEBOOK_REQUEST', id: 'a1' },
      {
        type: 'PHOTOS.GET_FACEBOOK_PHOTOS.GET_FACEBOOK_FAILED',
        id: 'a1',
        error: 'Server responded with 500 code',
      },
    ]);
  });
});

describe('Instagram actions', () => {
  it('maps media to photos, shows a video by its still, and keeps no token in the next page', async () => {
    vi.mocked(InstagramService.getMedia).mockResolvedValue({
      data: [
        { id: 'm1', media_url: 'img-1', media_type: 'IMAGE' },
        { id: 'm2', media_url: 'video-2', thumbnail_url: 'still-2', media_type: 'VIDEO' },
      ],
      paging: { next: 'https://ig.example/me/media?after=x&access_token=SECRET' },
    });
    PhotosActions.getInstagramPhotos()(dispatch, () => ({}) as never);
    await settle();
    expect(sent[1]).toEqual({
      type: 'PHOTOS.GET_INSTAGRAM_PHOTOS_SUCCESS',
      photos: [
        { id: 'm1', image_url: 'img-1' },
        { id: 'm2', image_url: 'still-2' },
      ],
      nextPage: 'https://ig.example/me/media?after=x',
    });
  });

  it.each<[string, () => void, (d: AppDispatch) => void, string[], unknown]>([
    [
      'media failure',
      () => vi.mocked(InstagramService.getMedia).mockRejectedValue(new Error('Instagram error')),
      (d) => PhotosActions.getInstagramPhotos('p')(d, () => ({}) as never),
      ['GET_INSTAGRAM_PHOTOS_REQUEST', 'GET_INSTAGRAM_PHOTOS_FAILED'],
      'Instagram error',
    ],
    [
      'media answer without data',
      () => vi.mocked(InstagramService.getMedia).mockResolvedValue({}),
      (d) => PhotosActions.getInstagramPhotos()(d, () => ({}) as never),
      ['GET_INSTAGRAM_PHOTOS_REQUEST', 'GET_INSTAGRAM_PHOTOS_FAILED'],
      'Instagram answer without data',
    ],
    [
      'connect',
      () => vi.mocked(InstagramService.authorize).mockResolvedValue('T'),
      (d) => PhotosActions.connectInstagramAccount()(d, () => ({}) as never),
      ['INSTAGRAM_CONNECT_REQUEST', 'INSTAGRAM_CONNECT_SUCCESS'],
      undefined,
    ],
    [
      'cancelled connect',
      () => vi.mocked(InstagramService.authorize).mockRejectedValue(new Error('User cancelled')),
      (d) => PhotosActions.connectInstagramAccount()(d, () => ({}) as never),
      ['INSTAGRAM_CONNECT_REQUEST', 'INSTAGRAM_CONNECT_FAILED'],
      'User cancelled',
    ],
    [
      'disconnect',
      () => vi.mocked(Api.updateSelf).mockReturnValue(Cancellable.resolve({ profile: {} })),
      (d) => PhotosActions.disconnectInstagramAccount()(d, () => ({}) as never),
      ['INSTAGRAM_DISCONNECT_REQUEST', 'INSTAGRAM_DISCONNECT_SUCCESS'],
      undefined,
    ],
    [
      'failed disconnect without a message',
      () => vi.mocked(Api.updateSelf).mockReturnValue(Cancellable.reject(new Error(''))),
      (d) => PhotosActions.disconnectInstagramAccount()(d, () => ({}) as never),
      ['INSTAGRAM_DISCONNECT_REQUEST', 'INSTAGRAM_DISCONNECT_FAILED'],
      true,
    ],
  ])('%s', async (_name, arrange, act, expectedTypes, error) => {
    arrange();
    act(dispatch);
    await settle();
    expect(types()).toEqual(expectedTypes);
    expect(sent[1].error).toBe(error);
  });

  it('disconnect sends the token as null', () => {
    vi.mocked(Api.updateSelf).mockReturnValue(Cancellable.resolve({}));
    PhotosActions.disconnectInstagramAccount()(dispatch, () => ({}) as never);
    expect(Api.updateSelf).toHaveBeenCalledWith({ instagramToken: null });
  });
});
