import type { ReactNode, Ref } from 'react';
import { blockClass } from '../classNames';
import { buttonKeys } from '../tapKeys';

export interface TabButtonProps {
  onTap?: (context?: string) => void;
  /** The route path of the tab. */
  context?: string;
  children?: ReactNode;
  /** Set by `Tabs`. */
  isActive?: boolean;
  /** Set by `Tabs`, which measures the drawn tab. */
  buttonRef?: Ref<HTMLDivElement>;
}

export function TabButton({ onTap, context, children, isActive, buttonRef }: TabButtonProps) {
  return (
    <div
      ref={buttonRef}
      role="tab"
      aria-selected={Boolean(isActive)}
      {...buttonKeys}
      className={blockClass('tab-button', null, [['isActive', isActive]])}
      onClick={() => onTap?.(context)}
    >
      {children}
    </div>
  );
}

export default TabButton;
