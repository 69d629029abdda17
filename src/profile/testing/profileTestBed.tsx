import type { ReactElement } from 'react';
import type { Map } from 'immutable';
import { act } from '@testing-library/react';
import { installMemoryPlatform } from '../../platform';
import { initForm } from '../../state/forms/formsActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { stubFetch } from '../../testing/fetchStub';
import { createRecordingStore, renderWithStore } from '../../testing/testStore';
import { PROFILE_FORM, readForm, type Fields } from '../edit/profileForm';

/** A member's own profile as the service gives it, with what the screens read. */
export const JESS: Fields = {
  userId: 1,
  name: 'Jess Morgan',
  age: 30,
  birthday: '1995-04-12',
  email: 'jess1@example.test',
  genderId: 2,
  genderDescription: 'Woman',
  genderHidden: 0,
  orientationId: 4,
  hideMySexuality: 0,
  genderChoices: [1, 2],
  purposes: [4],
  interests: [1, 2, 6, 11, 15],
  tagLine: 'Coffee first, adventures second',
  height: 168,
  story: 'Jess grew up loving illustration.',
  highestQualificationId: 3,
  geoLocation: 'Shoreditch, London, UK',
  locationLat: 51.52,
  locationLong: -0.08,
  ageFrom: 18,
  ageTo: 60,
  distanceRange: 150,
  photos: [{ photoId: 7, images: { '600x600': 'https://photos.test/7/600.svg' } }],
};

export interface BedOptions {
  profile?: Fields;
  /** The form "manage-profile" as an earlier screen left it. */
  form?: Fields;
  /** The routes visited before, oldest first; the screen's own route last. */
  history?: string[];
}

/** A real store with the member signed in, a fake `fetch` and phone, and the screen drawn. */
export function openProfileScreen(ui: ReactElement, options: BedOptions = {}) {
  installMemoryPlatform();
  const fetches = stubFetch();
  const recording = createRecordingStore();
  const { store } = recording;
  store.dispatch({ type: 'USER.GET_SELF_SUCCESS', profile: options.profile ?? JESS });
  if (options.form) store.dispatch(initForm(PROFILE_FORM, options.form));
  for (const route of options.history ?? []) store.dispatch(navigateTo(route));
  recording.actions.length = 0;
  recording.types.length = 0;
  const view = renderWithStore(store, ui);
  const state = () => store.getState();
  return {
    ...recording,
    view,
    fetches,
    /** The `fields` of the n-th request sent. */
    sent: (index = 0): Fields => (JSON.parse(String(fetches.calls[index].body)) as { fields: Fields }).fields,
    answer: (index: number, status: number, body?: unknown) =>
      act(async () => fetches.answer(index, status, body)),
    form: (name = PROFILE_FORM) => readForm(state(), name),
    loader: () => state().app.get('loaderVisible') === true,
    /** The alerts shown, oldest first, each with its title and message. */
    alerts: (): Fields[] => {
      const entries = state().app.get('alerts') as Map<string, Map<string, unknown>>;
      const ids = state().app.get('alertIds') as Iterable<string>;
      return [...ids].map((id) => ({
        title: entries.get(id)?.get('title'),
        message: entries.get(id)?.get('message'),
      }));
    },
    route: () => state().navigation.get('route'),
  };
}
