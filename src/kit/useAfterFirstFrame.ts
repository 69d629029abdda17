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
 * Calls `callback` once the browser has drawn a frame (and, with `idle`, has nothing else to
 * do); where there are no frames (tests), in the next task. Returns what cancels it.
 */
export function afterFirstFrame(callback: () => void, { idle }: AfterFirstFrameOptions = {}): () => void {
  const scope = globalThis as IdleScope;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleHandle: number | undefined;
  const afterFrame = () => {
    if (idle !== undefined && scope.requestIdleCallback) {
      idleHandle = scope.requestIdleCallback(callback, { timeout: idle });
    } else {
      timer = setTimeout(callback, 0);
    }
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(afterFrame) : undefined;
  if (frame === undefined) afterFrame();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idleHandle !== undefined) scope.cancelIdleCallback?.(idleHandle);
  };
}

/**
 * False in the first render, true once the browser has drawn a frame after it. What only
 * decorates a screen (large pictures the browser must parse) waits for it, so the screen is up
 * and answers taps first.
 */
export function useAfterFirstFrame({ idle }: AfterFirstFrameOptions = {}): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setDrawn(true), { idle }), [idle]);
  return drawn;
}
