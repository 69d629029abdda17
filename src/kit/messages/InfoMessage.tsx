/*
 * Draws its children in one styled block, passing the caller's class name and the optional theme
 * to `blockClass`.
 */
import type { ReactNode } from 'react';
import { blockClass } from '../classNames';
import './InfoMessage.css';

export interface InfoMessageProps {
  children?: ReactNode;
  theme?: 'light' | 'med';
  className?: string;
}

export function InfoMessage({ children, theme, className }: InfoMessageProps) {
  return <div className={blockClass('info-message', className, [['theme', theme]])}>{children}</div>;
}

export default InfoMessage;
