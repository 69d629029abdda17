import { assetIcon } from '../../assets/kit/icons';
import type { AlertOptions } from '../../state/app/appActions';
import type { Entry } from '../activityEntries';

export const ActivityIcons = {
  superLike: assetIcon('activity/super-like'),
  superLikeGrey: assetIcon('activity/super-like-grey'),
  heart: assetIcon('activity/heart'),
  secondChanceBlue: assetIcon('activity/second-chance-blue'),
  secondChanceWhite: assetIcon('activity/second-chance-white'),
};

export type OnItemTap = (userId: number, hideActionButton?: boolean) => void;
export type AlertHandler = (options: AlertOptions) => void;
export type HideActivity = (record: Record<string, unknown>) => void;
/** What every activity row is given by the list. */
export interface ActivityRowBaseProps {
  user: Entry;
  date: unknown;
  onTap: OnItemTap;
  hideActivity: HideActivity;
  alertHandler: AlertHandler;
}

/** A row the member can mark read and delete. */
export interface ReadableRowProps extends ActivityRowBaseProps {
  activityRead: boolean;
  activityEntityId: unknown;
  onDelete: (activityEntityId: unknown) => void;
}

export type NudgeHandler = (userId: number, showLimitReachedModal?: boolean, confirmModal?: boolean) => void;

export const DELETE_MESSAGE = 'Delete this activity?';

/** The other member's user id as the rows act on it. */
export function memberId(user: Entry): number {
  return Number(user.getIn(['profile', 'userId']));
}

export const memberName = (user: Entry): string => {
  const name = user.getIn(['profile', 'name']);
  return typeof name === 'string' ? name : '';
};

/** "Delete this activity?" with "Yes" and a transparent "No"; both close it. */
export function deleteConfirmation(onYes: () => void): AlertOptions {
  return {
    message: DELETE_MESSAGE,
    buttons: [
      { label: 'Yes', closeOnTap: true, callback: onYes },
      { label: 'No', closeOnTap: true, color: 'transparent' },
    ],
  };
}
