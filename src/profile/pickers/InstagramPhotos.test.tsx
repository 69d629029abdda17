/*
 * Tests the Instagram picker with InstagramService.getMedia replaced by promises that the test
 * settles itself. Each call adds its resolve and reject to pages, so a test can observe the loader
 * while a page is pending and then decide how it ends. The cases cover failure, paging with a
 * pick, and reopening over a store that is already filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { installMemoryPlatform, setPlatformForTests } from '../../platform';
import { InstagramService } from '../../state/photos/InstagramService';
import { USER_CANCELLED } from '../../state/photos/instagramAuth';
import { renderWithStore } from '../../testing/testStore';
import InstagramPhotos from './InstagramPhotos';
import { openPicker, settle } from '../testing/pickerTestBed';

/**
 * Derived from the service, so the answers below must keep to the shape getMedia really returns.
 */
type Media = Awaited<ReturnType<typeof InstagramService.getMedia>>;
/**
 * Filled in call order: pages[0] settles the first fetch and pages[1] the one started by Load
 * More.
 */
let pages: Array<{ resolve: (page: Media) => void; reject: (error: Error) => void }>;

beforeEach(() => {
  installMemoryPlatform();
  pages = [];
  vi.spyOn(InstagramService, 'getMedia').mockImplementation(
    () => new Promise<Media>((resolve, reject) => pages.push({ resolve, reject })),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformForTests(null);
});

/**
 * Settling and waiting happen inside one act, so the resulting store updates are rendered before
 * it returns.
 */
const settleWith = async (run: () => void) =>
  act(async () => {
    run();
    await settle();
  });

describe('InstagramPhotos', () => {
  // A closed sign-in and a service error must look the same to the member, so both rows share one
  // body.
  it.each([
    ['the member closing the Instagram sign-in', new Error(USER_CANCELLED)],
    ['an Instagram error', new Error('Instagram error')],
  ])('%s ends in the generic alert, whose OK goes back', async (_name, failure) => {
    const picker = openPicker('manage-photos/instagram');
    expect(picker.loader()).toBe(true);
    await settleWith(() => pages[0].reject(failure));
    expect(picker.loader()).toBe(false);
    const alerts = picker.alerts();
    // Exactly one alert: useRise reacts to the error going from unset to set, not to each render
    // with an error.
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Oops', message: 'Something went wrong.  Please try again' });
    act(() => alerts[0].buttons?.[0].callback?.());
    expect(picker.route()).toBe('/manage-photos');
    expect(picker.formPhotos()).toEqual([{ photoId: 1 }]);
  });

  it('lists the media of every kind, pages on, and a pick goes one screen back with the address', async () => {
    const picker = openPicker('manage-photos/instagram');
    // The first fetch is made without a page address.
    expect(InstagramService.getMedia).toHaveBeenCalledWith(undefined);
    await settleWith(() =>
      pages[0].resolve({
        data: [
          { id: 'm1', media_type: 'IMAGE', media_url: 'https://cdn.example/m1.jpg' },
          {
            id: 'm2',
            media_type: 'VIDEO',
            media_url: 'https://cdn.example/m2.mp4',
            thumbnail_url: 'https://cdn.example/m2.jpg',
          },
        ],
        paging: { next: 'http://127.0.0.1:4010/instagram-api/me/media?after=2' },
      }),
    );
    expect(document.querySelectorAll('.photo-grid-item')).toHaveLength(2);
    fireEvent.click(screen.getByText('Load More'));
    expect(InstagramService.getMedia).toHaveBeenLastCalledWith(
      'http://127.0.0.1:4010/instagram-api/me/media?after=2',
    );
    // This item has no media_type and is still listed, and the missing paging ends the list.
    await settleWith(() =>
      pages[1].resolve({ data: [{ id: 'm3', media_url: 'https://cdn.example/m3.jpg' }] }),
    );
    expect(screen.queryByText('Load More')).toBeNull();

    // Index 2 is the third cell, m3, which shows that the second page is appended after m1 and m2.
    fireEvent.click(document.querySelectorAll('.photo-grid-item')[2]);
    expect(picker.formPhotos()).toEqual([{ photoId: 1 }, { instagramUrl: 'https://cdn.example/m3.jpg' }]);
    expect(picker.photoSelected()).toEqual({ instagramUrl: 'https://cdn.example/m3.jpg' });
    expect(picker.route()).toBe('/manage-photos');
  });

  it('a list already loaded is shown at once without a new fetch', async () => {
    const first = openPicker('manage-photos/instagram');
    await settleWith(() =>
      pages[0].resolve({ data: [{ id: 'm1', media_url: 'https://cdn.example/m1.jpg' }] }),
    );
    // Unmounting discards the started flag of useStartOnce, so the second render below would fetch
    // again if only that flag held it back.
    first.view.unmount();
    const { store } = first;
    renderWithStore(
      store,
      <MemoryRouter>
        <InstagramPhotos />
      </MemoryRouter>,
    );
    // The one call is from the first opening; the filled list in the reused store prevents
    // another.
    expect(InstagramService.getMedia).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('.photo-grid-item')).toHaveLength(1);
  });
});
