import { useRef } from 'react';
import { CSSTransition } from 'react-transition-group';
import { LAYER_LEAVE_MS } from './LayerItem';

/** The layer under an overlay's entries; it takes every tap and does nothing with it. */
export function Backdrop({ shown, className }: { shown: boolean; className: string }) {
  const nodeRef = useRef<HTMLDivElement>(null);
  return (
    <CSSTransition in={shown} nodeRef={nodeRef} timeout={LAYER_LEAVE_MS} classNames={className} unmountOnExit>
      <div ref={nodeRef} className={className} />
    </CSSTransition>
  );
}
