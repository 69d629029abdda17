/*
 * Drives both Facebook pickers through a real store and routes, with fetch replaced by a stub
 * whose requests are answered by index. Each test opens a picker, checks the request address,
 * answers it and then looks at the page, the form, the route or the alerts. The setup signs in
 * with auth method 2 and a stored Facebook token; the table test overrides the method to cover the
 * other shapes of a picked entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installMemoryPlatform, setPlatformForTests } from '../../platform';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { setAuthMethodId } from '../../state/storage/LocalStorage';
import { secureStorage, storage } from '../../state/storage/mirror';
import { setOnboardingRegistrationStatus } from '../../state/user/userActions';
import { openPicker, settle } from '../testing/pickerTestBed';

const GRAPH = 'http://127.0.0.1:4010/graph';
/**
 * Paging addresses carry their own token and cursor, and the tests expect them to be fetched
 * exactly as the previous answer gave them.
 */
const NEXT_ALBUMS = `${GRAPH}/v3.1/me/albums?fields=count,name&after=2&access_token=fb-token`;
const NEXT_PHOTOS = `${GRAPH}/v3.1/1002/photos?limit=60&after=60&access_token=fb-token`;

let fetches: FetchStub;

beforeEach(() => {
  installMemoryPlatform();
  fetches = stubFetch();
  // Both stores are emptied, so a sign-in left by one test cannot reach the next.
  for (const key of storage.keys()) storage.removeItem(key);
  for (const key of secureStorage.keys()) secureStorage.removeItem(key);
  // Method 2 takes the branch of facebookPick that adds the picture address.
  setAuthMethodId(2);
  // This token is the one expected as access_token in the request and picture addresses.
  secureStorage.setItem(
    'auth-fb',
    JSON.stringify({ status: 'connected', authResponse: { accessToken: 'fb-token' } }),
  );
});
afterEach(() => setPlatformForTests(null));

/**
 * Answers a request by its position, counted from 0, and waits inside act, so the store and the
 * page are up to date before the next assertion.
 */
async function answer(index: number, status: number, body: unknown) {
  await act(async () => {
    fetches.answer(index, status, body);
    await settle();
  });
}

const cell = (n: number) => document.querySelectorAll('.photo-grid-item')[n] as HTMLElement;

describe('FacebookAlbums', () => {
  it('lists the albums page by page behind the loader and opens a tapped album', async () => {
    const picker = openPicker('manage-photos/facebook');
    expect(fetches.calls[0].url).toBe(`${GRAPH}/v3.1/me/albums?fields=count,name&access_token=fb-token`);
    expect(picker.loader()).toBe(true);
    await answer(0, 200, {
      data: [
        { id: '1001', name: 'Profile Pictures', count: 1 },
        { id: '1002', name: 'Summer <b>Holidays</b>', count: 75 },
      ],
      paging: { next: NEXT_ALBUMS },
    });
    expect(picker.loader()).toBe(false);
    expect(screen.getByText('1 photos')).toBeTruthy();
    expect(screen.getByText('Summer <b>Holidays</b>')).toBeTruthy();

    fireEvent.click(screen.getByText('Load More'));
    expect(fetches.calls[1].url).toBe(NEXT_ALBUMS);
    // The second page repeats 1001, which must not be listed twice, and has no paging, which must
    // remove Load More.
    await answer(1, 200, {
      data: [
        { id: '1001', name: 'Profile Pictures', count: 1 },
        { id: '1003', name: 'Empty' },
      ],
    });
    expect(
      [...document.querySelectorAll('.facebook-albums-list-row__name')].map((row) => row.textContent),
    ).toEqual(['Profile Pictures', 'Summer <b>Holidays</b>', 'Empty']);
    // Album 1003 came without a count: Number(undefined) is NaN, which toAlbums turns into 0.
    expect(screen.getByText('0 photos')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();

    fireEvent.click(screen.getByText('Empty'));
    expect(picker.route()).toBe('/manage-photos/facebook/1003');
  });

  it('a failed first page shows the generic alert, whose OK goes back; Cancel goes back too', async () => {
    const picker = openPicker('manage-photos/facebook');
    await answer(0, 400, { error: { message: 'Invalid OAuth access token.' } });
    expect(picker.loader()).toBe(false);
    const alert = picker.alerts().at(-1);
    // The service's own message is not shown; the alert text is the same for any failure.
    expect(alert).toMatchObject({ title: 'Oops', message: 'Something went wrong.  Please try again' });
    act(() => alert?.buttons?.[0].callback?.());
    expect(picker.route()).toBe('/manage-photos');
    // The photo the form started with is still the only one, so a failed fetch writes nothing.
    expect(picker.formPhotos()).toEqual([{ photoId: 1 }]);

    // With an empty history, Cancel has no screen to return to and must use the fallback route.
    const again = openPicker('manage-photos/facebook', []);
    fireEvent.click(screen.getAllByText('Cancel').at(-1) as HTMLElement);
    expect(again.route()).toBe('/manage-photos');
  });

  it('leaving while the page loads hides the loader', () => {
    const picker = openPicker('manage-photos/facebook');
    expect(picker.loader()).toBe(true);
    // The request is still unanswered here, so only the unmount can lower the loader.
    picker.view.unmount();
    expect(picker.loader()).toBe(false);
  });
});

describe('FacebookPhotos', () => {
  it('pages the album and a pick by a phone member adds the picture address, back on the manager', async () => {
    const picker = openPicker('manage-photos/facebook/1002', [
      'home/me',
      'manage-photos',
      'manage-photos/facebook',
    ]);
    expect(fetches.calls[0].url).toBe(`${GRAPH}/v3.1/1002/photos?limit=60&access_token=fb-token`);
    // Padding makes the ids run from 1002001 to 1002060, a full page for limit=60.
    await answer(0, 200, {
      data: Array.from({ length: 60 }, (_v, i) => ({ id: `1002${String(i + 1).padStart(3, '0')}` })),
      paging: { next: NEXT_PHOTOS },
    });
    expect(document.querySelectorAll('.photo-grid-item')).toHaveLength(60);
    fireEvent.click(screen.getByText('Load More'));
    expect(fetches.calls[1].url).toBe(NEXT_PHOTOS);
    // One id is new and 1002001 is a repeat, so 60 cells grow to 61, not 62.
    await answer(1, 200, { data: [{ id: '1002061' }, { id: '1002001' }] });
    expect(document.querySelectorAll('.photo-grid-item')).toHaveLength(61);
    expect(screen.queryByText('Load More')).toBeNull();

    // The index counts from 0, so this is the 61st cell, photo 1002061 from the second page.
    fireEvent.click(cell(60));
    const externalUrl = `${GRAPH}/v2.8/1002061/picture?width=600&height=600&access_token=fb-token`;
    // The entry keeps the id beside the large picture's address, while photoSelected below holds
    // only the address.
    expect(picker.formPhotos()).toEqual([{ photoId: 1 }, { facebookPhotoId: '1002061', externalUrl }]);
    expect(picker.photoSelected()).toEqual({ externalUrl });
    expect(picker.route()).toBe('/manage-photos');
    // Both picker screens are gone from the history. A single step back would have ended on the
    // album list instead.
    expect(picker.history()).toEqual(['/home/me', '/manage-photos']);
  });

  it.each([
    ['a Facebook member gets the photo id alone', false, 1, '/manage-photos'],
    [
      'a registering Apple member returns to the photos step',
      true,
      4,
      '/registration/onboarding/profile-setup/photos',
    ],
  ])('%s', async (_name, registering, method, back) => {
    setAuthMethodId(method);
    const picker = openPicker('manage-photos/facebook/1003');
    // Dispatched before the tap, because onPhotoTap chooses its destination from the registering
    // prop. The void keeps act from receiving the dispatch result.
    if (registering) act(() => void picker.store.dispatch(setOnboardingRegistrationStatus(true)));
    await answer(0, 200, { data: [{ id: '1003001' }] });
    // Two taps on one cell append two entries with the same id, since nothing on the way to the
    // form drops duplicates.
    fireEvent.click(cell(0));
    fireEvent.click(cell(0));
    const added = picker.formPhotos().slice(1);
    expect(added).toHaveLength(2);
    expect(added[0].facebookPhotoId).toBe('1003001');
    // Tests for the key, not its value: with method 1 the entry has no externalUrl at all.
    expect('externalUrl' in added[0]).toBe(method !== 1);
    expect(picker.route()).toBe(back);
  });

  it('a failed album page shows the generic alert, whose OK returns to the album list', async () => {
    const picker = openPicker('manage-photos/facebook/1002', []);
    await answer(0, 500, {});
    // No history was given, so OK falls back to the album list and not to the manager.
    act(() => picker.alerts().at(-1)?.buttons?.[0].callback?.());
    expect(picker.route()).toBe('/manage-photos/facebook');
  });
});
