/*
 * Renders the photo pickers under a memory router, over a recording store whose form already holds
 * one photo. The router is needed for the :id in the album route, while the store keeps its own
 * route and history; openPicker sets both to the same place. The returned readers convert store
 * state to plain values at the time of the call.
 */
import { MemoryRouter, Route, Routes } from 'react-router';
import type { AlertOptions } from '../../state/app/appActions';
import { Facebook } from '../../state/facebook/Facebook';
import { initForm } from '../../state/forms/formsActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { asPhotoList, PHOTOS_FORM } from '../photos/photoEntry';
import { createRecordingStore, renderWithStore } from '../../testing/testStore';
import FacebookAlbums from '../pickers/FacebookAlbums';
import FacebookPhotos from '../pickers/FacebookPhotos';
import InstagramPhotos from '../pickers/InstagramPhotos';

/** A store on the manager with one stored photo in the form, then the picker at `route`. */
export function openPicker(route: string, history: string[] = ['home/me', 'manage-photos']) {
  const recording = createRecordingStore();
  const { store } = recording;
  // Facebook gets the store through init and not from React, so each bed passes its own before a
  // picker is rendered.
  Facebook.init(store);
  store.dispatch({ type: 'USER.AUTH_WITH_MOBILE_SUCCESS', Accesstoken: 'service-token', Userid: 1 });
  store.dispatch(initForm(PHOTOS_FORM, { photos: [{ photoId: 1 }] }));
  // The picker's route goes last and becomes the current one. With the defaults the store visits
  // home/me, manage-photos and then the picker, so there is a way back.
  for (const entry of [...history, route]) store.dispatch(navigateTo(entry));
  const view = renderWithStore(
    store,
    <MemoryRouter initialEntries={[`/${route}`]}>
      <Routes>
        <Route path="/manage-photos/facebook" element={<FacebookAlbums />} />
        <Route path="/manage-photos/facebook/:id" element={<FacebookPhotos />} />
        <Route path="/manage-photos/instagram" element={<InstagramPhotos />} />
      </Routes>
    </MemoryRouter>,
  );
  // Reads the fields anew at each call, so a test sees the form as it is after its last action.
  const form = () =>
    store.getState().forms.getIn([PHOTOS_FORM, 'fields']) as { toJS(): Record<string, unknown> };
  return {
    ...recording,
    view,
    formPhotos: () => asPhotoList(store.getState().forms.getIn([PHOTOS_FORM, 'fields', 'photos'])),
    photoSelected: () => form().toJS().photoSelected,
    route: () => store.getState().navigation.get('route'),
    // Reduces the entries to their route names, so a test can compare them with a plain list of
    // strings.
    history: () =>
      (store.getState().navigation.get('history') as { toJS(): Array<{ route: string }> })
        .toJS()
        .map((entry) => entry.route),
    loader: () => store.getState().app.get('loaderVisible') === true,
    alerts: () =>
      recording.actions
        .filter((action) => action.type === 'APP.SHOW_ALERT')
        .map((action) => action.alert as AlertOptions),
  };
}

/**
 * Gives promise chains ten microtask turns to move on, without advancing timers. It does not enter
 * act itself, so a caller whose promises update React state has to wrap it.
 */
export const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
