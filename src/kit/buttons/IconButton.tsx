/*
 * Draws a clickable icon with its children beneath the same root as a label. A click runs through
 * one handler that passes the caller's `context` on, so a parent can share one `onTap` among
 * several buttons.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { IconMarkup } from '../../assets/kit/kitIcons';
import { blockClass, elementClass } from '../classNames';
import { Icon } from '../Icon';
import { buttonKeys } from '../tapKeys';

export interface IconButtonProps {
  icon: IconMarkup;
  solid?: boolean;
  /** A further class on the icon, e.g. "pulse-grow". */
  animation?: string;
  children?: ReactNode;
  onTap?: (context?: unknown) => void;
  context?: unknown;
  className?: string;
  /** The accessible name, for a button drawn without words. */
  label?: string;
}

export function IconButton({
  icon,
  solid,
  animation,
  children,
  onTap,
  context,
  className,
  label,
}: IconButtonProps) {
  const onClick = (event: MouseEvent) => {
    // Cancels the browser's default action even when no `onTap` is given.
    event.preventDefault();
    onTap?.(context);
  };
  // With `solid` set this is `icon-button__icon icon-button__icon--solid`; an animation class is
  // appended after it unchanged.
  const iconClass = elementClass('icon-button', 'icon', [['solid', solid]]);
  return (
    <div
      className={blockClass('icon-button', className)}
      onClick={onClick}
      role="button"
      aria-label={label}
      {...buttonKeys}
    >
      <Icon src={icon} className={animation ? `${iconClass} ${animation}` : iconClass} />
      <div className="icon-button__label">{children}</div>
    </div>
  );
}

export default IconButton;
