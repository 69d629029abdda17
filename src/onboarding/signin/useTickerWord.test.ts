/*
 * Runs the headline word hook on fake timers, with and without a wish for reduced motion. The
 * first test records every render, so one that repeats a word would add an entry and fail. The
 * second swaps in a media query whose answer can change while the hook is mounted.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TICK_MS } from './wordTicker';
import { useTickerWord } from './useTickerWord';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the landing’s word clock', () => {
  it('draws the landing again only when the word changes, over a whole cycle and into the next', () => {
    const drawn: string[] = [];
    const { unmount } = renderHook(() => {
      const word = useTickerWord();
      drawn.push(word);
      return word;
    });
    // 117 ticks make one cycle of 14.625 s; one more tick stays on "Thrills".
    for (let tick = 0; tick < 118; tick++) act(() => void vi.advanceTimersByTime(TICK_MS));
    expect(drawn).toEqual(['Thrills', 'Passions', 'Values', 'Interests', 'Thrills']);
    unmount();
    // Unmounting has to cancel the timeout already waiting for the next word.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands still for a member who asks for less motion, and goes on when they no longer do', () => {
    let reduce = true;
    const listeners = new Set<() => void>();
    vi.stubGlobal('matchMedia', (query: string) => ({
      // A getter, so the hook reads the current value of `reduce` even from a query object it
      // already holds.
      get matches() {
        return query === '(prefers-reduced-motion: reduce)' && reduce;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    }));
    const { result, unmount } = renderHook(() => useTickerWord());
    for (let tick = 0; tick < 118; tick++) act(() => void vi.advanceTimersByTime(TICK_MS));
    expect(result.current).toBe('Thrills');
    expect(vi.getTimerCount()).toBe(0);
    reduce = false;
    // Plays the browser's change event by calling the registered listeners, since the stub fires
    // nothing itself.
    act(() => listeners.forEach((listener) => listener()));
    // No tick was counted while still, so the word starts from 0: "Passions" comes at tick 28 and
    // lasts until tick 56, and 40 lies between.
    for (let tick = 0; tick < 40; tick++) act(() => void vi.advanceTimersByTime(TICK_MS));
    expect(result.current).toBe('Passions');
    unmount();
    vi.unstubAllGlobals();
  });
});
