import type { CSSProperties, ReactNode } from 'react';
import { blockClass } from '../classNames';
import './TitleBar.css';

export interface TitleBarProps {
  children?: ReactNode;
  styles?: CSSProperties;
  /** Floats over the content, transparent, on top of everything. */
  absolute?: boolean;
  /** Background fading from dark grey at the top to transparent. */
  fade?: boolean;
  /** Fixed at the top of the window. */
  fixed?: boolean;
  /** A thin rule along the bottom edge. */
  border?: boolean;
  className?: string;
}

export function TitleBar({ children, styles = {}, absolute, fade, fixed, border, className }: TitleBarProps) {
  return (
    <header
      className={blockClass('title-bar', className, [
        ['absolute', absolute],
        ['fade', fade],
        ['fixed', fixed],
        ['border', border],
      ])}
      style={styles}
    >
      {children}
    </header>
  );
}

export default TitleBar;
