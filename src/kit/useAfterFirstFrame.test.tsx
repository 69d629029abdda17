/*
 * Runs the hook with animation frames and idle callbacks collected in arrays, so that each test
 * decides when they fire, while a probe logs the value seen in each render.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstFrame, type AfterFirstFrameOptions } from './useAfterFirstFrame';

function Probe(props: { options?: AfterFirstFrameOptions; seen: boolean[] }) {
  const drawn = useAfterFirstFrame(props.options);
  props.seen.push(drawn);
  return null;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('useAfterFirstFrame', () => {
  it('is false in the first render and true after the frame and the task after it', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, 1 for the first frame, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const seen: boolean[] = [];
    render(<Probe seen={seen} />);
    // Time alone changes nothing: the timer is set only once the frame callback has run.
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(seen.at(-1)).toBe(false);
    act(() => frames.forEach((frame) => frame(0)));
    expect(seen.at(-1)).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // Exactly two renders: the first one, and one when the task after the frame sets the state.
    expect(seen).toEqual([false, true]);
  });

  it('with `idle` waits for the browser to be idle after the frame, at most that long', async () => {
    const frames: FrameRequestCallback[] = [];
    const idle: Array<{ callback: () => void; timeout: number }> = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options: { timeout: number }) =>
      idle.push({ callback, timeout: options.timeout }),
    );
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const seen: boolean[] = [];
    render(<Probe seen={seen} options={{ idle: 300 }} />);
    act(() => frames.forEach((frame) => frame(0)));
    // The frame passes the callback to the idle queue instead of a timer, with the option's 300 ms
    // as the limit.
    expect(idle.map((entry) => entry.timeout)).toEqual([300]);
    expect(seen.at(-1)).toBe(false);
    act(() => idle[0].callback());
    expect(seen.at(-1)).toBe(true);
  });
});
