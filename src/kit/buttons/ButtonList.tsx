/*
 * Wraps its children in one `button-list` div, whose class text starts with the caller's class
 * when given.
 */
import type { ReactNode } from 'react';
import { blockClass } from '../classNames';

export interface ButtonListProps {
  className?: string;
  children?: ReactNode;
}

export function ButtonList({ className, children }: ButtonListProps) {
  return <div className={blockClass('button-list', className)}>{children}</div>;
}

export default ButtonList;
