/*
 * Renders the content div of a screen, with modifiers for `flex` and `white`. `useRef` is a plain
 * prop here, not React's hook: it becomes the div's callback ref, so React calls it with the
 * element on mount and with null on unmount.
 */
import type { ReactNode, UIEvent } from 'react';
import { blockClass } from '../classNames';
import './Content.css';

export interface ContentProps {
  className?: string;
  id?: string;
  flex?: boolean;
  white?: boolean;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Receives the scrolling element, for callers that set its scroll position. */
  useRef?: (element: HTMLDivElement | null) => void;
  children?: ReactNode;
}

export function Content({ className, id, flex, white, onScroll, useRef, children }: ContentProps) {
  return (
    <div
      id={id}
      ref={useRef}
      onScroll={onScroll}
      className={blockClass('content', className, [
        ['flex', flex],
        ['white', white],
      ])}
    >
      {children}
    </div>
  );
}

export default Content;
