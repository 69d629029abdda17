import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

export interface PanMove {
  /** Displacement from where the finger first touched, in px. */
  deltaX: number;
  deltaY: number;
  /** The pointer's position on the screen. */
  centerX: number;
  centerY: number;
}

export interface PanHandlers {
  onStart?: () => void;
  onMove?: (move: PanMove) => void;
  onEnd?: (last: PanMove) => void;
  /** Given, a started pan the browser takes back (pointercancel) ends here instead of in onEnd. */
  onCancel?: () => void;
  /** "horizontal" recognises only pans that go more sideways than up or down. */
  direction?: 'all' | 'horizontal';
  /** How far the finger travels before a pan is recognised. */
  threshold?: number;
}

interface Tracking {
  pointerId: number;
  startX: number;
  startY: number;
  started: boolean;
  last: PanMove;
}

/**
 * A small pan recogniser over pointer events. Moves are followed on the window, so a
 * finger that leaves the element keeps panning until it is lifted.
 */
export function usePan(handlers: PanHandlers | null): { onPointerDown?: (event: ReactPointerEvent) => void } {
  const latest = useRef(handlers);
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => () => detach.current?.(), []);

  if (!handlers) return {};

  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.button !== undefined && event.button > 0) return;
    detach.current?.();
    const tracking: Tracking = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      started: false,
      last: { deltaX: 0, deltaY: 0, centerX: event.clientX, centerY: event.clientY },
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== tracking.pointerId) return;
      const current = latest.current;
      const m: PanMove = {
        deltaX: e.clientX - tracking.startX,
        deltaY: e.clientY - tracking.startY,
        centerX: e.clientX,
        centerY: e.clientY,
      };
      if (!tracking.started) {
        const threshold = current?.threshold ?? 5;
        if (Math.hypot(m.deltaX, m.deltaY) < threshold) return;
        if (current?.direction === 'horizontal' && Math.abs(m.deltaX) <= Math.abs(m.deltaY)) {
          stop();
          return;
        }
        tracking.started = true;
        current?.onStart?.();
      }
      tracking.last = m;
      current?.onMove?.(m);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== tracking.pointerId) return;
      const wasStarted = tracking.started;
      stop();
      if (!wasStarted) return;
      const current = latest.current;
      if (e.type === 'pointercancel' && current?.onCancel) current.onCancel();
      else current?.onEnd?.(tracking.last);
    };
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      detach.current = null;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    detach.current = stop;
  };
  return { onPointerDown };
}
