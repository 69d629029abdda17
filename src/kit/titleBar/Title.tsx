/*
 * Draws the title bar's heading as an `h2` inside its own slot.
 */
import type { ReactNode } from 'react';

export interface TitleProps {
  children?: ReactNode;
}

export function Title({ children }: TitleProps) {
  return (
    <div className="title-bar__title">
      <h2>{children}</h2>
    </div>
  );
}

export default Title;
