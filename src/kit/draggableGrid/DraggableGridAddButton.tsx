import type { CSSProperties } from 'react';
import { KitIcons, type IconMarkup } from '../../assets/kit/kitIcons';
import { blockClass } from '../classNames';
import { Icon } from '../Icon';
import { buttonKeys } from '../tapKeys';

export interface DraggableGridAddButtonProps {
  onTap: () => void;
  icon?: IconMarkup;
  pulser?: boolean;
  embedStyle?: CSSProperties;
  className?: string;
  /** Read by the grid: the add tile never moves unless told otherwise. */
  fixed?: boolean;
}

export function DraggableGridAddButton({
  onTap,
  icon = KitIcons.plus,
  pulser = false,
  embedStyle = {},
  className,
}: DraggableGridAddButtonProps) {
  return (
    <div
      className={blockClass('draggable-grid-add-button', className)}
      onClick={() => onTap()}
      role="button"
      aria-label="Add"
      {...buttonKeys}
    >
      <Icon
        src={icon}
        className="draggable-grid-add-button__icon"
        button
        pulser={pulser}
        embedStyle={embedStyle}
      />
    </div>
  );
}

/** The grid treats this tile as fixed when its `fixed` is not given. */
DraggableGridAddButton.fixedByDefault = true;

export default DraggableGridAddButton;
