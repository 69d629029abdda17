/*
 * Runs the photo screen for both editing and sign-up, keeping the list in a form in the store. A
 * forward visit in edit mode fills that form from the profile, while a return from a picker or the
 * sign-up uses the form as it stands. Drops, deletes and device picks change the form and set
 * whether Save is enabled; Facebook and Instagram lead to routes of their own. On leaving, the
 * navigation direction decides whether the form is dropped.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { usePageView } from '../../app/analytics';
import { buttonKeys, Content, Screen, useLoaderSetter } from '../../kit';
import { OnBoardingButton } from '../../onboarding/signup/button/OnBoardingButton';
import type { AlertOptions } from '../../state/app/appActions';
import type { FormValues } from '../../state/forms/formsActions';
import { NAVIGATION_BACKWARDS } from '../../state/navigation/navigationActions';
import { ONBOARDING_ROUTES, STEP } from '../../state/onBoarding/OnBoarding';
import type { RootState } from '../../state/types';
import { ActionsheetService } from './ActionsheetService';
import {
  ADD_SHEET_LABELS,
  FACEBOOK_ALBUMS_ROUTE,
  INSTAGRAM_ROUTE,
  ensureFacebookImport,
  pickDevicePhoto,
} from './addPhoto';
import { ManagePhotosGrid } from './ManagePhotosGrid';
import { ManagePhotosTitleBar } from './ManagePhotosTitleBar';
import { PHOTOS_FORM, asPhotoList, reorder, saveEnabledAfterDelete, type PhotoEntry } from './photoEntry';
import './ManagePhotos.css';

export interface ManagePhotosViewProps {
  photos: PhotoEntry[];
  registering: boolean;
  initForm: (formName: string, values: FormValues) => unknown;
  destroyForm: (formName: string) => unknown;
  navigateTo: (route: string) => unknown;
  pushValue: (formName: string, field: string, value: unknown) => unknown;
  updateValue: (formName: string, field: string, value: unknown) => unknown;
  showAlert: (options: AlertOptions) => unknown;
  slideAlert: (options: AlertOptions) => unknown;
}

export const HINTS_TITLE = 'Hint and Tips!';
export const HINTS_MESSAGE = [
  '- Do not to put any explicit pictures, Keep It away or we will keep you away!',
  '- Photos with you smiling will get more attention',
  '- Pictures with more than one person may not be ideal if you are trying to stand out.',
].join('\n\n');

/**
 * Reads the direction from a given state, so callers get the value of that moment: once while
 * mounting and once more while unmounting.
 */
const directionOf = (state: RootState): unknown => state.navigation.get('direction');

export function ManagePhotosView(props: ManagePhotosViewProps) {
  const { photos, registering, updateValue, navigateTo } = props;
  const store = useStore<RootState>();
  const setLoader = useLoaderSetter();
  // Whether this visit replaces the form: a forward visit in edit mode starts from the profile.
  const [freshForm] = useState(() => directionOf(store.getState()) !== NAVIGATION_BACKWARDS && !registering);
  // A fresh form has nothing to save yet. A form that was kept starts with Save enabled only if
  // its `photoSelected` field is set; null and undefined both count as not set.
  const [actionButtonDisabled, setActionButtonDisabled] = useState(
    () => freshForm || store.getState().forms.getIn([PHOTOS_FORM, 'fields', 'photoSelected']) == null,
  );
  // Holds the values of the first render, so the effects below can use them without listing them
  // as dependencies. A change of `registering` during the visit therefore does not alter how the
  // form is treated on leaving.
  const mode = useRef({ registering, initForm: props.initForm, destroyForm: props.destroyForm });

  // A layout effect runs before the browser paints, so photos left in an older form are replaced
  // before they can be seen.
  useLayoutEffect(() => {
    if (!freshForm) return;
    const stored = asPhotoList(store.getState().user.getIn(['profile', 'photos']));
    mode.current.initForm(PHOTOS_FORM, { photos: stored });
  }, [freshForm, store]);

  // The returned cleanup does the work at unmount. It reads the direction then, because going on
  // to a picker must keep the form and going back must drop it; while registering the form stays
  // in either case.
  useEffect(
    () => () => {
      const { registering: wasRegistering, destroyForm } = mode.current;
      if (!wasRegistering && directionOf(store.getState()) === NAVIGATION_BACKWARDS) destroyForm(PHOTOS_FORM);
    },
    [store],
  );

  usePageView('PROFILE_MANAGE_PHOTOS');

  // Handlers use this instead of the `photos` prop because an alert button or a pick may answer
  // long after the render that created them.
  const currentPhotos = (): PhotoEntry[] =>
    asPhotoList(store.getState().forms.getIn([PHOTOS_FORM, 'fields', 'photos']));

  const onChange = (from: number, to: number) => {
    // Null means the drop changes no order, for example a photo dropped on the add tile, and the
    // form's list is then left alone.
    const next = reorder(currentPhotos(), from, to);
    if (next) updateValue(PHOTOS_FORM, 'photos', next);
    setActionButtonDisabled(false);
  };

  const onDelete = (index: number) => {
    props.showAlert({
      title: 'Confirm',
      message: 'Are you sure you want to delete this photo?',
      buttons: [
        {
          label: 'Yes',
          callback: () => {
            // Removes by position, since imported and device entries may have no `photoId`.
            // Deleting index 1 of photos 1, 2, 3 leaves 1 and 3.
            const next = currentPhotos().filter((_photo, at) => at !== index);
            updateValue(PHOTOS_FORM, 'photos', next);
            // Uses the count after the delete: two left keep Save enabled, one left disables it.
            setActionButtonDisabled(!saveEnabledAfterDelete(next.length));
          },
        },
        { label: 'No', color: 'transparent' },
      ],
    });
  };

  const addFromDevice = () =>
    pickDevicePhoto({
      // The loader comes on only once a picture was chosen, so a cancelled pick never shows it.
      onResolved: () => setLoader(true),
      onDone: (entry) => {
        if (entry) {
          props.pushValue(PHOTOS_FORM, 'photos', entry);
          setActionButtonDisabled(false);
        }
        // Runs with or without an entry, so a failed read cannot leave the loader on.
        setLoader(false);
      },
    });

  const onAddTap = () => {
    ActionsheetService.show(
      { buttonLabels: ADD_SHEET_LABELS, addCancelButtonWithLabel: 'Cancel' },
      (buttonNumber) => {
        // Buttons count from 1 in the order of `ADD_SHEET_LABELS`. A cancelled sheet gives
        // undefined, which matches no branch.
        if (buttonNumber === 1) {
          void ensureFacebookImport().then((go) => {
            if (go) navigateTo(FACEBOOK_ALBUMS_ROUTE);
          });
        } else if (buttonNumber === 2) {
          navigateTo(INSTAGRAM_ROUTE);
        } else if (buttonNumber === 3) {
          void addFromDevice();
        }
      },
    );
  };

  const showHints = () => props.slideAlert({ title: HINTS_TITLE, message: HINTS_MESSAGE });

  return (
    <Screen className="manage-photos-screen">
      {registering ? null : (
        <ManagePhotosTitleBar actionButtonDisabled={actionButtonDisabled} formName={PHOTOS_FORM} />
      )}
      <Content white className="manage-photos-screen__content">
        <p>Drag and drop photos to rearrange the order.</p>
        <ManagePhotosGrid
          photos={photos}
          onChange={onChange}
          onDelete={onDelete}
          onAddTap={onAddTap}
          registering={registering}
        />
        {registering ? (
          <p className="manage-photos-screen__hints" role="button" {...buttonKeys} onClick={showHints}>
            <span className="information-icon">i</span>Hints and tips
          </p>
        ) : null}
      </Content>
      {registering ? (
        <OnBoardingButton currentStep={STEP.PROFILE} goToRoute={ONBOARDING_ROUTES.LOCATION_PERMISSION} />
      ) : null}
    </Screen>
  );
}

export default ManagePhotosView;
