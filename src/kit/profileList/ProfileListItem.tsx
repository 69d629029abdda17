/*
 * Draws a row that slides sideways by horizontal swipes. The end of a pan turns its travel into a
 * new offset, held in range by `swipeOffset`, and the row is drawn shifted by minus twice that
 * offset. A parent can set the same offset through the ref, without the range check.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { blockClass } from '../classNames';
import { usePan } from '../usePan';

/**
 * Added to the draggable distance as the offset's upper limit: a distance of 5 allows 35, drawn as
 * 70px.
 */
export const PAN_BOUNCE = 30;

export interface ProfileListItemProps {
  /** 0 or absent turns the swipe off. */
  draggableDistance?: number;
  className?: string;
  children?: ReactNode;
}

export interface ProfileListItemHandle {
  /** Moves the row from outside; the value is stored unchanged. */
  setOffset(offset: number): void;
}

/** The offset after one swipe: the previous offset less the travel, held in range. */
export const swipeOffset = (offset: number, deltaX: number, draggableDistance: number): number =>
  Math.min(Math.max(offset - deltaX, 0), draggableDistance + PAN_BOUNCE);

export const ProfileListItem = forwardRef<ProfileListItemHandle, ProfileListItemProps>(
  function ProfileListItem({ draggableDistance, className, children }, ref) {
    const [offsetX, setOffsetX] = useState(0);
    // Turns true when the first swipe ends and stays true, even once the row is closed again.
    const [isPanning, setIsPanning] = useState(false);
    const swipeOn = Boolean(draggableDistance);

    useImperativeHandle(ref, () => ({ setOffset: (offset: number) => setOffsetX(offset) }), []);

    const pan = usePan(
      swipeOn
        ? {
            direction: 'horizontal',
            threshold: 10,
            onEnd: ({ deltaX }) => {
              // The updater form builds on the latest offset, so successive swipes add up.
              setOffsetX((offset) => swipeOffset(offset, deltaX, draggableDistance ?? 0));
              setIsPanning(true);
            },
          }
        : null,
    );

    return (
      <div
        className={blockClass('profile-list-item', className, [['isPanning', isPanning]])}
        style={swipeOn ? { transform: `translateX(${-2 * offsetX}px)` } : undefined}
        {...pan}
      >
        {children}
      </div>
    );
  },
);

export default ProfileListItem;
