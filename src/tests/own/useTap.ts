import { useRef, type MouseEvent, type PointerEvent } from 'react';

/**
 * A tap that lifts within `allowance` px of where it touched down; a longer move (a scroll
 * of the list under the finger, say) is no tap.
 */
export function useTap(onTap: () => void, allowance: number) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const moved = useRef(false);
  const follow = (event: PointerEvent) => {
    const from = start.current;
    if (!from) return;
    if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > allowance) moved.current = true;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
      moved.current = false;
    },
    onPointerMove: follow,
    onPointerUp: follow,
    onClick: (event: MouseEvent) => {
      const wasMoved = moved.current;
      start.current = null;
      moved.current = false;
      if (wasMoved || event.defaultPrevented) return;
      onTap();
    },
  };
}
