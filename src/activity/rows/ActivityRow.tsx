/*
 * Lays out a photo, name and sentence beside an optional icon and a delete control, and hands each
 * tap to a callback from the row that uses it. It keeps no state and reads nothing from the store.
 * An icon of null still draws an empty icon area; undefined leaves the area out.
 */
import type { ReactNode } from 'react';
import { assetIcon } from '../../assets/kit/icons';
import { Icon, ProfileListImage, ProfileListItem, buttonKeys } from '../../kit';
import type { Entry } from '../activityEntries';
import './ActivityRow.css';

const DELETE_ICON = assetIcon('activity/delete');

export interface ActivityRowProps {
  /** The row's style block, e.g. "activity-item-give-second-chance". */
  block: string;
  user: Entry;
  unread: boolean;
  sentence: ReactNode;
  /** The icon area; absent draws none. */
  icon?: ReactNode;
  /** The icon's accessible name: what a tap on it does. */
  iconLabel?: string;
  onRowTap: () => void;
  /**
   * Absent makes the icon plain decoration: it gets no button role, label or key handling.
   */
  onIconTap?: () => void;
  onDeleteTap: () => void;
}

/**
 * Anything but a string becomes the empty string, so a missing name or photo does not reach the
 * markup as another type.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The swipe-to-delete frame shared by every activity row. */
export function ActivityRow({
  block,
  user,
  unread,
  sentence,
  icon,
  iconLabel,
  onRowTap,
  onIconTap,
  onDeleteTap,
}: ActivityRowProps) {
  // Also serves as the image's key below, so a changed photo mounts a fresh image component
  // instead of reusing the state of the old one.
  const photo = text(user.getIn(['profile', 'profilePhoto', 'images', '100x100']));
  return (
    <ProfileListItem
      draggableDistance={5}
      className={`activity-row ${block}${unread ? ` ${block}--unread` : ''}`}
    >
      <div className="activity-row__main" role="button" {...buttonKeys} onClick={onRowTap}>
        <div className="activity-row__photo">
          <ProfileListImage key={photo} image={photo} />
        </div>
        <div className="activity-row__text">
          <div className="activity-row__name">{text(user.getIn(['profile', 'name']))}</div>
          <div className="activity-row__sentence">{sentence}</div>
        </div>
      </div>
      {icon !== undefined ? (
        <div
          className="activity-row__icon"
          {...(onIconTap ? { role: 'button', 'aria-label': iconLabel, ...buttonKeys } : {})}
          onClick={(event) => {
            // The icon sits beside the main area, not inside it, so this is not what holds back
            // `onRowTap`; it keeps the click from handlers on the enclosing elements.
            event.stopPropagation();
            onIconTap?.();
          }}
        >
          {icon}
        </div>
      ) : null}
      <div
        className="activity-row__delete"
        role="button"
        aria-label="Delete"
        {...buttonKeys}
        onClick={(event) => {
          event.stopPropagation();
          onDeleteTap();
        }}
      >
        <Icon src={DELETE_ICON} />
      </div>
    </ProfileListItem>
  );
}

export default ActivityRow;
