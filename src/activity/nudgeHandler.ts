import type { AlertOptions } from '../state/app/appActions';
import type { RootState } from '../state/types';
import { DAILY_LIMIT_MESSAGE, NudgeService } from '../tests/services';

export const SUPER_LIKES_LIMIT_TITLE = "You've used all your Super Likes!";

/**
 * `nudgeUser` with the daily-limit alert: the Super Like service asks for confirmation but
 * leaves the limit to the caller, so the Feed checks the day's remaining Super Likes first.
 */
export function nudgeWithLimit(
  getState: () => RootState,
  alert: (options: AlertOptions) => void,
): (userId: number, showLimitReachedModal?: boolean, confirmModal?: boolean) => void {
  return (userId, showLimitReachedModal = false, confirmModal = false) => {
    const remaining = getState().user.getIn(['limits', 'nudgesDailyRemaining']);
    if (typeof remaining === 'number' && remaining <= 0) {
      if (showLimitReachedModal)
        alert({ title: SUPER_LIKES_LIMIT_TITLE, message: DAILY_LIMIT_MESSAGE, close: true, buttons: [] });
      return;
    }
    NudgeService.nudgeUser(userId, confirmModal);
  };
}
