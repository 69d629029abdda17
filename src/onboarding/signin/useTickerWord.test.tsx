/*
 * Checks when the headline word changes in milliseconds, and that hidden time does not count
 * towards the next change. The page's visibility is a variable behind a spied getter, which the
 * tests flip while fake timers move the clock. The hook measures elapsed time with `Date.now()`,
 * which the fake timers advance too.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTickerWord } from './useTickerWord';

let visibility: DocumentVisibilityState = 'visible';
/**
 * The variable is set before the event goes out, because the hook's listener reads the state when
 * it is called.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  visibility = state;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
};

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the headline word on the landing', () => {
  it('changes at the same moments as the 125 ms clock, drawing only then', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useTickerWord();
    });
    const seen: Array<[number, string]> = [];
    for (let ms = 125; ms <= 16000; ms += 125) {
      act(() => void vi.advanceTimersByTime(125));
      if (seen.at(-1)?.[1] !== result.current) seen.push([ms, result.current]);
    }
    // The first sample is taken at 125 ms, so its entry is replaced by one for the mount at 0. The
    // last change is 117 ticks of 125 ms, or 14625 ms.
    expect([[0, 'Thrills'], ...seen.slice(1)]).toEqual([
      [0, 'Thrills'],
      [3500, 'Passions'],
      [7000, 'Values'],
      [11000, 'Interests'],
      [14625, 'Thrills'],
    ]);
    // One drawing per word, not one per tick.
    expect(renders).toBeLessThan(10);
  });

  it('stops while the page is hidden and goes on from there', () => {
    const { result } = renderHook(() => useTickerWord());
    act(() => void vi.advanceTimersByTime(3000));
    setVisibility('hidden');
    // 24 of the 28 ticks of "Thrills" had passed at 3000 ms, so 4 ticks, or 500 ms, remain however
    // long the page stays hidden.
    act(() => void vi.advanceTimersByTime(60000));
    expect(result.current).toBe('Thrills');
    setVisibility('visible');
    act(() => void vi.advanceTimersByTime(499));
    expect(result.current).toBe('Thrills');
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current).toBe('Passions');
  });
});
