/*
 * Wraps a row's content in a div with a fixed class.
 */
import type { ReactNode } from 'react';

export function ListContent({ children }: { children?: ReactNode }) {
  return <div className="list-content">{children}</div>;
}

export default ListContent;
