/*
 * Lets the member choose a location by moving a map under a pin fixed at its centre. On mount it
 * loads the map, finds a start point and flies there; the pin and the sign-up button wait for that
 * flight. The chosen point is not kept in state but read from the map's centre at the moment of
 * saving. Settings sends it to the service and leaves once the busy flag falls without an error,
 * while onboarding writes it into the registration form.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetIcon } from '../../assets/kit/icons';
import {
  ActionButton,
  BackButton,
  Content,
  Icon,
  Screen,
  Title,
  TitleBar,
  useBusyLoader,
  useFlagFall,
  useLoaderSetter,
} from '../../kit';
import { OnBoardingButton } from '../../onboarding/signup/button/OnBoardingButton';
import { getPlatform } from '../../platform';
import type { AlertOptions } from '../../state/app/appActions';
import { GENERIC_ERROR_MESSAGE, GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import type { FormValues } from '../../state/forms/formsActions';
import { ONBOARDING_ROUTES, STEP } from '../../state/onBoarding/OnBoarding';
import { getPosition } from './Geolocation';
import { DEFAULT_POINT, manualLocation, samePoint, storedPoint, type LatLng } from './locationPoint';
import { loadLeafletMap, type MapFactory, type MapView } from './mapView';
import './ManageLocation.css';

export type LocationVariant = 'settings' | 'onboarding';

export interface ManageLocationViewProps {
  variant: LocationVariant;
  /** The coordinates of the form "manage-profile", as stored there. */
  formLat: unknown;
  /**
   * Unknown because the stored value may be a string or a number; storedPoint converts and checks
   * it.
   */
  formLong: unknown;
  loaderVisible: boolean;
  updateSelfBusy: boolean;
  updateSelfError: unknown;
  updateSelf: (fields: Record<string, unknown>) => unknown;
  updateMultipleValues: (formName: string, field: string | undefined, values: FormValues) => unknown;
  showAlert: (options: AlertOptions) => unknown;
  navigateBack: (defaultRoute: string) => unknown;
  resetRecommendations: () => unknown;
  /**
   * Pass a function with a stable identity: it is a dependency of the map effect, so a new one on
   * every render would rebuild the map each time.
   */
  mapFactory?: MapFactory;
}

const PIN = assetIcon('profile/map-pin');
/**
 * Metres, so the circle is 2 km across.
 */
const START_RADIUS_M = 1000;
const START_ZOOM = 12;
const START_ANIMATION_MS = 1000;
const CIRCLE = { strokeColor: '#30C1BA', strokeWidth: 5, fillColor: '#00D9C9' };

export function ManageLocationView(props: ManageLocationViewProps) {
  const { variant, formLat, formLong, mapFactory = loadLeafletMap } = props;
  const host = useRef<HTMLDivElement>(null);
  // Null until the factory resolves and again after cleanup, which makes both save handlers do
  // nothing then.
  const map = useRef<MapView | null>(null);
  // The point the map opened on, kept so that Save can tell whether the member moved it.
  const firstCoordinates = useRef<LatLng | null>(null);
  const saving = useRef(false);
  const [animateCameraDone, setAnimateCameraDone] = useState(false);
  const setLoader = useLoaderSetter();
  // Read once: the start point belongs to the visit, not to later edits of the form.
  const initialForm = useRef({ formLat, formLong });

  // A rejected switch is only logged, so the screen goes on without it.
  useLayoutEffect(() => {
    getPlatform()
      .analytics.setCollectionEnabled(false)
      .catch((error: unknown) => console.log('Analytics switch failed:', error));
  }, []);

  // The stored point wins over the device's position. The empty dependency list keeps this
  // function stable, so the map effect does not run again when the form changes.
  const getUserCoordinates = useCallback(async (): Promise<LatLng | null> => {
    const stored = storedPoint(initialForm.current.formLat, initialForm.current.formLong);
    if (stored) return stored;
    try {
      // The await is needed: without it a rejected position would skip this catch and fail the
      // whole map start.
      return await getPosition();
    } catch (error) {
      console.warn('Position unavailable', error instanceof Error ? error.message : '');
      return null;
    }
  }, []);

  useEffect(() => {
    // Checked after each await, because the screen may have been left in the meantime.
    let gone = false;
    const bootstrapMap = async () => {
      setLoader(true);
      const element = host.current;
      if (!element) return;
      const view = await mapFactory(element);
      // Cleanup has already run and found no map to remove, so the late one is released here.
      if (gone) return view.remove();
      map.current = view;
      const start = await getUserCoordinates();
      if (gone) return;
      view.showMyLocationControl();
      // The circle marks a real start point only; with the default point none is drawn.
      if (start) view.moveCamera(view.addCircle(start, START_RADIUS_M, CIRCLE));
      const point = start ?? DEFAULT_POINT;
      // Set before the flight, since Save can already be tapped while the camera moves.
      firstCoordinates.current = point;
      setLoader(false);
      await view.animateCamera(point, START_ZOOM, START_ANIMATION_MS);
      if (gone) return;
      setLoader(false);
      setAnimateCameraDone(true);
    };
    // After a failure animateCameraDone stays false, so the sign-up button remains disabled and no
    // pin appears.
    bootstrapMap().catch((error: unknown) => {
      console.error('The map could not be shown', error instanceof Error ? error.message : error);
      if (!gone) setLoader(false);
    });
    return () => {
      gone = true;
      map.current?.remove();
      map.current = null;
    };
  }, [getUserCoordinates, mapFactory, setLoader]);

  const { showAlert, navigateBack } = props;
  useBusyLoader(props.updateSelfBusy, setLoader);
  useFlagFall(props.updateSelfBusy, () => {
    // Only a save of this screen decides where it goes.
    if (!saving.current) return;
    saving.current = false;
    // A failed save keeps the member here, with the map where it was.
    if (props.updateSelfError) showAlert({ title: GENERIC_ERROR_TITLE, message: GENERIC_ERROR_MESSAGE });
    else navigateBack('manage-profile');
  });

  const getCenterOfMapCoordinates = (): LatLng | null => map.current?.getCameraTarget() ?? null;

  const onSave = () => {
    const point = getCenterOfMapCoordinates();
    if (!point) return;
    const start = firstCoordinates.current;
    // An unknown start counts as moved. Points are equal after rounding to 12 decimals, so
    // 51.5058690000001 still matches 51.505869 and keeps the recommendations.
    if (!start || !samePoint(point, start)) props.resetRecommendations();
    // Set before the request, so the busy flag's fall is recognised as the end of this save.
    saving.current = true;
    // Spreading makes a plain object type, which fits Record<string, unknown> where the
    // UserLocation interface would not.
    props.updateSelf({ ...manualLocation(point) });
  };

  // Sends no request itself: the point goes into the registration form, and the button gets the
  // next route through its props.
  const onOnBoardingButtonTap = () => {
    const point = getCenterOfMapCoordinates();
    if (point) props.updateMultipleValues('registration', undefined, { ...manualLocation(point) });
  };

  const showPin = animateCameraDone && !props.loaderVisible;
  return (
    <Screen className={`manage-location-page manage-location-page--${variant}`}>
      {variant === 'settings' ? (
        <TitleBar>
          <BackButton defaultRoute="home/me" />
          <Title>My Location</Title>
          <ActionButton right onTap={onSave}>
            Save
          </ActionButton>
        </TitleBar>
      ) : null}
      <Content flex className="manage-location-page__content">
        <p className="manage-location-page__notice">
          Your exact location will never be shared with other users
        </p>
        <div className="manage-location-page__map-area">
          <div ref={host} className="manage-location-page__map" data-testid="location-map" />
          {showPin ? <Icon src={PIN} className="manage-location-page__pin" /> : null}
        </div>
      </Content>
      {variant === 'onboarding' ? (
        <OnBoardingButton
          name="Save"
          disabled={!animateCameraDone}
          customAction={onOnBoardingButtonTap}
          currentStep={STEP.LOCATION}
          enableNextStep={STEP.INTERESTS}
          increaseProgressBy={100}
          goToRoute={ONBOARDING_ROUTES.INTERESTS}
        />
      ) : null}
    </Screen>
  );
}

export default ManageLocationView;
