import {
  decrementUpdateModalRemainingDismisses,
  getUpdateModalRemainingDismisses,
  MAX_DISMISS_UPDATE_APP_MODAL_CHARGES,
  resetUpdateModalRemainingDismisses,
} from '../state/storage/LocalStorage';
import type { AlertOptions } from '../state/app/appActions';
import { AppIcons } from './appIcons';
import { openStorePage } from './storePage';

/** A version code as a number; 0 for none or anything that is not a number. */
export function versionNumber(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export interface UpdateCheck {
  /** The installed version code, as the phone reports it. */
  installed: unknown;
  /** The service's newest version for this platform, as just received. */
  latest: unknown;
  /** The service's version before this change. */
  known: unknown;
  alreadyShown: boolean;
}

/** The update prompt is due when the service announces a newer version than the installed one. */
export function shouldPromptUpdate({ installed, latest, known, alreadyShown }: UpdateCheck): boolean {
  const have = versionNumber(installed);
  const announced = versionNumber(latest);
  if (alreadyShown || have === 0 || announced === 0) return false;
  return announced > have && announced !== versionNumber(known);
}

/** An installed version equal to the known one gives the member all four dismisses back. */
export function restoreDismissesIfCurrent(installed: unknown, known: unknown): void {
  const have = versionNumber(installed);
  if (have === 0 || have !== versionNumber(known)) return;
  if (getUpdateModalRemainingDismisses() !== MAX_DISMISS_UPDATE_APP_MODAL_CHARGES)
    resetUpdateModalRemainingDismisses();
}

export function updateAlert(): AlertOptions {
  const remaining = getUpdateModalRemainingDismisses();
  return {
    title: 'Time for an update!',
    subTitle: `Dismisses remaining: ${remaining}`,
    message:
      'We have added and fixed a few features in the app. To enjoy the latest version, tap the button below and update.',
    icon: AppIcons.update,
    cssClass: 'test-result',
    closeSmall: remaining > 0,
    onCloseCallback: decrementUpdateModalRemainingDismisses,
    buttons: [{ label: 'Update', closeOnTap: false, callback: openStorePage }],
  };
}
