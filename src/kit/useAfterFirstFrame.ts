import { useEffect, useState } from 'react';

export interface AfterFirstFrameOptions {
  /** Wait, after the frame, for the browser to have nothing else to do (at most `idle` ms). */
  idle?: number;
}

type IdleScope = {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * False in the first render, true once the browser has drawn a frame after it. What only
 * decorates a screen (large pictures the browser must parse) waits for it, so the screen is up
 * and answers taps first. Where there are no frames (tests), the next task stands in for one.
 */
export function useAfterFirstFrame({ idle }: AfterFirstFrameOptions = {}): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const scope = globalThis as IdleScope;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idleHandle: number | undefined;
    const done = () => setDrawn(true);
    const afterFrame = () => {
      if (idle !== undefined && scope.requestIdleCallback) {
        idleHandle = scope.requestIdleCallback(done, { timeout: idle });
      } else {
        timer = setTimeout(done, 0);
      }
    };
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(afterFrame) : undefined;
    if (frame === undefined) afterFrame();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      if (idleHandle !== undefined) scope.cancelIdleCallback?.(idleHandle);
    };
  }, [idle]);
  return drawn;
}
