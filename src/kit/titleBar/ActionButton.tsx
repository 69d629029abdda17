/*
 * Draws one slot of the title bar, holding an icon, other content or both. With `onTap` the slot
 * acts as a button for pointer, keyboard and screen readers; without it the slot is a plain box
 * with no role or focus.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { IconMarkup } from '../../assets/kit/kitIcons';
import { blockClass } from '../classNames';
import { Icon } from '../Icon';
import { buttonKeys } from '../tapKeys';

export interface ActionButtonProps {
  onTap?: (event: MouseEvent<HTMLDivElement>) => void;
  icon?: IconMarkup;
  iconClass?: string;
  children?: ReactNode;
  left?: boolean;
  right?: boolean;
  /** Only dims the slot: taps still reach `onTap`, whose owner guards them. */
  disabled?: boolean;
  /** The accessible name, for an icon without words. */
  label?: string;
}

/**
 * `aria-disabled` is set only when the slot is both tappable and disabled; otherwise undefined
 * leaves the attribute out.
 */
export function ActionButton({
  onTap,
  icon,
  iconClass,
  children,
  left,
  right,
  disabled,
  label,
}: ActionButtonProps) {
  return (
    <div
      className={blockClass('title-bar__action-button', null, [
        ['left', left],
        ['right', right],
        ['disabled', disabled],
      ])}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      aria-label={label}
      aria-disabled={(onTap && disabled) || undefined}
      {...(onTap ? buttonKeys : {})}
    >
      {icon ? <Icon src={icon} className={iconClass} /> : null}
      {children}
    </div>
  );
}

export default ActionButton;
