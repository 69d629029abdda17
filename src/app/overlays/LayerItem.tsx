import { useRef, type ReactNode } from 'react';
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
