import type { ReactNode } from 'react';
import { blockClass } from './classNames';
import './Badge.css';

export interface BadgeProps {
  children?: ReactNode;
  className?: string;
}

const isEmpty = (content: ReactNode): boolean =>
  content === undefined ||
  content === null ||
  content === false ||
  content === '' ||
  ((typeof content === 'number' || typeof content === 'string') && Number(content) === 0);

export function Badge({ children, className }: BadgeProps) {
  if (isEmpty(children)) return <span />;
  return <span className={blockClass('badge', className)}>{children}</span>;
}

export default Badge;
