/*
 * Builds the plain action objects through which the app-wide state changes: connectivity,
 * overlays, tour steps and measured positions. Each creator sets one of the type constants, with a
 * payload where one is needed, and appReducer switches on the same constants. The creators for
 * alerts and slide alerts do more: they draw a fresh id, fill in button defaults and return the id
 * beside the record, so the caller can hand it to the matching dismiss creator later. Nothing here
 * dispatches or keeps state.
 */
import type { StoreAction } from '../types';
import { uniqueId } from '../uid';

/**
 * The reducer matches these strings exactly, so each must stay distinct from the other action
 * types that reach it.
 */
export const GO_OFFLINE = 'APP.GO_OFFLINE';
export const GO_ONLINE = 'APP.GO_ONLINE';
export const GO_INTO_BACKGROUND = 'APP.GO_INTO_BACKGROUND';
export const GO_INTO_FOREGROUND = 'APP.GO_INTO_FOREGROUND';
export const TOGGLE_LOADER = 'APP.TOGGLE_LOADER';
export const SHOW_ALERT = 'APP.SHOW_ALERT';
export const DISMISS_ALERT = 'APP.DISMISS_ALERT';
export const SHOW_SLIDE_ALERT = 'APP.SHOW_SLIDE_ALERT';
export const DISMISS_SLIDE_ALERT = 'APP.DISMISS_SLIDE_ALERT';
export const SHOW_NOTIFICATION = 'APP.SHOW_NOTIFICATION';
export const DISMISS_NOTIFICATION = 'APP.DISMISS_NOTIFICATION';
export const TOGGLE_RATE = 'APP.TOGGLE_RATE';
export const TOGGLE_FEEDBACK_BANNER = 'APP.TOGGLE_FEEDBACK_BANNER';
export const TOGGLE_FOOTER = 'APP.TOGGLE_FOOTER';
export const SET_REGISTRATION_STEP = 'APP.SET_REGISTRATION_STEP';
export const SET_RECOMMENDATIONS_TOUR_STEP = 'APP.SET_RECOMMENDATIONS_TOUR_STEP';
export const SET_TEST_TOUR_STEP = 'APP.SET_TEST_TOUR_STEP';
export const SET_USER_CARD_BUTTONS_POSITION = 'APP.SET_USER_CARD_BUTTONS_POSITION';
export const SET_INTEREST_CAROUSEL_POSITION = 'APP.SET_INTEREST_CAROUSEL_POSITION';
export const SET_TEST_CAROUSEL_POSITION = 'APP.SET_TEST_CAROUSEL_POSITION';
export const SET_TEST_CAROUSEL_MOUNTED = 'APP.SET_TEST_CAROUSEL_MOUNTED';
export const SET_INTEREST_CAROUSEL_MOUNTED = 'APP.SET_INTEREST_CAROUSEL_MOUNTED';

export interface AlertButton {
  /** May hold markup; the overlay sanitises it. */
  label?: unknown;
  callback?: () => void;
  closeOnTap?: boolean;
  color?: string;
}

export interface AlertOptions {
  /**
   * Replaced by a fresh id when the options go through showAlert or slideAlert, so a value given
   * here does not survive.
   */
  id?: string;
  title?: string;
  subTitle?: string;
  /** Text (may hold markup) or rich content built by the caller, which is kept as built. */
  message?: unknown;
  /**
   * Left out, the alert gets a single OK button; an empty array stays empty and gives an alert
   * without buttons.
   */
  buttons?: AlertButton[];
  image?: { src?: string; credit?: string };
  icon?: string;
  cssClass?: string;
  btnIcon?: 'super-like' | 'super-like-white';
  close?: boolean;
  closeSmall?: boolean;
  onCloseCallback?: () => void;
}

export interface InAppNotification {
  /**
   * Supplied by the caller, unlike alert ids: it keys the stored entry and is what
   * dismissNotification must be given.
   */
  id: string;
  title?: string;
  body?: string;
  route?: string;
}

export interface RatePrompt {
  show?: boolean;
  deactivate?: boolean;
  delete?: boolean;
  manuallyOpened?: boolean;
}

/** An on-screen rectangle as the screen measured it. */
export type Position = Readonly<Record<string, number>>;

const DEFAULT_BUTTON: AlertButton = { label: 'OK', closeOnTap: true };

/**
 * The id is spread last so that it wins over one in the options, while the caller's buttons
 * replace the default list as a whole. Each button is then laid over the defaults: { label: 'Go' }
 * becomes { label: 'Go', closeOnTap: true }, and a given closeOnTap: false is kept. The spreads
 * build new objects, so neither the caller's options nor the shared default is changed.
 */
function completeAlert(alertOpts: AlertOptions | undefined, id: string): AlertOptions {
  const record: AlertOptions = { buttons: [DEFAULT_BUTTON], ...alertOpts, id };
  record.buttons = (record.buttons ?? []).map((button) => ({ ...DEFAULT_BUTTON, ...button }));
  return record;
}

/**
 * The type parameter keeps the literal action type, which a string parameter would widen.
 */
const plain = <T extends string>(type: T) => ({ type });

export const goOffline = () => plain(GO_OFFLINE);
export const goOnline = () => plain(GO_ONLINE);
export const goIntoBackground = () => plain(GO_INTO_BACKGROUND);
export const goIntoForeground = () => plain(GO_INTO_FOREGROUND);
export const toggleLoader = (shouldShow: boolean) => ({ type: TOGGLE_LOADER, shouldShow });

/**
 * The same id goes on the action and into the alert: the reducer files the record under the inner
 * one, and the caller reads the outer one to dismiss it.
 */
export function showAlert(alertOpts?: AlertOptions): StoreAction & { id: string; alert: AlertOptions } {
  const id = uniqueId();
  return { type: SHOW_ALERT, id, alert: completeAlert(alertOpts, id) };
}
export const dismissAlert = (alertId: string) => ({ type: DISMISS_ALERT, id: alertId });

export function slideAlert(alertOpts?: AlertOptions): StoreAction & { id: string; slideAlert: AlertOptions } {
  const id = uniqueId();
  return { type: SHOW_SLIDE_ALERT, id, slideAlert: completeAlert(alertOpts, id) };
}
export const dismissSlideAlert = (alertId: string) => ({ type: DISMISS_SLIDE_ALERT, id: alertId });

/**
 * Passed through as given, with no id drawn and no defaults added.
 */
export const showNotification = (notification: InAppNotification) => ({
  type: SHOW_NOTIFICATION,
  notification,
});
export const dismissNotification = (notificationId: string) => ({
  type: DISMISS_NOTIFICATION,
  id: notificationId,
});

/**
 * The whole prompt travels in shouldShow, a field that holds a plain boolean in the loader and
 * banner actions.
 */
export const toggleRate = (prompt: RatePrompt) => ({ type: TOGGLE_RATE, shouldShow: prompt });
export const toggleFeedbackBanner = (flag: boolean) => ({ type: TOGGLE_FEEDBACK_BANNER, shouldShow: flag });
export const toggleFooter = (param: boolean) => ({ type: TOGGLE_FOOTER, param });
export const setRegistrationStep = (step: number) => ({ type: SET_REGISTRATION_STEP, step });
export const setRecommendationsTourStep = (step: number) => ({ type: SET_RECOMMENDATIONS_TOUR_STEP, step });
export const setTestTourNextStep = (step: number) => ({ type: SET_TEST_TOUR_STEP, step });
/**
 * Called without a position, this overwrites the last measurement with undefined.
 */
export const setUserCardButtonsPosition = (position?: Position) => ({
  type: SET_USER_CARD_BUTTONS_POSITION,
  position,
});
export const setInterestCarouselPosition = (position?: Position) => ({
  type: SET_INTEREST_CAROUSEL_POSITION,
  position,
});
export const setTestCarouselPosition = (position?: Position) => ({
  type: SET_TEST_CAROUSEL_POSITION,
  position,
});
export const setTestCarouselMounted = () => plain(SET_TEST_CAROUSEL_MOUNTED);
export const setInterestCarouselMounted = () => plain(SET_INTEREST_CAROUSEL_MOUNTED);

export const AppActions = {
  goOffline,
  goOnline,
  goIntoBackground,
  goIntoForeground,
  toggleLoader,
  showAlert,
  dismissAlert,
  slideAlert,
  dismissSlideAlert,
  showNotification,
  dismissNotification,
  toggleRate,
  toggleFeedbackBanner,
  toggleFooter,
  setRegistrationStep,
  setRecommendationsTourStep,
  setTestTourNextStep,
  setUserCardButtonsPosition,
  setInterestCarouselPosition,
  setTestCarouselPosition,
  setTestCarouselMounted,
  setInterestCarouselMounted,
};
