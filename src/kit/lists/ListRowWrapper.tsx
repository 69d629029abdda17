import type { ReactNode } from 'react';
import { handDown, type RowTheme } from './propagate';

export interface ListRowWrapperProps {
  theme?: RowTheme;
  children?: ReactNode;
}

/** Rows side by side, each handed the wrapper's theme unless it has its own. */
export function ListRowWrapper({ theme, children }: ListRowWrapperProps) {
  return <div className="list-row-wrapper">{handDown(children, { theme })}</div>;
}

export default ListRowWrapper;
