import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { showAlert } from '../../state/app/appActions';
import { initForm, updateValue } from '../../state/forms/formsActions';
import type { AppDispatch, RootState } from '../../state/types';
import { resetRecommendations } from '../../state/user/userActions';
import {
  PREFERENCES_TOMORROW_MESSAGE,
  changeRequiresRecommendationsRefetch,
  hasChangedAgeOrDistance,
} from './preferenceChanges';
import {
  PROFILE_FORM,
  plainProfile,
  profileFormValues,
  profileSaveRecord,
  readForm,
  type Fields,
} from './profileForm';
import { useUpdateSelfSave } from './useUpdateSelfSave';

/**
 * Creates the form "manage-profile" before the screen is first painted (the profile, overridden
 * by the member's edits in an earlier form) and returns whether it is ready.
 */
export function useInitProfileForm(): { ready: boolean; snapshot: RefObject<Fields> } {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [ready, setReady] = useState(false);
  const snapshot = useRef<Fields>({});
  useLayoutEffect(() => {
    const state = store.getState();
    const profile = plainProfile(state);
    dispatch(initForm(PROFILE_FORM, profileFormValues(profile, readForm(state, PROFILE_FORM))));
    snapshot.current = profile;
    setReady(true);
  }, [dispatch, store]);
  return { ready, snapshot };
}

const field = (name: string) => (state: RootState) => state.forms.getIn([PROFILE_FORM, 'fields', name]);
const profileField = (name: string) => (state: RootState) => state.user.getIn(['profile', name]);

/** A location saved elsewhere (the map) replaces the one of a form made before it. */
function useLocationCatchUp(ready: boolean): void {
  const dispatch = useDispatch<AppDispatch>();
  const formLat = useSelector(field('locationLat'));
  const formLong = useSelector(field('locationLong'));
  const lat = useSelector(profileField('locationLat'));
  const long = useSelector(profileField('locationLong'));
  const place = useSelector(profileField('geoLocation'));
  useEffect(() => {
    if (!ready || (formLat === lat && formLong === long)) return;
    dispatch(updateValue(PROFILE_FORM, 'geoLocation', place));
    dispatch(updateValue(PROFILE_FORM, 'locationLat', lat));
    dispatch(updateValue(PROFILE_FORM, 'locationLong', long));
  }, [dispatch, ready, formLat, formLong, lat, long, place]);
}

/**
 * The life cycle shared by the profile editing and preference screens: the form with its
 * snapshot, the location catch-up, and the save of the whole form with its follow-up.
 */
export function useProfileForm(): { ready: boolean; save: () => void } {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { ready, snapshot } = useInitProfileForm();
  useLocationCatchUp(ready);

  const send = useUpdateSelfSave('home/me', (saved) => {
    if (changeRequiresRecommendationsRefetch(snapshot.current, saved)) dispatch(resetRecommendations());
    else if (hasChangedAgeOrDistance(snapshot.current, saved)) {
      dispatch(showAlert({ message: PREFERENCES_TOMORROW_MESSAGE }));
    }
  });

  const save = useCallback(() => {
    send(profileSaveRecord(readForm(store.getState(), PROFILE_FORM) ?? {}));
  }, [send, store]);

  return { ready, save };
}
