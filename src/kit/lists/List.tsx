/*
 * Renders its children in a div after handDown has copied them, filling in the list's theme and
 * size where a child has none of its own.
 */
import type { ReactNode } from 'react';
import { blockClass } from '../classNames';
import { handDown, type RowTheme } from './propagate';
import './List.css';

export interface ListProps {
  theme?: RowTheme;
  size?: 'small';
  /** White background behind the whole list. */
  form?: boolean;
  children?: ReactNode;
}

export function List({ theme, size, form, children }: ListProps) {
  return (
    <div className={blockClass('list', null, [['form', form]])}>{handDown(children, { theme, size })}</div>
  );
}

export default List;
