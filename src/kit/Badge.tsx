/*
 * Shows a count or short text as a badge, or a bare span without a class when there is nothing to
 * show.
 */
import type { ReactNode } from 'react';
import { blockClass } from './classNames';
import './Badge.css';

export interface BadgeProps {
  children?: ReactNode;
  className?: string;
  /** Where the count is read out some other way. */
  silent?: boolean;
}

/**
 * Text is compared as a number, so "0" and blanks count as empty, while "new" becomes NaN and is
 * shown.
 */
const isEmpty = (content: ReactNode): boolean =>
  content === undefined ||
  content === null ||
  content === false ||
  content === '' ||
  ((typeof content === 'number' || typeof content === 'string') && Number(content) === 0);

export function Badge({ children, className, silent }: BadgeProps) {
  if (isEmpty(children)) return <span />;
  return (
    <span className={blockClass('badge', className)} aria-hidden={silent || undefined}>
      {children}
    </span>
  );
}

export default Badge;
