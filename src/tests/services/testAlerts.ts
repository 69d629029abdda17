import heartPicture from '../../assets/tests/take/heart.svg';
import secondChancePicture from '../../assets/tests/take/second-chance.svg';
import type { AlertOptions } from '../../state/app/appActions';
import {
  SECOND_CHANCE_NOT_SETUP_MESSAGE,
  SECOND_CHANCE_NOT_SETUP_TITLE,
  SET_UP_SECOND_CHANCE,
} from '../../state/constants/Messages';

export const TESTS_LIMIT_TITLE = 'Maximum tests reached';
export const SECOND_CHANCE_LIMIT_TITLE = 'Maximum second chances reached';
export const DAILY_LIMIT_MESSAGE = 'You have hit your daily limit. Check back tomorrow.';
export const SUPER_LIKE_PROMPT = 'Send a Super Like to this user?';
export const OFFER_PROMPT = 'Offer second chance?';

/*
 * The overlay only draws bundled icon files as `icon`; these two pictures are files of this
 * feature, so they travel as the alert's picture instead.
 */

export const testsLimitAlert = (): AlertOptions => ({
  title: TESTS_LIMIT_TITLE,
  message: DAILY_LIMIT_MESSAGE,
  close: true,
  cssClass: 'limit-reached-modal',
  image: { src: heartPicture },
});

export const secondChanceLimitAlert = (): AlertOptions => ({
  title: SECOND_CHANCE_LIMIT_TITLE,
  message: DAILY_LIMIT_MESSAGE,
  close: true,
  cssClass: 'limit-reached-modal',
  image: { src: secondChancePicture },
});

export const superLikePrompt = (onYes: () => void): AlertOptions => ({
  message: SUPER_LIKE_PROMPT,
  cssClass: 'send-super-like-prompt',
  btnIcon: 'super-like-white',
  buttons: [
    { label: 'No', color: 'transparent' },
    { label: 'Yes', callback: onYes },
  ],
});

export const offerPrompt = (remaining: number | undefined, onYes: () => void): AlertOptions => ({
  message: OFFER_PROMPT,
  cssClass: 'send-super-like-prompt',
  buttons: [
    { label: 'No', color: 'transparent' },
    { label: remaining === undefined ? 'Yes' : `Yes (${remaining} remaining)`, callback: onYes },
  ],
});

/** Asks a member without a second-chance question to set one up; also shown by the own test grid. */
export const secondChanceSetUpPrompt = (onSetUp: () => void): AlertOptions => ({
  title: SECOND_CHANCE_NOT_SETUP_TITLE,
  message: SECOND_CHANCE_NOT_SETUP_MESSAGE,
  buttons: [
    { label: SET_UP_SECOND_CHANCE, callback: onSetUp },
    { label: 'Maybe later', color: 'transparent' },
  ],
});
