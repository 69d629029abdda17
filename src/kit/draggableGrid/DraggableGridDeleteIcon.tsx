/*
 * Draws the cross that deletes a tile. A click is stopped from bubbling to the elements around it,
 * and then `onTap` gets the caller's `context`.
 */
import type { MouseEvent } from 'react';
import { KitIcons } from '../../assets/kit/kitIcons';
import { Icon } from '../Icon';
import { buttonKeys } from '../tapKeys';

export interface DraggableGridDeleteIconProps {
  onTap: (context?: unknown) => void;
  /**
   * Handed back to `onTap` as it came, so one handler can tell several tiles apart.
   */
  context?: unknown;
}

export function DraggableGridDeleteIcon({ onTap, context }: DraggableGridDeleteIconProps) {
  const onClick = (event: MouseEvent) => {
    // The tile's own tap (opening a question, say) must not fire as well.
    event.stopPropagation();
    onTap(context);
  };
  return (
    <div
      className="draggable-grid-delete-icon"
      onClick={onClick}
      role="button"
      aria-label="Delete"
      {...buttonKeys}
    >
      <Icon src={KitIcons.deleteCross} className="draggable-grid-delete-icon__icon" />
    </div>
  );
}

export default DraggableGridDeleteIcon;
