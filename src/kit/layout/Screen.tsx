/*
 * Wraps a screen's children in one div, with the caller's class added to the "screen" block class.
 */
import type { ReactNode } from 'react';
import { blockClass } from '../classNames';
import './Screen.css';

export interface ScreenProps {
  className?: string;
  children?: ReactNode;
}

export function Screen({ className, children }: ScreenProps) {
  return <div className={blockClass('screen', className)}>{children}</div>;
}

export default Screen;
