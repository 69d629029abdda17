/*
 * Drives the connected photo screen against an in-memory platform, a stubbed fetch and a store
 * that records its actions. Each case calls `open`, which seeds the profile, sets the route and
 * then renders, because the view reads the navigation direction while it mounts. The helpers
 * answer the delete alert and the action sheet, and the checks read the form, route, requests and
 * recorded actions. The first group covers editing with a Save button, the second the sign-up,
 * where the form is prepared beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installMemoryPlatform, setPlatformForTests, type MemoryPlatform } from '../../platform';
import type { FakeFacebook } from '../../platform/fakes/FakeSocial';
import type { AlertOptions } from '../../state/app/appActions';
import { initForm } from '../../state/forms/formsActions';
import { navigateBack, navigateTo } from '../../state/navigation/navigationActions';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import { setAuthMethodId } from '../../state/storage/LocalStorage';
import { secureStorage, storage } from '../../state/storage/mirror';
import { setOnboardingRegistrationStatus } from '../../state/user/userActions';
import { createRecordingStore, renderWithStore } from '../../testing/testStore';
import ManagePhotos from './ManagePhotos';
import { asPhotoList, PHOTOS_FORM } from './photoEntry';

/**
 * Photo ids run from 1 to n, so `stored(2)` holds ids 1 and 2, each with the one picture size that
 * a stored tile reads.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ photoId: i + 1, images: { '300x300': `https://p/${i + 1}.jpg` } }));

let platform: MemoryPlatform;
let fetches: FetchStub;

// A Facebook answer left in the secure storage would make `ensureFacebookImport` return early, and
// the case that counts logins would then depend on test order.
beforeEach(() => {
  platform = installMemoryPlatform();
  fetches = stubFetch();
  for (const key of storage.keys()) storage.removeItem(key);
  for (const key of secureStorage.keys()) secureStorage.removeItem(key);
});
afterEach(() => setPlatformForTests(null));

/**
 * Editing leaves the form to the view, which fills it from the profile on a forward visit. The
 * view does not do so while registering, so the form is initialised here, and both must happen
 * before the render.
 */
function open(options: { profilePhotos?: number; registering?: boolean; formPhotos?: number } = {}) {
  const recording = createRecordingStore();
  const { store } = recording;
  store.dispatch({ type: 'USER.GET_SELF_SUCCESS', profile: { photos: stored(options.profilePhotos ?? 0) } });
  if (options.registering) {
    store.dispatch(setOnboardingRegistrationStatus(true));
    store.dispatch(initForm(PHOTOS_FORM, { photos: stored(options.formPhotos ?? 0) }));
    store.dispatch(navigateTo('/registration/onboarding/profile-setup/photos'));
  } else {
    // Visiting the hub first gives the later back navigation a route to return to.
    store.dispatch(navigateTo('home/me'));
    store.dispatch(navigateTo('manage-photos'));
  }
  const view = renderWithStore(store, <ManagePhotos />);
  const formPhotos = () => asPhotoList(store.getState().forms.getIn([PHOTOS_FORM, 'fields', 'photos']));
  // Takes the newest recorded alert, or an empty object when there was none, so that looking for
  // its buttons gives undefined instead of throwing.
  const lastAlert = () =>
    (recording.actions.filter((action) => action.type === 'APP.SHOW_ALERT').at(-1)?.alert ??
      {}) as AlertOptions;
  return { ...recording, view, formPhotos, lastAlert };
}

const saveButton = () => screen.getByText('Save').closest('.title-bar__action-button') as HTMLElement;
const saveDisabled = () => saveButton().classList.contains('title-bar__action-button--disabled');
const deleteCrosses = () => document.querySelectorAll('.draggable-grid-delete-icon');
const addTile = () => document.querySelector('.draggable-grid-add-button') as HTMLElement | null;

/**
 * Runs the "Yes" callback straight from the recorded action instead of through a drawn dialog. The
 * index is the photo's position, as either all tiles have a cross or none has.
 */
async function confirmDelete(lastAlert: () => AlertOptions, index = 0) {
  fireEvent.click(deleteCrosses()[index]);
  const yes = lastAlert().buttons?.find((button) => button.label === 'Yes');
  await act(async () => yes?.callback?.());
}

/**
 * The index counts from 0 here while the screen counts from 1: answer 2 becomes button 3, the
 * device pick, and null stands for cancelling. The answer is queued before the tap that consumes
 * it, and the zero timeout lets the promises behind the sheet and the file reading settle.
 */
async function answerSheet(index: number | null) {
  platform.controls.queueActionSheetAnswers(index);
  await act(async () => fireEvent.click(addTile() as HTMLElement));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('ManagePhotos in edit mode', () => {
  // One photo has no cross because the last one must stay in edit mode, and nine fill the grid,
  // which removes the add tile. Save starts disabled whatever the count.
  it.each([
    [1, 0, true],
    [3, 3, true],
    [9, 9, false],
  ])('with %i stored photos: %i delete crosses, add tile %s', (count, crosses, add) => {
    const { formPhotos } = open({ profilePhotos: count });
    expect(formPhotos()).toHaveLength(count);
    expect(deleteCrosses()).toHaveLength(crosses);
    expect(addTile() !== null).toBe(add);
    expect(saveDisabled()).toBe(true);
    expect(platform.controls.analyticsLog()).toContainEqual({
      kind: 'screen',
      name: 'PROFILE_MANAGE_PHOTOS',
    });
  });

  // Two photos left still reach the minimum and one does not. The pick then brings the list from
  // one back to two.
  it('deleting from three to one enables Save, then disables it; a device pick enables it again', async () => {
    const { lastAlert, formPhotos } = open({ profilePhotos: 3 });
    await confirmDelete(lastAlert, 1);
    expect(formPhotos().map((photo) => photo.photoId)).toEqual([1, 3]);
    expect(saveDisabled()).toBe(false);
    await confirmDelete(lastAlert);
    expect(saveDisabled()).toBe(true);
    platform.controls.queuePhotos([new File(['jpeg'], 'a.jpg', { type: 'image/jpeg' })]);
    await answerSheet(2);
    expect(saveDisabled()).toBe(false);
  });

  it('"No" keeps the photo', async () => {
    const { lastAlert, formPhotos } = open({ profilePhotos: 2 });
    fireEvent.click(deleteCrosses()[0]);
    expect(lastAlert()).toMatchObject({
      title: 'Confirm',
      message: 'Are you sure you want to delete this photo?',
    });
    // "No" carries no callback, so the optional call does nothing and the form stays as it was.
    await act(async () =>
      lastAlert()
        .buttons?.find((b) => b.label === 'No')
        ?.callback?.(),
    );
    expect(formPhotos()).toHaveLength(2);
  });

  it('a dimmed Save sends nothing; after a device pick it uploads the file as a multipart POST', async () => {
    const { store, formPhotos } = open({ profilePhotos: 2 });
    fireEvent.click(saveButton());
    expect(fetches.calls).toHaveLength(0);

    platform.controls.queuePhotos([new File(['jpeg bytes'], 'a.jpg', { type: 'image/jpeg' })]);
    await answerSheet(2);
    expect(platform.controls.actionSheets()[0].options).toEqual([
      'Add from Facebook',
      'Add from Instagram',
      'Add from Device',
    ]);
    // The new entry is the third, at index 2, and the loader shown while its bytes were read is
    // off again.
    expect(formPhotos()[2]).toMatchObject({ deviceUrl: 'memory://photo/1' });
    expect(store.getState().app.get('loaderVisible')).toBe(false);

    fireEvent.click(saveButton());
    const call = fetches.calls[0];
    expect(call.method).toBe('POST');
    const form = call.body as FormData;
    // The device entry loses its local address and its bytes travel separately, which leaves an
    // empty record that holds its place. The file part below names the same index 2.
    expect(JSON.parse(String(form.get('body')))).toEqual({
      fields: { photos: [{ photoId: 1 }, { photoId: 2 }, {}] },
    });
    expect(await (form.get('fields[photos][2][file]') as Blob).text()).toBe('jpeg bytes');
    expect(store.getState().app.get('loaderVisible')).toBe(true);

    await act(async () => fetches.answer(0, 200, { profile: { photos: stored(3) } }));
    // The route goes back to the hub visited before, not to the `manage-profile` fallback that the
    // title bar passes.
    expect(store.getState().navigation.get('route')).toBe('/home/me');
    expect(store.getState().app.get('loaderVisible')).toBe(false);
  });

  it('a failed save keeps the form and shows the generic alert', async () => {
    const { lastAlert, formPhotos } = open({ profilePhotos: 3 });
    await confirmDelete(lastAlert);
    fireEvent.click(saveButton());
    // With no device pick there is no file part, so the request is a PUT and not the multipart
    // POST of the case above.
    expect(fetches.calls[0].method).toBe('PUT');
    await act(async () => fetches.answer(0, 500, { errors: ['nope'] }));
    expect(lastAlert()).toMatchObject({ title: 'Oops', message: 'Something went wrong.  Please try again' });
    expect(formPhotos()).toHaveLength(2);
  });

  // The columns after the name are the response status, the number of profile photos afterwards
  // and the number of new alerts. On 200 the two photos answered replace the three; on 500 the
  // three remain.
  it.each([
    ['its answer replaces the photos', 200, 2, 0],
    ['a failure shows the generic alert on the hub', 500, 3, 1],
  ])('a save left before its answer still finishes: %s', async (_name, status, photosAfter, alertCount) => {
    const { store, view, lastAlert, types } = open({ profilePhotos: 3 });
    await confirmDelete(lastAlert);
    fireEvent.click(saveButton());
    // Navigating back before unmounting makes the view drop its form, yet the request must stay
    // alive without it.
    act(() => void store.dispatch(navigateBack('home/me')));
    view.unmount();
    expect(fetches.calls[0].signal.aborted).toBe(false);
    // The delete confirmation has already recorded an alert, so only the difference from this
    // count tells whether the save raised one.
    const alertsBefore = types.filter((type) => type === 'APP.SHOW_ALERT').length;
    await act(async () =>
      fetches.answer(0, status, status === 200 ? { profile: { photos: stored(2) } } : {}),
    );
    expect(types.filter((type) => type === 'APP.SHOW_ALERT').length - alertsBefore).toBe(alertCount);
    if (alertCount)
      expect(lastAlert()).toMatchObject({
        title: 'Oops',
        message: 'Something went wrong.  Please try again',
      });
    expect(asPhotoList(store.getState().user.getIn(['profile', 'photos']))).toHaveLength(photosAfter);
    expect(store.getState().navigation.get('route')).toBe('/home/me');
  });

  it('a cancelled sheet or pick adds nothing', async () => {
    const { formPhotos } = open({ profilePhotos: 2 });
    // Null cancels the sheet itself. The next answer does open the device pick, but no photo was
    // queued, so it ends without an entry.
    await answerSheet(null);
    await answerSheet(2);
    expect(formPhotos()).toHaveLength(2);
    expect(saveDisabled()).toBe(true);
  });

  // The view decides at unmount from the direction of the last navigation, so each half navigates
  // first and unmounts second. The two halves use separate stores.
  it('leaving backwards drops the form; leaving forwards to a picker keeps it', () => {
    const first = open({ profilePhotos: 2 });
    first.store.dispatch(navigateTo('manage-photos/instagram'));
    first.view.unmount();
    expect(first.formPhotos()).toHaveLength(2);
    const second = open({ profilePhotos: 2 });
    second.store.dispatch(navigateBack('home/me'));
    second.view.unmount();
    expect(second.store.getState().forms.has(PHOTOS_FORM)).toBe(false);
  });

  it('a phone member signs in to Facebook once, keeps the answer and opens the albums', async () => {
    // Sign-in method 2 is one of the two that need a separate Facebook login before the import.
    setAuthMethodId(2);
    const { store } = open({ profilePhotos: 2 });
    await answerSheet(0);
    expect(store.getState().navigation.get('route')).toBe('/manage-photos/facebook');
    expect(JSON.parse(String(secureStorage.getItem('auth-fb')))).toMatchObject({ status: 'connected' });
    // The view stays mounted here, so its add tile can be tapped again. The second tap finds the
    // kept answer and skips the login.
    store.dispatch(navigateBack('home/me'));
    await answerSheet(0);
    expect((platform.facebook as FakeFacebook).logins).toHaveLength(1);
  });
});

describe('ManagePhotos while registering', () => {
  // No title bar is drawn during sign-up, hence no Save. The onboarding button stays disabled
  // until the two photos needed are there.
  it('starts empty with the add tile first and the photos button asking for two', () => {
    open({ registering: true });
    expect(screen.queryByText('Save')).toBeNull();
    expect(addTile()).not.toBeNull();
    expect(screen.getByText('Upload 2 more photos').getAttribute('aria-disabled')).toBe('true');
  });

  // One photo is enough for a cross while registering. The pick raises the count to two, which
  // turns the button into "Next >>", and two deletes then empty the list, which edit mode would
  // not allow.
  it('lets the last photo go and counts down to "Next >>"', async () => {
    const { lastAlert, store } = open({ registering: true, formPhotos: 1 });
    expect(deleteCrosses()).toHaveLength(1);
    expect(screen.getByText('Upload 1 more photo')).toBeTruthy();
    platform.controls.queuePhotos([new File(['x'], 'b.jpg', { type: 'image/jpeg' })]);
    await answerSheet(2);
    fireEvent.click(screen.getByText('Next >>'));
    expect(store.getState().navigation.get('route')).toBe('/registration/onboarding/location-permission');
    await confirmDelete(lastAlert);
    await confirmDelete(lastAlert);
    expect(store.getState().forms.getIn([PHOTOS_FORM, 'fields', 'photos'])).toEqual([]);
  });

  it('shows the hints as a slide alert', () => {
    const { store } = open({ registering: true });
    fireEvent.click(screen.getByText('Hints and tips'));
    expect(JSON.stringify(store.getState().app.get('slideAlerts'))).toContain('Hint and Tips!');
  });
});
