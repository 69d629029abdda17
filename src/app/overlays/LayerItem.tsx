import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CSSTransition } from 'react-transition-group';

export const LAYER_LEAVE_MS = 300;

export interface LayerItemProps {
  /** Prefix of the item's class and its -enter/-leave classes. */
  prefix: string;
  /** Injected by the transition group. */
  in?: boolean;
  onExited?: () => void;
  children: ReactNode;
}

/** One entry of an overlay layer, kept on screen while it animates out. */
export function LayerItem({ prefix, children, ...injected }: LayerItemProps) {
  const nodeRef = useRef<HTMLDivElement>(null);
  return (
    <CSSTransition
      {...injected}
      nodeRef={nodeRef}
      timeout={LAYER_LEAVE_MS}
      classNames={{
        enter: `${prefix}-enter`,
        enterActive: `${prefix}-enter-active`,
        exit: `${prefix}-leave`,
        exitActive: `${prefix}-leave-active`,
      }}
    >
      {/* A leaving entry takes no taps while it animates out. */}
      <div ref={nodeRef} className={prefix} inert={injected.in === false}>
        {children}
      </div>
    </CSSTransition>
  );
}

const IDLE_LAYER: CSSProperties = { display: 'none' };

/**
 * The style of a layer holding `count` entries: drawn while it holds any and while the last one animates
 * out, left out of the page otherwise, so an empty layer never lies over the screen.
 */
export function useLayerStyle(count: number): CSSProperties | undefined {
  const [previous, setPrevious] = useState(count);
  const [emptied, setEmptied] = useState(0);
  const [settled, setSettled] = useState(0);
  if (previous !== count) {
    setPrevious(count);
    if (count === 0 && previous > 0) setEmptied(emptied + 1);
  }
  useEffect(() => {
    if (emptied === 0) return undefined;
    const timer = setTimeout(() => setSettled(emptied), LAYER_LEAVE_MS);
    return () => clearTimeout(timer);
  }, [emptied]);
  return count === 0 && settled === emptied ? IDLE_LAYER : undefined;
}
