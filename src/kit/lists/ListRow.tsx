/*
 * Renders the div behind a list row, turning `stacked`, `theme` and `size` into class modifiers.
 * Other HTML attributes pass through to the div. `onClick` is declared without an event parameter,
 * so handlers are written as if they get none.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { blockClass } from '../classNames';
import type { RowTheme } from './propagate';

export interface ListRowProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className' | 'onClick'> {
  stacked?: boolean;
  theme?: RowTheme | string;
  size?: 'small' | string;
  className?: string;
  children?: ReactNode;
  onClick?: () => void;
}

export function ListRow({ stacked, theme, size, className, children, onClick, ...rest }: ListRowProps) {
  return (
    <div
      {...rest}
      className={blockClass('list-row', className, [
        ['stacked', stacked],
        ['theme', theme],
        ['size', size],
      ])}
      onClick={onClick}
    >
      {children}
    </div>
  );
}

export default ListRow;
