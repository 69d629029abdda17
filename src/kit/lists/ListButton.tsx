/*
 * Renders a list row that acts as a button. The click handler sits on the row and the button role
 * on the inner div, so a click on the inner div bubbles up to the row, which calls `onTap` with
 * `context`.
 */
import type { ReactNode } from 'react';
import { buttonKeys } from '../tapKeys';
import { ListRow } from './ListRow';
import type { RowTheme } from './propagate';

export interface ListButtonProps {
  children?: ReactNode;
  theme?: RowTheme | string;
  /** Handed down by a List; a button row never carries a size. */
  size?: string;
  onTap: (context?: unknown) => void;
  context?: unknown;
}

export function ListButton({ children, theme, onTap, context }: ListButtonProps) {
  return (
    <ListRow theme={theme} className="list-button" onClick={() => onTap(context)}>
      <div className="list-button__button" role="button" {...buttonKeys}>
        {children}
      </div>
    </ListRow>
  );
}

export default ListButton;
